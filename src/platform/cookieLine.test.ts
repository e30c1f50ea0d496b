/*
 * Checks the text built for `document.cookie`, both with every attribute and with the optional
 * ones left out.
 */
import { cookieLine } from './cookieLine';

describe('cookieLine', () => {
  it('escapes a semicolon so that a value cannot add attributes', () => {
    expect(
      cookieLine({
        url: 'https://shop.test/',
        name: 'tempEmail',
        value: '"a;domain=evil.test"',
        domain: '.shop.test',
        path: '/',
        sameSite: 'Lax',
        secure: true,
      }),
    ).toBe('tempEmail="a\\u003bdomain=evil.test"; path=/; SameSite=Lax; domain=.shop.test; Secure');
  });

  it('leaves the domain and Secure out of a host-only cookie of the local demo shop', () => {
    expect(
      cookieLine({
        url: 'http://127.0.0.1:8080/',
        name: 'currency',
        value: '"SAR"',
        path: '/',
        sameSite: 'Lax',
        secure: false,
      }),
    ).toBe('currency="SAR"; path=/; SameSite=Lax');
  });
});
