/*
 * Checks which page a notification's data leads to. Several rows carry two keys, so the result
 * shows which one is tried first, and whether an empty value still counts.
 */
import { notificationRoute } from './notificationRoute';

describe('notificationRoute', () => {
  // Flash sale and cart match on the key alone, even with '' or null; the other handles need
  // non-empty text, so an empty collection falls through to the cart.
  it.each([
    [
      'flash sale with any other key',
      { flashSale_handle: '', collection_handle: 'c' },
      { name: '/flashsale' },
    ],
    [
      'collection before product',
      { collection_handle: 'summer', products_handle: 'p' },
      { name: '/collections', arguments: { handle: 'summer' } },
    ],
    [
      'product',
      { products_handle: 'red-abaya' },
      { name: '/products', arguments: { handle: 'red-abaya' } },
    ],
    [
      'cart after an empty collection',
      { collection_handle: '', cart_handle: '1' },
      { name: '/cart' },
    ],
    ['abandoned cart', { abandon_handle: null }, { name: '/cart' }],
    [
      'activity',
      { activity_handle: 'activity/presale/products/3' },
      { name: '/activity', arguments: { viewMoreLink: 'activity/presale/products/3' } },
    ],
    [
      'an empty product before the cart',
      { products_handle: '', abandon_handle: 'x' },
      { name: '/cart' },
    ],
  ])('opens the %s', (_label, data, expected) => {
    expect(notificationRoute(data)).toEqual(expected);
  });

  // The number 5 is a present handle but not text, so it matches nothing.
  it.each([[{}], [{ activity_handle: '' }], [{ other: 'x' }], [{ collection_handle: 5 }]])(
    'opens nothing for %p',
    (data) => {
      expect(notificationRoute(data)).toBeNull();
    },
  );
});
