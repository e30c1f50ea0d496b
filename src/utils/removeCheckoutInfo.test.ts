/*
 * Fills every checkout key, the cart count and both carts before each case, then checks which of
 * them survive for each checkout type. The checkout keys always go; the carts depend on the type.
 */
import { checkoutKeys, type StoredKeyOf } from './storedKeys';
import { preferences } from './preferences';
import { removeCheckoutInfo } from './removeCheckoutInfo';

const CHECKOUT_KEYS: StoredKeyOf<'string'>[] = [
  'fromLogin',
  'fromCart',
  'PayerID',
  'paymentId',
  'paymentSkus',
  'checkout-info',
  'lastOrderId',
  'orderData',
];

// Each case deletes what it checks, so everything is written anew. With "normal", for example, the
// count goes from 3 to 0 and localCart disappears, while orderNowSku stays.
beforeEach(async () => {
  for (const key of CHECKOUT_KEYS) await preferences.setString(key, 'x');
  await preferences.setInt('cartCount', 3);
  await preferences.setStringList('localCart', [JSON.stringify({ sku_id: 1, quantity: 1 })]);
  await preferences.setJsonList('orderNowSku', [{ sku_id: 2 }]);
});

describe('removeCheckoutInfo', () => {
  it.each([
    [undefined, 3, true, true],
    ['normal', 0, false, true],
    ['preAuth', 0, false, true],
    ['orderNow', 3, true, false],
    ['other', 3, true, true],
  ])(
    'for %p: cartCount %i, localCart kept %p, orderNowSku kept %p',
    async (type, count, cart, now) => {
      await removeCheckoutInfo(type);
      for (const key of CHECKOUT_KEYS) expect(preferences.has(key)).toBe(false);
      expect(preferences.getInt('cartCount')).toBe(count);
      expect(preferences.has('localCart')).toBe(cart);
      expect(preferences.has('orderNowSku')).toBe(now);
    },
  );
});

it('takes the checkout keys from the key registry', () => {
  // Compares order as well as content, so a key added to the registry must be added above too.
  expect(checkoutKeys).toEqual(CHECKOUT_KEYS);
});
