/*
 * Runs the return and refund calls of ShopApi against a mocked HTTP client and checks both what is
 * sent and what the caller gets back. A fresh harness is started before each test and restored
 * after it, so replies and recorded requests don't carry over. A test registers its replies first,
 * then makes the call, then reads the request from the mock's history. The failure cases pin down
 * how the operations differ: some turn a failed request into null or an empty list, while fetching
 * a single return rejects.
 */
import { customerOrders } from '../../demo-shop/fixtures/orders';
import { customerReturns, returnReasons } from '../../demo-shop/fixtures/returns';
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
 * A fixed time keeps the fixture orders and returns independent of the day the tests run.
 */
const now = new Date('2026-03-10T12:00:00Z');
const [record] = customerReturns(customerOrders('demo@example.com', now), now);

describe('ShopApi.fetchAfterSaleReasons', () => {
  it('reads the reason tree', async () => {
    harness.mock.onGet('/after_sale/reason').reply(200, returnReasons);
    const reasons = await ShopApi.fetchAfterSaleReasons();
    expect(reasons.map((reason) => reason.id)).toEqual([1, 4, 7]);
  });

  // The table holds functions because it is built while the tests are being collected, before
  // beforeEach has assigned the harness. The first case wraps the valid list in a map, and that
  // alone makes the reply count as empty.
  it.each<[string, () => unknown]>([
    [
      'an object',
      () => harness.mock.onGet('/after_sale/reason').reply(200, { data: returnReasons }),
    ],
    ['no connection', () => harness.mock.onGet('/after_sale/reason').reply(noConnection)],
  ])('gives an empty list for %s', async (_case, answer) => {
    answer();
    expect(await ShopApi.fetchAfterSaleReasons()).toEqual([]);
  });

  it('leaves out an entry that is not an object', async () => {
    harness.mock.onGet('/after_sale/reason').reply(200, [null, returnReasons[2]]);
    expect((await ShopApi.fetchAfterSaleReasons()).map((reason) => reason.reason)).toEqual([
      'Changed my mind',
    ]);
  });
});

describe('ShopApi return application and list', () => {
  const application = {
    order_no: 'TQ5004',
    order_product_ids: [50041],
    after_sale_reason_ids: [2],
    image_ids: [],
    comment: '',
    email: 'demo@example.com',
  };

  it('posts the application unchanged and gives the reply', async () => {
    harness.mock.onPost('/after_sale').reply(200, { code: 1 });
    expect(await ShopApi.createAfterSale(application)).toEqual({ code: 1 });
    expect(sentBody(harness.mock.history.post[0])).toEqual(application);
  });

  // The body of the 422 is dropped here, unlike in operations that hand a refusal's body to the
  // caller.
  it('gives null when the application is refused', async () => {
    harness.mock.onPost('/after_sale').reply(422, { code: 0 });
    expect(await ShopApi.createAfterSale(application)).toBeNull();
  });

  it('pages the returns and reads a failure as an empty list', async () => {
    // The replies are used up in order: the first request gets the page, the second the 500.
    // Swapping them would break both expectations below.
    harness.mock
      .onGet('/after_sale')
      .replyOnce(200, { data: [record], meta: { pagination: { total: 1 } } })
      .onGet('/after_sale')
      .replyOnce(500);
    const list = await ShopApi.fetchAfterSales({ page: 1, limit: 10 });
    expect(harness.mock.history.get[0].params).toEqual({ page: 1, limit: 10 });
    expect(list.data).toEqual([record]);
    // After the failure the list is read from an empty map, so the caller still gets a list
    // object, with both fields null.
    expect({ ...(await ShopApi.fetchAfterSales({ page: 2 })) }).toEqual({ data: null, meta: null });
  });
});

describe('ShopApi.fetchAfterSale', () => {
  it('asks for the return with its e-mail and reads the detail', async () => {
    harness.mock.onGet('/after_sale/8001').reply(200, { data: record });
    const detail = await ShopApi.fetchAfterSale({ id: 8001, email: 'demo@example.com' });
    // The id goes into the path only, so the e-mail is the whole query.
    expect(harness.mock.history.get[0].params).toEqual({ email: 'demo@example.com' });
    expect(detail.data.id).toBe(record.id);
  });

  it('fails for a 404', async () => {
    harness.mock.onGet('/after_sale/8001').reply(404, { message: 'Not Found' });
    await expect(ShopApi.fetchAfterSale({ id: 8001, email: 'x' })).rejects.toBeInstanceOf(
      HttpFailure,
    );
  });
});

describe('ShopApi.cancelAfterSale', () => {
  // The mock answers only the path ending in 8001, so '008001' must be read as a number and
  // written back without its zeros before the request is built.
  it('posts to the return id written as an integer', async () => {
    harness.mock.onPost('/after_sale/cancel/8001').reply(200, { code: 1 });
    const reply = await ShopApi.cancelAfterSale({
      email: 'demo@example.com',
      afterSaleProductIds: [80011],
      afterSaleId: '008001',
    });
    expect(reply).toEqual({ code: 1 });
    expect(sentBody(harness.mock.history.post[0])).toEqual({
      email: 'demo@example.com',
      after_sale_product_ids: [80011],
    });
  });

  // The third case has a valid id, so its failure comes from the list check alone. Both checks run
  // before the request is made, and since the method is async their errors arrive as a rejection,
  // not a direct throw.
  it.each([
    ['no return id', { afterSaleProductIds: [1] }],
    ['a return id that is no whole number', { afterSaleId: '8001a' }],
    ['line ids that are not a list', { afterSaleId: 8001, afterSaleProductIds: '1' }],
  ])('fails with %s and sends nothing', async (_case, args) => {
    await expect(ShopApi.cancelAfterSale(args)).rejects.toThrow(TypeError);
    expect(harness.mock.history.post).toHaveLength(0);
  });

  it('gives null when the request fails', async () => {
    harness.mock.onPost().reply(noConnection);
    // Leaving out the line ids is allowed, so the null comes from the failed request and not from
    // the argument check.
    expect(await ShopApi.cancelAfterSale({ afterSaleId: 1 })).toBeNull();
  });
});

describe('ShopApi.submitReturnShipment', () => {
  it('posts the shipment with the chosen sub-order ids, in order', async () => {
    harness.mock.onPost('/after_sale/shipment').reply(200, { code: 1 });
    await ShopApi.submitReturnShipment({
      email: 'demo@example.com',
      selectedSubOrderIds: [50041, 50042],
      delivery_company: 'SMSA',
      tracking_number: 'RT1',
    });
    const body = sentBody(harness.mock.history.post[0]) as Record<string, unknown>;
    // Compares the key names as a list because toEqual on the whole body would ignore their order.
    // It also shows that selectedSubOrderIds is sent under the name order_product_ids.
    expect(Object.keys(body)).toEqual([
      'tracking_number',
      'order_product_ids',
      'delivery_company',
      'email',
    ]);
    expect(body.order_product_ids).toEqual([50041, 50042]);
  });

  it('fails on sub-order ids that are not a list, and gives null for a failed request', async () => {
    // No reply is registered yet: 5 is refused before a request is made. The empty arguments below
    // pass the check, since an absent list is allowed, and reach the 500.
    await expect(ShopApi.submitReturnShipment({ selectedSubOrderIds: 5 })).rejects.toThrow(
      TypeError,
    );
    harness.mock.onPost('/after_sale/shipment').reply(500);
    expect(await ShopApi.submitReturnShipment({})).toBeNull();
  });
});
