/**
 * @jest-environment node
 */
import { GUEST_EMAIL } from '../fixtures/orders';
import { RETURN_STATUS } from '../fixtures/returns';
import { demoCustomerCredentials } from '../customers';
import { type DemoShop, startDemoShop } from '../server';
import { callShop, type ShopCall } from '../testing/callShop';
import { demoCustomerHeaders } from '../testing/demoCustomerHeaders';
import { storedPhotos } from './uploads';

/**
 * One server is started for the whole file and shared by the tests; its state is reset before each
 * of them.
 */
let shop: DemoShop;
const DEMO_CUSTOMER_EMAIL = demoCustomerCredentials().email;
let SIGNED_IN: Record<string, string>;

beforeAll(async () => {
  shop = await startDemoShop();
});

afterAll(() => shop.close());

const call = (path: string, init?: ShopCall) => callShop(shop.url, path, init);

beforeEach(() => {
  // The reset comes first because the headers are made from the state. Headers made before it
  // would belong to the state that was thrown away.
  shop.state.reset();
  SIGNED_IN = demoCustomerHeaders(shop.state);
});

const post = (path: string, body: unknown) => call(path, { method: 'POST', body });

/**
 * Returns the list itself from the first page. The limit of 10 must stay at least as large as the
 * number of seeded returns, or the state check below would miss some.
 */
async function customerReturns() {
  return (await call('/after_sale?page=1&limit=10', { headers: SIGNED_IN })).body.data;
}

describe('the customer returns', () => {
  it('lists one return in every state', async () => {
    const records = await customerReturns();
    const statuses = records.map(
      (record: { products: { status: number }[] }) => record.products[0].status,
    );
    // Both sides use the default sort, which compares numbers as text, so they end up in the same
    // order. The comparison also fails if a state occurs twice or is missing, as it expects one
    // return for each.
    expect(statuses.sort()).toEqual(
      Object.values(RETURN_STATUS)
        .map((status) => status.id)
        .sort(),
    );
    expect((await call('/after_sale')).status).toBe(401);
  });

  it('shows a return only with its own e-mail', async () => {
    const [record] = await customerReturns();
    const email = encodeURIComponent(DEMO_CUSTOMER_EMAIL);
    // Sent without the sign-in headers: the e-mail in the query is what opens a return. A wrong
    // e-mail and a missing one both give 404.
    expect((await call(`/after_sale/${record.id}?email=${email}`)).body.data.id).toBe(record.id);
    expect((await call(`/after_sale/${record.id}?email=someone%40example.com`)).status).toBe(404);
    expect((await call(`/after_sale/${record.id}`)).status).toBe(404);
  });
});

describe('a return application', () => {
  // A body that passes every check as it stands, so each refusal case below can break just one
  // thing. It needs the photo with id 11 that is stored before each test.
  const guestApplication = {
    order_no: 'TQG7002',
    order_product_ids: [70021],
    after_sale_reason_ids: [2],
    image_ids: [11],
    comment: 'Too small',
    email: GUEST_EMAIL,
  };

  // Runs after the outer beforeEach, so the photo is added to the fresh state and not wiped by the
  // reset. Its kind must be after_sale, or the route would not find it.
  beforeEach(() => {
    storedPhotos(shop.state).push({ id: 11, kind: 'after_sale', fileName: 'a.jpg', fields: {} });
  });

  it('is taken for a returnable line of the matching order', async () => {
    const reply = await post('/after_sale', guestApplication);
    expect(reply.body.code).toBe(1);
    const detail = await call(
      `/after_sale/${reply.body.data.id}?email=${encodeURIComponent(GUEST_EMAIL)}`,
    );
    expect(detail.body.data.products[0].status).toBe(RETURN_STATUS.pending.id);
    expect(detail.body.data.images).toEqual([{ id: 11, path: 'upload/after_sale/11-a.jpg' }]);
    // The same application is refused the second time because the first one marked the order line
    // as no longer returnable.
    expect((await post('/after_sale', guestApplication)).body.code).toBe(0);
  });

  // Each case replaces one field of the valid application. The first three fail at the order
  // search, the others at the check for lines, reasons or photos; 12 fails because only photo 11
  // is stored.
  it.each([
    ['another e-mail', { email: 'someone@example.com' }],
    ['no e-mail', { email: undefined }],
    ['no order number', { order_no: undefined }],
    ['no lines', { order_product_ids: [] }],
    ['no reason', { after_sale_reason_ids: [] }],
    ['a photo that was never uploaded', { image_ids: [12] }],
  ])('is refused with %s', async (_case, change) => {
    const reply = await post('/after_sale', { ...guestApplication, ...change });
    expect(reply.status).toBe(422);
    expect(reply.body.code).toBe(0);
  });
});

describe('changing a return', () => {
  it('cancels lines of a return with its e-mail only', async () => {
    const record = (await customerReturns()).find(
      (each: { products: { status: number }[] }) =>
        each.products[0].status === RETURN_STATUS.pending.id,
    );
    // Cancelling picks lines by the id of the return's own line, while the shipment route below
    // expects the id of the order's line.
    const lineIds = [record.products[0].id];
    const path = `/after_sale/cancel/${record.id}`;
    // The right line with another customer's e-mail is refused, and the next call shows that the
    // same line can still be cancelled by its owner.
    expect((await post(path, { email: GUEST_EMAIL, after_sale_product_ids: lineIds })).status).toBe(
      422,
    );
    expect(
      (await post(path, { email: DEMO_CUSTOMER_EMAIL, after_sale_product_ids: lineIds })).body.code,
    ).toBe(1);
    const detail = await call(
      `/after_sale/${record.id}?email=${encodeURIComponent(DEMO_CUSTOMER_EMAIL)}`,
    );
    expect(detail.body.data.products[0].status).toBe(RETURN_STATUS.cancelled.id);
  });

  it('takes the return shipment of an approved return', async () => {
    const record = (await customerReturns()).find(
      (each: { products: { status: number }[] }) =>
        each.products[0].status === RETURN_STATUS.approved.id,
    );
    const shipment = {
      tracking_number: 'RT-1',
      order_product_ids: [record.products[0].order_product_id],
      delivery_company: 'SMSA',
      email: DEMO_CUSTOMER_EMAIL,
    };
    // The two refused attempts must leave the line approved, since the final shipment only finds
    // approved lines. The second sends a blank tracking number, which is empty after trimming.
    expect((await post('/after_sale/shipment', { ...shipment, email: GUEST_EMAIL })).status).toBe(
      422,
    );
    expect((await post('/after_sale/shipment', { ...shipment, tracking_number: ' ' })).status).toBe(
      422,
    );
    expect((await post('/after_sale/shipment', shipment)).body.code).toBe(1);
    const detail = await call(
      `/after_sale/${record.id}?email=${encodeURIComponent(DEMO_CUSTOMER_EMAIL)}`,
    );
    expect(detail.body.data.products[0]).toEqual(
      expect.objectContaining({ status: RETURN_STATUS.shippedBack.id, tracking_number: 'RT-1' }),
    );
  });

  it('gives the reason tree', async () => {
    const reasons = (await call('/after_sale/reason', { headers: { 'x-language-id': '3' } })).body;
    expect(reasons.map((reason: { reason: string }) => reason.reason)).toContain('Quality');
  });
});
