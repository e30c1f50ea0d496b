/*
 * Runs the order operations through ShopApi against a mocked HTTP adapter, checking both the
 * request that leaves and the value that comes back. Every test starts its own client harness and
 * restores it afterwards; a test registers its replies first, then calls the operation, then reads
 * the request history. Most of the cases pin down how the operations differ on failure: an empty
 * model, an empty map, null, false, or an error that reaches the caller.
 */
import { customerOrders } from '../../demo-shop/fixtures/orders';
import { pageOf } from '../../demo-shop/pageOf';
import { ModelReadError } from '../models/read';
import { preferences } from '../utils/preferences';
import { HttpFailure } from './HttpFailure';
import { ShopApi } from './ShopApi';
import {
  noConnection,
  sentBody,
  type ShopClientHarness,
  startShopClient,
} from './testing/shopClientHarness';

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
});

afterEach(() => harness.restore());

/**
 * The fixed moment keeps the fixture orders from depending on the day the tests run.
 */
const orders = customerOrders('demo@example.com', new Date('2026-03-10T12:00:00Z'));
/**
 * Reads the newest request of one method. The assertion hides an empty history from the type
 * checker, so a test whose call sent nothing fails on reading a property of undefined.
 */
const lastRequest = (method: 'get' | 'post') => harness.mock.history[method].at(-1)!;

describe('ShopApi.fetchOrders', () => {
  it('sends the caller query to /order and reads the order list', async () => {
    // The mock is registered without a query and would answer any, so the check of the sent params
    // below is what proves that the caller's query went out.
    harness.mock.onGet('/order').reply(200, pageOf(orders, new URLSearchParams('page=2&limit=10')));
    const list = await ShopApi.fetchOrders({ page: 2, limit: 10, order_status_id: 7 });
    expect(lastRequest('get').params).toEqual({ page: 2, limit: 10, order_status_id: 7 });
    // With 10 orders to a page, 3 on page 2 means 13 in the fixture; adding an order there changes
    // this number.
    expect(list.data).toHaveLength(3);
    expect(list.meta?.pagination?.currentPage).toBe(2);
  });

  // The third case is a successful request: a list is not a map, so it is handled like a failure
  // and does not reach OrderList.fromJson.
  it.each([
    ['a time-out', () => harness.mock.onGet('/order').timeout()],
    ['a 500', () => harness.mock.onGet('/order').reply(500)],
    ['a list reply', () => harness.mock.onGet('/order').reply(200, [])],
  ])('gives a list read from the empty map after %s', async (_case, answer) => {
    answer();
    expect({ ...(await ShopApi.fetchOrders({ page: 1 })) }).toEqual({ data: null, meta: null });
  });

  it('lets a reply that cannot be read reach the caller', async () => {
    // The request itself succeeds here and one field of the wrong kind makes the model reader
    // throw. The quiet mode covers failed requests, not unreadable models.
    harness.mock.onGet('/order').reply(200, { data: [{ ...orders[0], customer_id: '1' }] });
    await expect(ShopApi.fetchOrders({ page: 1 })).rejects.toThrow(ModelReadError);
  });
});

describe('ShopApi.fetchOrder', () => {
  it('asks for the order with its e-mail, marked as needing a login', async () => {
    harness.mock.onGet('/order/TQ5001').reply(200, { order_type: 'Dorvel', data: orders[0] });
    const reply = await ShopApi.fetchOrder('TQ5001', 'a+b@example.com');
    const request = lastRequest('get');
    expect(request.params).toEqual({ email: 'a+b@example.com' });
    // A bare "+" in a query is read as a blank, so the address must carry it as %2B or the shop
    // would look up another e-mail.
    expect(harness.client.httpClient.getUri(request)).toContain('email=a%2Bb%40example.com');
    expect(reply.order_type).toBe('Dorvel');
  });

  // The order of the two calls matters. trackOrder goes first and must leave the post history
  // empty although the token has expired; fetchOrder, which passes isNeedAuth, then causes the
  // single refresh. Swapped, the refresh would already be in the history when the zero is checked.
  it('refreshes an expired token first, unlike the order query', async () => {
    await preferences.setString('access_token', 'old');
    // The expiry lies 11 × 60,000 = 660,000 ms in the past.
    await preferences.setString('expire_date', String(Date.now() - 11 * 60_000));
    harness.mock.onPost('/auth/refresh').reply(200, { access_token: 'new', expires_in: 3600 });
    harness.mock.onGet().reply(200, {});
    await ShopApi.trackOrder({ order_no: 'TQ1', email: 'a@b.c' });
    expect(harness.mock.history.post).toHaveLength(0);
    await ShopApi.fetchOrder('TQ1', 'a@b.c');
    expect(harness.mock.history.post.map((request) => request.url)).toEqual(['/auth/refresh']);
  });

  // A 422 body is passed on if it is a map. A 422 list, a 404 and a plain text all end as the
  // empty map, so a caller cannot tell these three apart.
  it.each<[string, number, unknown, unknown]>([
    ['404', 404, { message: 'Not Found' }, {}],
    [
      '422 with an object',
      422,
      { errors: { order_no: ['No order'] } },
      { errors: { order_no: ['No order'] } },
    ],
    ['422 with a list', 422, ['No order'], {}],
    ['200 with a text', 200, 'TQ5001', {}],
  ])('gives %s as %p', async (_case, status, body, expected) => {
    harness.mock.onGet('/order/TQ5001').reply(status, body);
    expect(await ShopApi.fetchOrder('TQ5001', 'a@b.c')).toEqual(expected);
  });

  // Without a reply there is no status to turn into an empty map, so the failure itself comes
  // through, unlike the 404 above.
  it('lets a failure without a reply reach the caller', async () => {
    harness.mock.onGet('/order/TQ5001').reply(noConnection);
    await expect(ShopApi.fetchOrder('TQ5001', 'a@b.c')).rejects.toBeInstanceOf(HttpFailure);
  });
});

describe('ShopApi.trackOrder and fetchPackageTracking', () => {
  it('sends the order number and e-mail as the query', async () => {
    harness.mock.onGet('/order/tracking').reply(200, { data: { order_type: 'Dorvel' } });
    const query = { order_no: 'TQG7001', email: 'guest@example.com' };
    expect(await ShopApi.trackOrder(query)).toEqual({ data: { order_type: 'Dorvel' } });
    expect(lastRequest('get').params).toEqual(query);
  });

  // The same kinds of answer as for fetchOrder, but whatever is not a map becomes null here
  // instead of an empty map.
  it.each<[number, unknown, unknown]>([
    [422, { errors: { order_no: ['No order'] } }, { errors: { order_no: ['No order'] } }],
    [422, ['No order'], null],
    [500, { message: 'x' }, null],
    [200, [1], null],
  ])('the order query answered %i with %p gives %p', async (status, body, expected) => {
    harness.mock.onGet('/order/tracking').reply(status, body);
    expect(await ShopApi.trackOrder({})).toEqual(expected);
  });

  // Tracking has no map check, so a list passes unchanged. The operation also catches a 422 itself
  // and returns its body, which is how the plain text gets through; other statuses are thrown on
  // and end as null.
  it.each<[number, unknown, unknown]>([
    [200, { tracking_no: 'TQ1' }, { tracking_no: 'TQ1' }],
    [200, ['x'], ['x']],
    [422, 'no tracking yet', 'no tracking yet'],
    [404, { message: 'x' }, null],
  ])('parcel tracking answered %i with %p gives %p', async (status, body, expected) => {
    harness.mock.onGet('/package/12/tracking').reply(status, body);
    expect(await ShopApi.fetchPackageTracking(12)).toEqual(expected);
  });
});

describe('ShopApi receipt confirmation', () => {
  const confirmation = {
    data: { id: 1, order_no: 'TQ1', created_at: '2026-03-01 10:00:00', confirm_images: [] },
  };

  it('reads the confirmation of an order', async () => {
    harness.mock.onGet('/order/5004/confirm').reply(200, confirmation);
    expect((await ShopApi.fetchOrderConfirmation(5004))?.data.orderNo).toBe('TQ1');
  });

  it('prints a failure and gives null', async () => {
    harness.mock.onGet('/order/5004/confirm').reply(500);
    expect(await ShopApi.fetchOrderConfirmation(5004)).toBeNull();
    expect(harness.logLines.some((line) => line.startsWith('ShopApi:'))).toBe(true);
  });

  it('fails on a reply that is not an object', async () => {
    // The list wrapped around the confirmation fails the map check, which runs after the logged
    // call has returned, so the error is thrown and not turned into null.
    harness.mock.onGet('/order/5004/confirm').reply(200, [confirmation]);
    await expect(ShopApi.fetchOrderConfirmation(5004)).rejects.toThrow(ModelReadError);
  });

  // An empty reply counts as success because the operation ignores the body and returns true once
  // the post has resolved.
  it.each<[string, () => unknown, boolean]>([
    ['an empty reply', () => harness.mock.onPost('/order/5004/confirm').reply(200, ''), true],
    ['a 500', () => harness.mock.onPost('/order/5004/confirm').reply(500), false],
    ['no connection', () => harness.mock.onPost('/order/5004/confirm').reply(noConnection), false],
  ])('confirms receipt with the photo ids: %s gives %p', async (_case, answer, expected) => {
    answer();
    expect(await ShopApi.confirmOrderReceived(5004, [])).toBe(expected);
    // Checked for the failing cases too: the request goes out in each, and an empty photo list is
    // still sent under its key.
    expect(sentBody(lastRequest('post'))).toEqual({ image_ids: [] });
  });
});
