import type { HttpRequest } from './HttpRequest';

type Key = string | number;

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** A relative path hangs below the base address; a whole address stands as it is. */
function fullPath(baseURL: string, url: string): string {
  if (!baseURL || ABSOLUTE.test(url)) return url;
  if (!url) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isNested(value: unknown): boolean {
  return Array.isArray(value) || isPlainObject(value);
}

/** `a`, `a[b]`, `a[b][0]`: the first key bare, the deeper ones in brackets. */
function keyPath(path: readonly Key[]): string {
  return path
    .map((key) => String(key).replace(/\[\]$/, ''))
    .map((key, index) => (index === 0 ? key : `[${key}]`))
    .join('');
}

function valueText(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

/**
 * The query's name-value pairs. Entries without a value (null or undefined) are left out; a
 * top-level list of plain values (or one whose name ends in "[]") repeats its name with "[]";
 * other lists and maps nest with bracketed keys.
 */
function queryPairs(value: unknown, path: readonly Key[], pairs: [string, string][]): void {
  const entries: [Key, unknown][] = Array.isArray(value)
    ? value.map((entry, index) => [index, entry])
    : Object.entries(value as object).map(([key, entry]) => [key.trim(), entry]);
  for (const [key, entry] of entries) {
    if (entry === undefined || entry === null) continue;
    const listName = String(key).endsWith('[]');
    if (path.length === 0 && Array.isArray(entry) && (listName || !entry.some(isNested))) {
      const name = `${String(key).replace(/\[\]$/, '')}[]`;
      for (const item of entry) {
        if (item !== undefined && item !== null) pairs.push([name, valueText(item)]);
      }
    } else if (isNested(entry)) {
      queryPairs(entry, [...path, key], pairs);
    } else {
      pairs.push([keyPath([...path, key]), valueText(entry)]);
    }
  }
}

/** Percent-encoding that leaves ":", "$" and "," readable and writes a blank as "+". */
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

/** The address a request goes to, its query written after any query already in the path. */
export function requestUrl(request: Pick<HttpRequest, 'baseURL' | 'url' | 'params'>): string {
  const url = fullPath(request.baseURL, request.url);
  const pairs: [string, string][] = [];
  queryPairs(request.params, [], pairs);
  if (pairs.length === 0) return url;
  const withoutFragment = url.split('#')[0];
  const query = pairs.map(([name, text]) => `${encode(name)}=${encode(text)}`).join('&');
  return `${withoutFragment}${withoutFragment.includes('?') ? '&' : '?'}${query}`;
}
