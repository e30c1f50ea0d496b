/*
 * Checks that a dotted name gives a host-only line plus one per domain down to two labels, while
 * single-label and numeric hosts give the host-only line alone.
 */
import { expiredCookieLines } from './expiredCookieLines';

const GONE = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

describe('expiredCookieLines', () => {
  it.each([
    ['www.shop.test', ['', '; domain=www.shop.test', '; domain=shop.test']],
    ['shop.test', ['', '; domain=shop.test']],
    ['localhost', ['']],
    ['127.0.0.1', ['']],
    ['[::1]', ['']],
  ])('removes the cookie host-only and for each domain of %s', (host, domains) => {
    expect(expiredCookieLines('tempEmail', '/', host)).toEqual(
      domains.map((domain) => `tempEmail=; path=/${domain}; ${GONE}`),
    );
  });
});
