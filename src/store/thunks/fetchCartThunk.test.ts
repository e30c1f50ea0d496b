/*
 * Checks how `fetchCartThunk` turns a '/checkout/preview' reply into the cart state, the stored
 * piece count and the notice to the screens, and which request body it sends. The first group runs
 * logged in and looks mainly at the results of full, empty and failed replies. The second looks at
 * the body alone, which depends on the given lines, the stored guest lines and the 'fromLogin'
 * preference.
 */
import { sentBody } from '../../api/testing/shopClientHarness';
import { CartItem } from '../../models/CartGrouping';
import { GuestCart } from '../../api/GuestCart';
import { preferences } from '../../utils/preferences';
import { fetchCartThunk } from './fetchCartThunk';
import { type CartThunkHarness, startCartThunks } from './testing/cartThunkHarness';
import { flashSaleBlock, previewLine } from './testing/previewReplies';

let harness: CartThunkHarness;

beforeEach(async () => {
  harness = await startCartThunks();
});

afterEach(() => {
  harness.restore();
});

const updates = () => harness.cartChanges;

const previewBodies = () =>
  harness.http.mock.history.post
    .filter((request) => request.url === '/checkout/preview')
    .map(sentBody);

describe('fetchCartThunk', () => {
  beforeEach(async () => {
    await harness.logIn();
  });

  it('publishes the preview in one update, tells the screens and counts the valid pieces', async () => {
    harness.http.mock.onPost('/checkout/preview').reply(200, {
      skus: [
        previewLine(1, { quantity: 2 }),
        previewLine(2, { quantity: 3 }),
        previewLine(3, { quantity: 4, inventory: 1 }),
      ],
      gift_sku: [previewLine(9), previewLine(8, { status: 0 })],
      totals: { sub_total: { code: 'sub_total' }, total: { code: 'total' } },
      messages: [{ text: 'hi' }],
      shipping_tips: 'Ships soon',
      free_shipping: { status: 1, shipping_tips: 'Free over 200' },
      buy_gift_tips: { type: 1, tips: 'Pick a gift' },
      coupon_mutual_buy_gift: true,
      total_value: '50.5',
      pre_sale_tip: 'Later',
      flash_sale: flashSaleBlock,
    });
    await harness.run(fetchCartThunk({ params: null, updateCount: true }));
    // The whole reply must arrive as one change, so that no screen sees new lines beside old
    // totals.
    expect(updates()).toHaveLength(1);
    const cart = harness.store.getState().cartState;
    expect(cart.list?.map((item) => item.skuId)).toEqual([1, 2]);
    expect(cart.list?.[0]).toBeInstanceOf(CartItem);
    expect(cart.invalidList?.map((item) => item.skuId)).toEqual([3]);
    expect(cart.buyGiftList?.map((item) => item.skuId)).toEqual([9]);
    expect([...(cart.total?.keys() ?? [])]).toEqual(['sub_total', 'total']);
    expect(cart).toMatchObject({
      shippingTips: 'Ships soon',
      messages: [{ text: 'hi' }],
      buyGiftIsMutualCoupon: true,
      totalValue: 50.5,
      preSaleTip: 'Later',
    });
    expect(cart.freeShipping?.shippingTips).toBe('Free over 200');
    // `toBe` compares identity: the cart and its line share one flash sale object, not equal
    // copies.
    expect(cart.hasFlashSaleSku).toBe(cart.flashSale);
    expect(cart.list?.[0].flashSale).toBe(cart.flashSale);
    expect(harness.cartChanges).toHaveLength(1);
    expect(harness.events).toEqual([]);
    expect(preferences.getInt('cartCount')).toBe(5);
  });

  // The second reply is a bare empty list instead of an object. The line lists then become empty
  // lists, while the gifts, total value and sale blocks become null, so nothing of the first cart
  // shines through.
  it('empties the lines, totals and blocks of the cart before when the cart is empty', async () => {
    harness.http.mock
      .onPost('/checkout/preview')
      .replyOnce(200, {
        skus: [previewLine(1, { quantity: 2 })],
        total_value: '20',
        flash_sale: flashSaleBlock,
        free_shipping: { status: 1 },
      })
      .onPost('/checkout/preview')
      .replyOnce(200, []);
    await harness.run(fetchCartThunk({ params: null, updateCount: true }));
    await harness.run(fetchCartThunk({ params: null, updateCount: true }));
    const cart = harness.store.getState().cartState;
    expect(cart.list).toEqual([]);
    expect(cart.invalidList).toEqual([]);
    expect(cart.buyGiftList).toBeNull();
    expect([cart.totalValue, cart.flashSale, cart.hasFlashSaleSku, cart.freeShipping]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The count is written as 0; leaving it alone would have kept the 2 of the first read.
    expect(preferences.getInt('cartCount')).toBe(0);
    expect(harness.cartChanges).toHaveLength(2);
  });

  it('leaves the count alone when not asked to update it', async () => {
    await preferences.setInt('cartCount', 7);
    harness.http.mock.onPost('/checkout/preview').reply(200, { skus: [previewLine(1)] });
    await harness.run(fetchCartThunk({ params: null, updateCount: false }));
    expect(preferences.getInt('cartCount')).toBe(7);
  });

  // The blank entry is deleted from the caller's own map, which is empty afterwards. The request
  // is then the same as for a customer's cart without parameters.
  it('sends a map of blank values as no values at all', async () => {
    harness.http.mock.onPost('/checkout/preview').reply(200, {});
    const params = { code: '' };
    await harness.run(fetchCartThunk({ params: params, updateCount: true }));
    expect(params).toEqual({});
    expect(previewBodies()).toEqual([{ from_cart: 1 }]);
  });

  // Here the failure rejects, unlike in the cart changes, which wrap this read in `failureAsValue`
  // and return it as a value.
  it('dispatches nothing, fires nothing and keeps the count when the preview fails', async () => {
    await preferences.setInt('cartCount', 4);
    harness.http.mock.onPost('/checkout/preview').reply(500, {});
    await expect(
      harness.run(fetchCartThunk({ params: null, updateCount: true })),
    ).rejects.toMatchObject({ name: 'HttpFailure' });
    expect(updates()).toHaveLength(0);
    expect(harness.events).toEqual([]);
    expect(preferences.getInt('cartCount')).toBe(4);
  });
});

// The login of the group above does not apply here, so these tests run as a guest unless they log
// in themselves.
describe('fetchCartThunk routes', () => {
  const chosen = [{ sku_id: 3, quantity: 1 }];

  beforeEach(() => {
    harness.http.mock.onPost('/checkout/preview').reply(200, { skus: [] });
  });

  it('prices exactly the given lines for a guest with stored lines', async () => {
    await GuestCart.saveLines([{ sku_id: 5, quantity: 2 }]);
    await harness.run(
      fetchCartThunk({ params: { skus: chosen, from_cart: 0 }, updateCount: true }),
    );
    // The stored line for SKU 5 is not mixed in: given lines replace the guest cart for this read.
    expect(previewBodies()).toEqual([{ skus: chosen, from_cart: 0 }]);
  });

  it('prices the stored guest lines without a "skus" map', async () => {
    await GuestCart.saveLines([{ sku_id: 5, quantity: 2 }]);
    await harness.run(fetchCartThunk({ params: null, updateCount: true }));
    // Guest lines travel in the body with `from_cart` 0, as opposed to the 1 sent for a logged-in
    // customer's own cart.
    expect(previewBodies()).toEqual([{ skus: [{ sku_id: 5, quantity: 2 }], from_cart: 0 }]);
  });

  // While 'fromLogin' holds, the lines go out without `from_cart`. Once it has expired,
  // `from_cart` 1 is added and the preference is deleted.
  it.each([
    ['never expires with an expiry of 0', 0, [{ skus: chosen }]],
    ['is removed once its expiry has passed', -1, [{ from_cart: 1, skus: chosen }]],
  ])('a stored "fromLogin" %s', async (_case, offset, bodies) => {
    await harness.logIn();
    await preferences.setString('fromLogin', '1');
    // An offset of 0 is stored as a plain 0, meaning no expiry, and not as the present time; -1
    // gives a moment one millisecond in the past.
    await preferences.setInt('fromLoginExpires', offset === 0 ? 0 : Date.now() + offset);
    await harness.run(fetchCartThunk({ params: { skus: chosen }, updateCount: true }));
    expect(previewBodies()).toEqual(bodies);
    expect(preferences.has('fromLogin')).toBe(offset === 0);
  });
});
