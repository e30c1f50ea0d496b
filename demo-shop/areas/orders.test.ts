/**
 * @jest-environment node
 */
import { GUEST_EMAIL } from '../fixtures/orders';
import { addCustomer, demoCustomerCredentials, issueToken } from '../customers';
import { type DemoShop, startDemoShop } from '../server';
import { callShop, type ShopCall } from '../testing/callShop';
import { demoCustomerHeaders } from '../testing/demoCustomerHeaders';
import { storedPhotos } from './uploads';

/**
 * One server serves the whole file; only its state is renewed between tests.
 */
let shop: DemoShop;
const DEMO_CUSTOMER_EMAIL = demoCustomerCredentials().email;
let SIGNED_IN: Record<string, string>;

beforeAll(async () => {
  shop = await startDemoShop();
});

afterAll(() => shop.close());

const call = (path: string, init?: ShopCall) => callShop(shop.url, path, init);

// The headers are taken from the state after its reset, so they belong to the same state the test
// then calls. Keep this order.
beforeEach(() => {
  shop.state.reset();
  SIGNED_IN = demoCustomerHeaders(shop.state);
});

describe('the customer order list', () => {
  it('pages the signed-in customer orders', async () => {
    const first = await call('/order?page=1&limit=10', { headers: SIGNED_IN });
    const second = await call('/order?page=2&limit=10', { headers: SIGNED_IN });
    expect(first.body.data).toHaveLength(10);
    // 13 orders at 10 a page give two pages: 10 on the first and the remaining 3 on the second.
    expect(first.body.meta.pagination).toEqual(
      expect.objectContaining({ total: 13, current_page: 1, total_pages: 2 }),
    );
    expect(second.body.data).toHaveLength(3);
    const emails = [...first.body.data, ...second.body.data].map(
      (order: { email: string }) => order.email,
    );
    // The set folds the e-mails of both pages into one entry; a guest order in the list would add
    // a second.
    expect(new Set(emails)).toEqual(new Set([DEMO_CUSTOMER_EMAIL]));
  });

  it('filters by status and refuses a guest', async () => {
    const shipped = await call('/order?page=1&limit=10&order_status_id=3', { headers: SIGNED_IN });
    expect(
      shipped.body.data.map((order: { order_status_id: number }) => order.order_status_id),
    ).toEqual([3]);
    // Without a token the reply is a 401 rather than an empty list, which is what a signed-in
    // customer without orders gets below.
    expect((await call('/order')).status).toBe(401);
  });

  it('shows another customer none of them and refuses an unknown token', async () => {
    // This customer's token is valid, but orders are matched by e-mail and none in the book
    // carries this one.
    const other = addCustomer(shop.state, 'other@example.com', 'secret');
    const token = issueToken(shop.state, other).access_token;
    const list = await call('/order?page=1', { headers: { authorization: `Bearer ${token}` } });
    expect(list.body.data).toEqual([]);
    expect((await call('/order', { headers: { authorization: 'Bearer made-up' } })).status).toBe(
      401,
    );
  });
});

describe('guest look-ups', () => {
  // A look-up needs the number and the e-mail together, so a missing, blank or wrong half gives
  // 422. Letter case in the e-mail is ignored, and the id `7002` finds the same order as the
  // number `TQG7002`.
  it.each([
    ['/order/tracking?order_no=TQG7001&email=guest.buyer%40example.com', 200],
    ['/order/tracking?order_no=TQG7001&email=GUEST.BUYER%40example.com', 200],
    ['/order/tracking?order_no=TQG7001&email=someone%40example.com', 422],
    ['/order/tracking?email=guest.buyer%40example.com', 422],
    ['/order/tracking?order_no=&email=guest.buyer%40example.com', 422],
    ['/order/tracking?order_no=TQG7001', 422],
    ['/order/TQG7002?email=guest.buyer%40example.com', 200],
    ['/order/7002?email=guest.buyer%40example.com', 200],
    ['/order/TQG7002?email=', 422],
    ['/order/TQG7002', 422],
  ])('%s answers %i', async (path, status) => {
    const reply = await call(path);
    expect(reply.status).toBe(status);
    // The tracking reply nests the order one level deeper (`data.data`) than `/order/:order` does
    // (`data`), so the e-mail is looked for in both places.
    if (status === 200)
      expect(reply.body.data.data?.email ?? reply.body.data.email).toBe(GUEST_EMAIL);
    else expect(reply.body.errors.order_no).toHaveLength(1);
  });
});

describe('parcels and receipts', () => {
  it('tracks a parcel with its carrier events, newest first', async () => {
    const reply = await call('/package/70011/tracking', { headers: { 'x-language-id': '3' } });
    expect(reply.body.tracking_no).toBe('TQ7001100SA');
    expect(
      reply.body.details.events.map((event: { eventDesc: string }) => event.eventDesc),
    ).toEqual(['Out for delivery', 'Arrived at the sorting centre', 'Picked up by the carrier']);
    expect((await call('/package/1/tracking')).status).toBe(422);
  });

  it('confirms a delivered order with photos, only for its customer', async () => {
    // A limit of 20 brings all 13 orders onto one page, so the delivered one is found wherever it
    // stands.
    const orders = (await call('/order?page=1&limit=20', { headers: SIGNED_IN })).body.data;
    const delivered = orders.find(
      (order: { order_status_id: number }) => order.order_status_id === 7,
    );
    const path = `/order/${delivered.id}/confirm`;
    // A request without a token has no e-mail to match, so reading and confirming both answer 404,
    // as for an order that does not exist.
    expect((await call(path)).status).toBe(404);
    expect((await call(path, { method: 'POST', body: { image_ids: [3] } })).status).toBe(404);
    expect((await call(path, { headers: SIGNED_IN })).body.data.confirm_images).toEqual([]);
    // Photo 3 is not stored yet. The refusal comes before anything is written, so the same order
    // can still be confirmed below.
    const unknownPhoto = await call(path, {
      method: 'POST',
      headers: SIGNED_IN,
      body: { image_ids: [3] },
    });
    expect(unknownPhoto.status).toBe(422);
    // The photos go straight into the state instead of through an upload. Their kind must be
    // `order_confirm`, as the endpoint accepts no other.
    for (const id of [3, 4]) {
      storedPhotos(shop.state).push({
        id,
        kind: 'order_confirm',
        fileName: `${id}.jpg`,
        fields: {},
      });
    }
    const posted = await call(path, {
      method: 'POST',
      headers: SIGNED_IN,
      body: { image_ids: [3, 4] },
    });
    expect(posted.status).toBe(200);
    const confirmation = (await call(path, { headers: SIGNED_IN })).body.data;
    // The path joins kind, id and file name: photo 3 named `3.jpg` becomes
    // `upload/order_confirm/3-3.jpg`.
    expect(confirmation.confirm_images).toEqual([
      { id: 3, thumb: 'upload/order_confirm/3-3.jpg' },
      { id: 4, thumb: 'upload/order_confirm/4-4.jpg' },
    ]);
  });
});
