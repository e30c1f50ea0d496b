/*
 * Checks the web page's navigation rules against a table of addresses, then checks which pages may
 * receive the login. Both groups start from one settings object and spread it where a case needs
 * another web path or root. The rule cases pass the raw text, since webNavigationRule parses it
 * itself; the hand-over cases parse first, because mayHandOver takes a parsed address or null.
 */
import { parseWebAddress } from './webAddress';
import { mayHandOver, type WebNavigation, webNavigationRule } from './webNavigationRule';

const settings = {
  siteUrl: 'https://shop.example',
  webUrl: 'https://m.shop.example',
  providerDomain: 'pay.example',
  webPath: '/checkout/index',
};

describe('webNavigationRule', () => {
  // The tuple type makes the compiler check each expected step against the WebNavigation union.
  // Provider hosts match whole or after a dot, so checkout.pay.example loads while notpay.example
  // does not.
  it.each<[string, WebNavigation]>([
    ['https://shop.example/products/linen-shirt', { kind: 'product', handle: 'linen-shirt' }],
    ['/products', { kind: 'product', handle: '' }],
    ['https://shop.example/products/tee?from=/cart', { kind: 'product', handle: 'tee' }],
    ['https://shop.example/', { kind: 'home' }],
    ['/', { kind: 'home' }],
    ['https://shop.example/cart', { kind: 'closePage' }],
    ['https://m.shop.example/pop', { kind: 'closePage' }],
    ['https://shop.example/account/login', { kind: 'login' }],
    ['https://shop.example/checkout/success?order_id=123', { kind: 'success', orderId: '123' }],
    ['https://shop.example/checkout/success', { kind: 'success', orderId: undefined }],
    ['https://shop.example/checkout/shipping-method', { kind: 'allow', shippingStep: true }],
    ['https://shop.example/account/orders', { kind: 'account' }],
    ['https://shop.example/checkout/index?fromApp=1', { kind: 'allow' }],
    ['https://checkout.pay.example/session/1', { kind: 'allow', viewport: true }],
    ['about:blank', { kind: 'allow' }],
    // Look-alikes and foreign pages open outside the app.
    ['https://shop.example.evil.test/checkout/success?order_id=1', { kind: 'external' }],
    ['https://evil.test/shop.example/checkout/success', { kind: 'external' }],
    ['https://evil.test/?next=https://shop.example/checkout/success', { kind: 'external' }],
    ['https://evil.test/pay?u=/checkout/success', { kind: 'external' }],
    ['https://shop.example@evil.test/checkout/success', { kind: 'external' }],
    ['http://shop.example/checkout/success?order_id=1', { kind: 'external' }],
    ['https://shop.example:8443/products/tee', { kind: 'external' }],
    ['https://notpay.example/x', { kind: 'external' }],
    ['javascript:alert(1)', { kind: 'external' }],
    ['https://shop.example/search?q=/checkout/success', { kind: 'allow' }],
    // Read as the browser reads them: backslashes, tabs, newlines, dot steps, trailing dots.
    ['/\\evil.test/checkout/success?order_id=1', { kind: 'external' }],
    ['\\\\evil.test/products/a', { kind: 'external' }],
    ['/\t/evil.test/x', { kind: 'external' }],
    ['https:\\\\evil.test\\checkout\\success', { kind: 'external' }],
    ['https://evil.test\\.pay.example/x', { kind: 'external' }],
    ['https://shop.example./checkout/success?order_id=1', { kind: 'external' }],
    ['https://pay.example./x', { kind: 'external' }],
    ['https://shop%2eexample/cart', { kind: 'external' }],
    ['https://sh\nop.example/cart', { kind: 'closePage' }],
    [
      'https://shop.example/products/../checkout/success?order_id=7',
      { kind: 'success', orderId: '7' },
    ],
    ['https://shop.example/checkout\\success?order_id=8', { kind: 'success', orderId: '8' }],
    ['/products/%2e%2e/account/login', { kind: 'login' }],
  ])('%s', (address, expected) => {
    // toEqual treats an undefined property and a missing one alike, so the success case without an
    // order number does not prove that the key is present.
    expect(webNavigationRule(address, settings)).toEqual(expected);
  });

  // Only the web path differs from the table, where /account/orders under /checkout/index gives
  // 'account'.
  it('lets the wallet page keep the account pages', () => {
    expect(
      webNavigationRule('https://shop.example/account/moneybag', {
        ...settings,
        webPath: '/account/moneybag',
      }),
    ).toEqual({ kind: 'allow' });
  });
});

describe('mayHandOver', () => {
  // Both roots carry port 8080, and the port is part of the origin, so 9999 on the same loopback
  // host is refused.
  const local = { ...settings, siteUrl: 'http://127.0.0.1:8080', webUrl: 'http://127.0.0.1:8080' };
  // In the case with a backslash before the @ sign, the backslash is read as a slash: the host
  // ends at shop.example and the rest is path, hence true. The plain http shop matches its own
  // root but fails, because http is accepted only on a local host.
  it.each([
    ['https://shop.example/checkout/index', settings, true],
    ['https://m.shop.example/appBlankPage', settings, true],
    ['https://shop.example.evil.test/', settings, false],
    ['http://shop.example/', { ...settings, siteUrl: 'http://shop.example' }, false],
    ['http://127.0.0.1:8080/appBlankPage', local, true],
    ['http://127.0.0.1:9999/appBlankPage', local, false],
    ['https://pay.example/', settings, false],
    ['https://shop.example./checkout/index', settings, false],
    ['https://shop.example\\@evil.test/', settings, true],
    ['http://127.1:8080/appBlankPage', local, false],
  ])('%s: %p', (address, site, allowed) => {
    // No site root is given to the parser, so an address it refuses, such as 127.1, arrives as
    // null and must yield false.
    expect(mayHandOver(parseWebAddress(address), site)).toBe(allowed);
  });
});
