/*
 * Covers the checkout side of ShopApi with mocked replies: the price preview, placing an order,
 * the prepared checkout, shipping and payment choices, stock, and what these operations write to
 * the log. The preview also depends on a gift kept in `preferences`, which the tests set or clear
 * before calling. Placing an order lets refusals and errors through to the caller, while most of
 * the supporting reads settle for null or an empty map. The closing table runs several operations
 * on one reply full of private data and searches all the log output for traces of it.
 */
import { CheckoutPreview } from '../models/checkoutPreview';
import { ModelReadError } from '../models/read';
import { ShippingOptionList } from '../models/shippingOption';
import { preferences } from '../utils/preferences';
import {
  noConnection,
  sentBody,
  type ShopClientHarness,
  startShopClient,
} from './testing/shopClientHarness';
import { ShopApi } from './ShopApi';

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
  // Preferences outlive the harness, so a gift stored by one test would otherwise be added to the
  // preview body of the next.
  await preferences.remove('gift_sku');
});

afterEach(() => {
  harness.restore();
});

describe('ShopApi.previewCheckout', () => {
  it('sends the trimmed stored gift without blank entries, and leaves the caller map', async () => {
    // Three rules meet in this body: the gift '  31 ' is sent as '31', the empty coupon is
    // dropped, and `from_cart: 0` stays. Blank therefore means empty text, not any falsy value.
    await preferences.setString('gift_sku', '  31 ');
    harness.mock.onPost('/checkout/preview').reply(200, { total_value: '10' });
    const body = { from_cart: 0, coupon_code: '', skus: [{ sku_id: 1, quantity: 1 }] };
    const preview = await ShopApi.previewCheckout(body);
    expect(preview).toBeInstanceOf(CheckoutPreview);
    // The gift and the dropped coupon must affect only the sent body, because the caller may use
    // its own map again.
    expect(body).toEqual({ from_cart: 0, coupon_code: '', skus: [{ sku_id: 1, quantity: 1 }] });
    expect(sentBody(harness.mock.history.post[0])).toEqual({
      from_cart: 0,
      skus: [{ sku_id: 1, quantity: 1 }],
      gift_sku: '31',
    });
  });

  it('removes a caller gift when none is stored', async () => {
    harness.mock.onPost('/checkout/preview').reply(200, {});
    // The stored preference alone decides the gift. With none stored, the caller's '12' is removed
    // and not sent as it stands.
    const body: Record<string, unknown> = { gift_sku: '12', from_cart: 1 };
    await ShopApi.previewCheckout(body);
    expect(sentBody(harness.mock.history.post[0])).toEqual({ from_cart: 1 });
  });

  it('gives null for an empty list and fails on any other non-map reply', async () => {
    // An empty list is the one non-map reply that counts as "no preview". A list with something in
    // it raises ModelReadError, and an HTTP 500 rejects too.
    harness.mock.onPost('/checkout/preview').replyOnce(200, []);
    expect(await ShopApi.previewCheckout({})).toBeNull();
    harness.mock.onPost('/checkout/preview').replyOnce(200, [{}]);
    await expect(ShopApi.previewCheckout({})).rejects.toThrow(ModelReadError);
    harness.mock.onPost('/checkout/preview').replyOnce(500, {});
    await expect(ShopApi.previewCheckout({})).rejects.toThrow();
  });
});

describe('ShopApi.placeOrder', () => {
  // Shared order fields; tests spread them into a new object when they need more, so this one
  // stays the same throughout.
  const order = { mid: 'm1', client_os: 'android', _last: 0, clear_cart: 1, keep_address: 1 };

  it('posts to the channel and gives the reply map', async () => {
    harness.mock.onPost('/cod').reply(200, { id: 5, email: 'a@b.c' });
    expect(await ShopApi.placeOrder('cod', { ...order, phone: '0500' })).toEqual({
      id: 5,
      email: 'a@b.c',
    });
    expect(sentBody(harness.mock.history.post[0])).toMatchObject({ phone: '0500' });
  });

  it('gives the body of a refusal, so the page can show its message', async () => {
    // The 422 resolves like a success, so callers must look at the content of the map to tell a
    // refusal from a placed order.
    harness.mock.onPost('/balance').reply(422, { message: 'Not enough balance' });
    expect(await ShopApi.placeOrder('balance', order)).toEqual({ message: 'Not enough balance' });
  });

  it('lets a 204 and a lost connection reach the caller', async () => {
    // With a 204 or no connection there is no body to show, so these reject and don't pass for a
    // refusal or an empty answer.
    harness.mock.onPost('/cod').replyOnce(204);
    await expect(ShopApi.placeOrder('cod', order)).rejects.toThrow();
    harness.mock.onPost('/cod').replyOnce(noConnection);
    await expect(ShopApi.placeOrder('cod', order)).rejects.toThrow();
  });

  it('gives the empty map for a reply that is not a map', async () => {
    // A 200 with a list does not reject: it gives an empty map, so a caller can't count on an `id`
    // being there.
    harness.mock.onPost('/cod').reply(200, ['done']);
    expect(await ShopApi.placeOrder('cod', order)).toEqual({});
  });
});

describe('ShopApi prepared checkout', () => {
  it('loads the prepared checkout, with null after a failure or for a non-map', async () => {
    // Each reply is queued just before its call and used once, which lets one path give a map,
    // then a list, then a 500. The last two both end as null, so the caller can't tell them apart.
    harness.mock.onGet('/abandon/m1').replyOnce(200, { prepare_data: { _id: 'm1' } });
    expect(await ShopApi.fetchPreparedCheckout('m1', { payment_method: 'cod' })).toEqual({
      prepare_data: { _id: 'm1' },
    });
    expect(harness.mock.history.get[0].params).toEqual({ payment_method: 'cod' });
    harness.mock.onGet('/abandon/m1').replyOnce(200, []);
    expect(await ShopApi.fetchPreparedCheckout('m1')).toBeNull();
    harness.mock.onGet('/abandon/m1').replyOnce(500, {});
    expect(await ShopApi.fetchPreparedCheckout('m1')).toBeNull();
  });

  it('keeps an id from reaching another path', async () => {
    // The reply is registered only under the encoded path, so an id sent with raw slashes would
    // miss it and give null instead of the empty map.
    harness.mock.onGet('/abandon/a%2F..%2Fb').reply(200, {});
    expect(await ShopApi.fetchPreparedCheckout('a/../b')).toEqual({});
  });

  it('updates the prepared checkout and gives null after an HTTP failure', async () => {
    const body = { coupon_code: 'SAVE10', post_field: 'coupon_code', client_os: 'ios' };
    harness.mock.onPut('/abandon/m1').replyOnce(200, { ok: 1 });
    expect(await ShopApi.updatePreparedCheckout('m1', body)).toEqual({ ok: 1 });
    expect(sentBody(harness.mock.history.put[0])).toEqual(body);
    // In contrast to `placeOrder`, the body of a 422 is dropped here, so the message 'bad' doesn't
    // reach the caller.
    harness.mock.onPut('/abandon/m1').replyOnce(422, { message: 'bad' });
    expect(await ShopApi.updatePreparedCheckout('m1', body)).toBeNull();
  });
});

describe('ShopApi shipping and payment', () => {
  it('asks for payment methods with the checkout figures, or gives the empty map', async () => {
    harness.mock.onGet('/payment-methods').replyOnce(200, { cod: { enabled: 1 } });
    // All five arguments are texts and passed by position, so swapping the last two would still
    // compile. The expected parameters pin '120' to `total` and '110.5' to `real_total`.
    expect(await ShopApi.fetchPaymentMethods('184', 'SAR', 'a@b.c', '120', '110.5')).toEqual({
      cod: { enabled: 1 },
    });
    expect(harness.mock.history.get[0].params).toEqual({
      country: '184',
      currency: 'SAR',
      email: 'a@b.c',
      total: '120',
      real_total: '110.5',
    });
    harness.mock.onGet('/payment-methods').replyOnce(noConnection);
    expect(await ShopApi.fetchPaymentMethods('184', 'SAR', '', '', '')).toEqual({});
  });

  it('reads the shipping methods of a map reply, and null for a list', async () => {
    harness.mock
      .onGet('/shippingmethod')
      .replyOnce(200, { data: [{ id: 3, title: 'Express', type: 'express', desc: '2 days' }] });
    const options = await ShopApi.fetchShippingMethods(184, 1200);
    expect(options).toBeInstanceOf(ShippingOptionList);
    expect(options?.data?.[0]?.id).toBe(3);
    expect(harness.mock.history.get[0].params).toEqual({ country_id: 184, weight: 1200 });
    harness.mock.onGet('/shippingmethod').replyOnce(200, []);
    // A list in place of the map gives null for the whole result, hence the optional chaining on
    // `options` above.
    expect(await ShopApi.fetchShippingMethods(184, 1200)).toBeNull();
  });

  it('gives the free-shipping rule, or the empty map after a failure', async () => {
    harness.mock.onGet('/logistics_free/184').replyOnce(200, { limit: 200 });
    expect(await ShopApi.fetchFreeShippingRule(184)).toEqual({ limit: 200 });
    harness.mock.onGet('/logistics_free/184').replyOnce(500, {});
    expect(await ShopApi.fetchFreeShippingRule(184)).toEqual({});
  });

  it('gives every shipping method, or a list read from the empty map offline', async () => {
    harness.mock.onGet('/shippingmethod/all').replyOnce(200, { data: [{ id: 1, title: 'Std' }] });
    expect((await ShopApi.fetchAllShippingMethods()).data?.[0]?.title).toBe('Std');
    // Offline, this operation still gives a list object, with null `data`, where
    // `fetchShippingMethods` gives null itself for a list reply.
    harness.mock.onGet('/shippingmethod/all').replyOnce(noConnection);
    expect((await ShopApi.fetchAllShippingMethods()).data).toBeNull();
  });
});

describe('ShopApi.fetchSkuStock', () => {
  it('reads the stock reply, and a record with nothing after a failure', async () => {
    harness.mock.onGet('/sku').replyOnce(200, { code: 0, sku: { id: 5, inventory: 3 } });
    const stock = await ShopApi.fetchSkuStock({ sku_id: 5 });
    expect(stock.sku?.inventory).toBe(3);
    expect(harness.mock.history.get[0].params).toEqual({ sku_id: 5 });
    harness.mock.onGet('/sku').replyOnce(noConnection);
    // The record is present even without a connection, so `stock.sku` can be read without first
    // checking `stock`.
    expect(await ShopApi.fetchSkuStock({ sku_id: 5 })).toMatchObject({ code: null, sku: null });
  });
});

describe('the logs of the checkout operations', () => {
  // A reply full of what must not be printed: the customer's data and an order's secrets.
  const reply = {
    order_id: 'ORD-SECRET-77',
    email: 'sara@example.com',
    payment_url: 'https://pay.example/s3cr3t',
    data: [{ code: 'cod', title: 'Cash on delivery 0500' }],
  };

  // Some rows also pass private values as arguments, such as the email for payment methods, so
  // request logging is checked along with reply logging.
  it.each([
    ['placeOrder', () => ShopApi.placeOrder('cod', { address_id: 1 })],
    ['updatePreparedCheckout', () => ShopApi.updatePreparedCheckout('m1', { coupon: 'X' })],
    ['fetchPaymentMethods', () => ShopApi.fetchPaymentMethods('184', 'SAR', 'a@b.c', '1', '1')],
    ['fetchFreeShippingRule', () => ShopApi.fetchFreeShippingRule(184)],
    ['reportDeepLinkEvent', () => ShopApi.reportDeepLinkEvent({ customer_email: 'sara@x.y' })],
  ])('%s prints its successful reply by shape only', async (_name, operation) => {
    // One reply serves any method and path, which lets a single table cover GET, POST and PUT
    // operations alike.
    harness.mock.onAny().reply(200, reply);
    await operation();
    const printed = harness.logLines.join('\n');
    // The pattern holds a fragment of each private value. A new secret added to the reply or to an
    // argument needs its own fragment here, or a leak of it would go unnoticed.
    expect(printed).not.toMatch(/SECRET|sara@|s3cr3t|0500|a@b\.c/);
  });
});
