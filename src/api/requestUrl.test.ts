/*
 * Pins the exact address that requestUrl writes from a base, a path and a params map. Each row
 * gives a case name, the path, the params and the full expected address, so joining, encoding and
 * nesting are checked together. No request is sent.
 */
import { requestUrl } from './requestUrl';

/**
 * The base has a path of its own, so the rows also show that a path with a leading slash is joined
 * behind /rest and does not replace it.
 */
const BASE = 'https://shop.example/rest';

describe('requestUrl', () => {
  // Lists depend on depth and content. The top-level ids [1, null, 'b', undefined] repeat "ids[]"
  // for 1 and b, but the list c inside a map gets indexes, a[c][0] and a[c][1], and so does a
  // top-level list that holds a map. The fragment is cut off only when a pair is added, since a
  // query written behind "#" would belong to the fragment.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a path below the base', '/products', {}, `${BASE}/products`],
    ['a path without its slash', 'products', {}, `${BASE}/products`],
    ['a whole address as it is', 'https://cdn.example/a', { v: 1 }, 'https://cdn.example/a?v=1'],
    ['an address without its scheme', '//cdn.example/a', {}, '//cdn.example/a'],
    ['numbers and texts', '/x', { page: 2, q: 'abaya' }, `${BASE}/x?page=2&q=abaya`],
    ['after a query in the path', '/x?type=bottom', { page: 1 }, `${BASE}/x?type=bottom&page=1`],
    ['without the fragment', '/x#top', { page: 1 }, `${BASE}/x?page=1`],
    ['the fragment when nothing is added', '/x#top', {}, `${BASE}/x#top`],
    [
      'no null or undefined entry, every other falsy one',
      '/x',
      { a: null, b: undefined, c: 0, d: '', e: false },
      `${BASE}/x?c=0&d=&e=false`,
    ],
    ['true as its word', '/x', { show: true }, `${BASE}/x?show=true`],
    [
      'a list of plain values under its name with []',
      '/x',
      { ids: [1, null, 'b', undefined] },
      `${BASE}/x?ids%5B%5D=1&ids%5B%5D=b`,
    ],
    [
      'a name that already ends in []',
      '/x',
      { 'ids[]': [1, 2] },
      `${BASE}/x?ids%5B%5D=1&ids%5B%5D=2`,
    ],
    ['an empty list as nothing', '/x', { ids: [], page: 1 }, `${BASE}/x?page=1`],
    [
      'a bracketed name and its value encoded, commas readable',
      '/x',
      { 'filters[must]': 'status=1|id=1,2' },
      `${BASE}/x?filters%5Bmust%5D=status%3D1%7Cid%3D1,2`,
    ],
    [
      'a nested map and its lists by index',
      '/x',
      { a: { b: 1, c: [1, 2], d: { e: 'f' }, g: null } },
      `${BASE}/x?a%5Bb%5D=1&a%5Bc%5D%5B0%5D=1&a%5Bc%5D%5B1%5D=2&a%5Bd%5D%5Be%5D=f`,
    ],
    [
      'a list holding maps by index',
      '/x',
      { a: [{ id: 1 }, 2] },
      `${BASE}/x?a%5B0%5D%5Bid%5D=1&a%5B1%5D=2`,
    ],
    [
      'a date in its ISO form',
      '/x',
      { from: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) },
      `${BASE}/x?from=2024-01-02T03:04:05.000Z`,
    ],
    [
      'a blank as +, and : $ , readable',
      '/x',
      { q: 'a b:c$d,e;f@g&h=i+j/k?l' },
      `${BASE}/x?q=a+b:c$d,e%3Bf%40g%26h%3Di%2Bj%2Fk%3Fl`,
    ],
    [
      'an e-mail encoded',
      '/x',
      { email: 'a+b@example.com' },
      `${BASE}/x?email=a%2Bb%40example.com`,
    ],
    ['names trimmed', '/x', { ' page ': 1 }, `${BASE}/x?page=1`],
  ])('writes %s', (_case, url, params, expected) => {
    expect(requestUrl({ baseURL: BASE, url, params })).toBe(expected);
  });

  // The slashes ending the base and those opening the path are stripped before one is put between
  // them, so "/rest//" and "/x" give "/rest/x".
  it.each([`${BASE}/`, `${BASE}//`])('joins a base %s ending in slashes with one slash', (base) => {
    expect(requestUrl({ baseURL: base, url: '/x', params: {} })).toBe(`${BASE}/x`);
  });
});
