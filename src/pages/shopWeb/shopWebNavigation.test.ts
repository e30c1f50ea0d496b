/*
 * Feeds addresses to navigationStep and compares the whole step it returns, so a wrong flag fails
 * as surely as a wrong kind. The main table runs with the checkout as web path, an https shop and
 * a payment provider; the later tests change the web path or the environment. The rules read the
 * environment at the time of the call, so new values count for the very next address.
 */
import { environment } from '../../utils/environment';
import { type NavigationStep, navigationStep } from './shopWebNavigation';

const load: NavigationStep = { kind: 'load', readsEmail: false, viewport: false };
const outside: NavigationStep = { kind: 'openOutside' };

// Set again before each test because some tests below put other values in place.
beforeEach(() => {
  environment.useValues({
    SHOP_SITE_URL: 'https://shop.test',
    PAYMENT_PROVIDER_DOMAIN: 'pay.example',
  });
});

describe('navigationStep', () => {
  const cases: [string, NavigationStep][] = [
    // The shop's own paths.
    ['https://shop.test/products/linen-shirt', { kind: 'openProduct', handle: 'linen-shirt' }],
    ['https://shop.test/products', { kind: 'openProduct', handle: '' }],
    ['https://shop.test/products/shoe%20a?x=/cart', { kind: 'openProduct', handle: 'shoe a' }],
    ['https://shop.test/', { kind: 'backHome' }],
    ['https://shop.test', { kind: 'backHome' }],
    ['/', { kind: 'backHome' }],
    ['https://shop.test/?utm=1', load],
    ['https://shop.test/cart', { kind: 'closePage' }],
    ['https://shop.test/pop', { kind: 'closePage' }],
    ['https://shop.test/account/login?back=1', { kind: 'login' }],
    [
      'https://shop.test/checkout/shipping-method',
      { kind: 'load', readsEmail: true, viewport: false },
    ],
    ['https://shop.test/checkout/success?order_id=123', { kind: 'success', orderId: '123' }],
    ['https://shop.test/checkout/success', { kind: 'success', orderId: null }],
    ['https://shop.test/account/orders', { kind: 'account' }],
    ['https://shop.test/checkout/index?fromApp=1', load],
    ['https://SHOP.test:443/checkout/./x/../success?order_id=9', { kind: 'success', orderId: '9' }],
    ['about:blank', load],
    // A path's text elsewhere counts for nothing.
    ['https://shop.test/checkout/index?next=/checkout/success', load],
    ['https://shop.test/checkout/index#/checkout/success', load],
    ['https://shop.test/help/products/x', load],
    ['https://shop.test/cartoon', load],
    // Look-alike and foreign hosts open outside the app.
    ['https://shop.test.evil.example/checkout/success?order_id=1', outside],
    ['https://evil.example/shop.test/products/x', outside],
    ['https://shop.test@evil.example/checkout/success', outside],
    ['https://evilshop.test/', outside],
    ['http://shop.test/checkout/success?order_id=1', outside],
    ['https://shop.test:8443/products/x', outside],
    ['https://other.example/?to=https://shop.test/checkout/success', outside],
    ['mailto:help@shop.test', outside],
    // The payment provider stays inside, with a phone's viewport.
    ['https://pay.example/session/1', { kind: 'load', readsEmail: false, viewport: true }],
    ['https://checkout.pay.example/3ds', { kind: 'load', readsEmail: false, viewport: true }],
    ['https://pay.example.evil.test/', outside],
    ['http://pay.example/session/1', outside],
    // Addresses that are neither pages nor links.
    ['javascript:alert(1)', { kind: 'refuse' }],
    ['file:///etc/hosts', { kind: 'refuse' }],
  ];

  it.each(cases)('%s', (url, step) => {
    expect(navigationStep(url, '/checkout/index')).toEqual(step);
  });

  // The login rule stands before the account rule in navigationStep, so a login address leaves for
  // the app's login even on the wallet page.
  it('keeps the account pages inside the wallet page only', () => {
    expect(navigationStep('https://shop.test/account/history', '/account/moneybag')).toEqual(load);
    expect(navigationStep('https://shop.test/account/login', '/account/moneybag')).toEqual({
      kind: 'login',
    });
  });

  it('lets plain http in only for the local demo shop', () => {
    environment.useValues({ SHOP_SITE_URL: 'http://127.0.0.1:8080' });
    expect(
      navigationStep('http://127.0.0.1:8080/checkout/success?order_id=5', '/checkout/index'),
    ).toEqual({ kind: 'success', orderId: '5' });
    // localhost is a loopback host too, but origins are compared as text, so it does not match a
    // shop set to 127.0.0.1.
    expect(navigationStep('http://localhost:8080/checkout/success', '/checkout/index')).toEqual(
      outside,
    );
    expect(navigationStep('http://127.0.0.1:8081/products/x', '/checkout/index')).toEqual(outside);
    // Here the origin would match the shop's own. The address fails earlier, because plain http
    // needs a loopback host.
    environment.useValues({ SHOP_SITE_URL: 'http://shop.test' });
    expect(navigationStep('http://shop.test/products/x', '/checkout/index')).toEqual(outside);
  });

  // This relies on useValues replacing the earlier values as a whole, which leaves the provider's
  // domain "" and makes isPaymentProviderAddress false for every host.
  it('keeps every foreign page outside when no provider is set', () => {
    environment.useValues({ SHOP_SITE_URL: 'https://shop.test' });
    expect(navigationStep('https://pay.example/session/1', '/checkout/index')).toEqual(outside);
  });
});
