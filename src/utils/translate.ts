import { shopDataHolder } from './shopDataHolder';

const ANY_PLACEHOLDER = /{{\s?\w+\s?}}/;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function currentDictionary(): ReadonlyMap<string, unknown> {
  return shopDataHolder.current().dictionary;
}

/**
 * The text to show for an English source text: the shop's entry under its lower-cased form, with
 * "{{ name }}" placeholders filled from `params`, or the source text itself (filled the same way)
 * when there is none.
 * A "count" above 1 picks the "_plural" entry, with no fallback to the singular one.
 */
export function translate(source: string, params?: Readonly<Record<string, unknown>>): string {
  const key = source.toLowerCase();
  const dictionary = currentDictionary();
  const count = params && 'count' in params ? Number(params.count) : undefined;
  const singular = dictionary.get(key);
  const hasPlaceholder =
    dictionary.size > 0 && ANY_PLACEHOLDER.test(typeof singular === 'string' ? singular : '');
  const chosen = count !== undefined && count > 1 ? dictionary.get(`${key}_plural`) : singular;
  // Without an entry the source text shows, with its placeholders filled: a customer must never
  // read "{{ inventory }}" just because the dictionary has not arrived yet.
  if (chosen === undefined || chosen === null || chosen === '') return fill(source, params);
  const entry = String(chosen);
  return hasPlaceholder ? fill(entry, params) : entry;
}

function fill(text: string, params: Readonly<Record<string, unknown>> | undefined): string {
  let result = text;
  for (const [name, value] of Object.entries(params ?? {})) {
    const valueText = String(value);
    result = result.replace(new RegExp(`{{\\s?${escapeRegExp(name)}\\s?}}`, 'g'), () => valueText);
  }
  return result;
}
