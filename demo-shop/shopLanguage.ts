import { languages } from './fixtures/languages';
import { arabicShopTexts } from './fixtures/shopTexts';
import { arabicSizeColumns } from './fixtures/sizeColumns';
import { dictionaries } from './fixtures/translations';
import type { DemoRequest } from './router';

/** The language the shop answers in when a request names none it knows: its dictionary's too. */
export const DEFAULT_LANGUAGE_CODE = 'ar';

/** The shop's own reply texts by language code; a language without a table keeps the fixtures'. */
const shopTexts: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  ar: arabicShopTexts,
};

/** The size rows' measurement column names by language code; the fixtures' in any other. */
const sizeColumns: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  ar: arabicSizeColumns,
};

/** The key whose list holds a product's size rows, each a map of column name to value. */
const SIZE_ROWS_KEY = 'custom_field_to_size';

/** Columns the app reads by their name: they keep it in every language. */
const NAMED_SIZE_COLUMNS = new Set(['value_name', 'Tag Size', 'US', 'UK']);

/** The language code a request asks for through its "x-language-id" header (a language id). */
export function requestLanguageCode(request: Pick<DemoRequest, 'headers'>): string {
  const header = request.headers['x-language-id'];
  const id = (Array.isArray(header) ? header[0] : header)?.trim();
  const code = languages.find((language) => String(language.id) === id)?.code;
  return code !== undefined && code in dictionaries ? code : DEFAULT_LANGUAGE_CODE;
}

interface TextPattern {
  readonly pattern: RegExp;
  readonly names: readonly string[];
  readonly wording: string;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The texts of a table with "{name}" parts, as patterns that take the parts out of a text. */
function patternsOf(table: Readonly<Record<string, string>>): TextPattern[] {
  return Object.entries(table)
    .filter(([text]) => /\{\w+\}/.test(text))
    .map(([text, wording]) => {
      const names: string[] = [];
      const source = text
        .split(/(\{\w+\})/)
        .map((part) => {
          const name = /^\{(\w+)\}$/.exec(part)?.[1];
          if (name === undefined) return escaped(part);
          names.push(name);
          return '(.+?)';
        })
        .join('');
      return { pattern: new RegExp(`^${source}$`), names, wording };
    });
}

const patternsByLanguage = new Map(
  Object.entries(shopTexts).map(([code, table]) => [code, patternsOf(table)]),
);

/**
 * The wording of the shop's texts in one language; with the app's dictionary too where a caller
 * words only fields the app shows as they come (a reply's codes, such as the payment channel
 * names the app picks icons by, would otherwise turn into their Arabic labels).
 */
function wordingIn(code: string, withDictionary: boolean): (text: string) => string | undefined {
  const table = shopTexts[code] ?? {};
  const dictionary = withDictionary ? (dictionaries[code] ?? {}) : {};
  const patterns = patternsByLanguage.get(code) ?? [];
  return (text) => {
    const known = table[text] ?? dictionary[text];
    if (known !== undefined) return known;
    for (const { pattern, names, wording } of patterns) {
      const parts = pattern.exec(text);
      if (parts)
        return names.reduce((said, name, n) => said.replace(`{${name}}`, parts[n + 1]), wording);
    }
    return undefined;
  };
}

/** The shop's own texts in the request's language; a value that is no known text stays as it is. */
export function shopWording(request: Pick<DemoRequest, 'headers'>): <T>(value: T) => T | string {
  const word = wordingIn(requestLanguageCode(request), true);
  return (value) => (typeof value === 'string' ? (word(value) ?? value) : value);
}

/** Keys whose texts are codes, handles or the customer's own words: never worded. */
const VERBATIM_KEYS = new Set([
  'code',
  'handle',
  'link_type',
  'type',
  'channel',
  'sku',
  'spu',
  'field',
  'email',
  'comment',
  'content',
  'firstname',
  'lastname',
  'address_1',
  'address_2',
  'city',
  'state',
  'product_basic_category',
  'keyword',
]);

/**
 * A reply body with every text the shop knows in the request's language, at any depth. The keys
 * of maps stay as they are, except the measurement columns of size rows, which the shop names in
 * the request's language (in their order, so the size guide keeps its columns' order).
 */
export function wordedReply(body: unknown, request: Pick<DemoRequest, 'headers'>): unknown {
  const code = requestLanguageCode(request);
  const word = wordingIn(code, false);
  const columns = sizeColumns[code] ?? {};
  const columnName = (name: string) =>
    NAMED_SIZE_COLUMNS.has(name) ? name : (columns[name] ?? name);
  const walk = (value: unknown, key: string, inSizeRows = false): unknown => {
    if (typeof value === 'string') return VERBATIM_KEYS.has(key) ? value : (word(value) ?? value);
    // A list under a field name holds messages ("errors": {"email": [...]}), not the field.
    if (Array.isArray(value)) {
      return value.map((entry) => walk(entry, '', key === SIZE_ROWS_KEY));
    }
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([name, entry]) => [
        inSizeRows ? columnName(name) : name,
        walk(entry, name),
      ]),
    );
  };
  return walk(body, '');
}
