/*
 * Tables the redirect for pairs of route arguments and compares the whole result object. The rows
 * cover the known keys first, then keys outside the table, which end at /home whatever
 * routeNameKey holds.
 */
import { loginRedirect } from './loginRedirect';

describe('loginRedirect', () => {
  // Matching is exact, so "/Cart" and " /cart" go home. For "/cart" the second argument decides:
  // "/webIndex" or "/cart" gives popLogin, while undefined or "/products" replaces the login page
  // with the cart.
  it.each([
    ['', undefined, { kind: 'popToHome' }],
    ['/', '/cart', { kind: 'popToHome' }],
    ['/webAddress', undefined, { kind: 'stay' }],
    ['/webAddress', '/webViewPage', { kind: 'webCheckout', routeName: '/webViewPage' }],
    ['/accountHome', undefined, { kind: 'switchTab', index: 4 }],
    ['/http', undefined, { kind: 'popLogin' }],
    ['/cart', '/webIndex', { kind: 'popLogin' }],
    ['/cart', '/cart', { kind: 'popLogin' }],
    ['/cart', undefined, { kind: 'replace', route: '/cart' }],
    ['/cart', '/products', { kind: 'replace', route: '/cart' }],
    ['/account', undefined, { kind: 'replace', route: '/account' }],
    ['/addressAccout', undefined, { kind: 'replace', route: '/addressAccout' }],
    // Keys outside the table never choose the page that opens.
    ['/changepassword', undefined, { kind: 'replace', route: '/home' }],
    ['https://evil.example', undefined, { kind: 'replace', route: '/home' }],
    ['/Cart', '/cart', { kind: 'replace', route: '/home' }],
    [' /cart', undefined, { kind: 'replace', route: '/home' }],
  ])('routesKey %p with routeNameKey %p', (routesKey, routeNameKey, expected) => {
    expect(loginRedirect(routesKey, routeNameKey)).toEqual(expected);
  });
});
