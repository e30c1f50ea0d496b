/*
 * Checks how the order list in the store changes as pages are loaded, reloaded, fail or cannot be
 * read. The mocked `/order` endpoint cuts its pages from the demo shop's fixture orders with the
 * shop's own paging function, so the expected values come from the same `orders` array. Tests
 * about failures first load page 1 normally, then swap the handler, so that there is a stored list
 * to keep or lose.
 */
import { customerOrders } from '../../../demo-shop/fixtures/orders';
import { pageOf } from '../../../demo-shop/pageOf';
import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { ModelReadError } from '../../models/read';
import { setLogTransport } from '../../platform/logger';
import { type AppStore, createStore } from '../createStore';
import { fetchOrderListThunk } from './fetchOrderListThunk';

let harness: ShopClientHarness;
let store: AppStore;
let restoreLog: () => void;

/**
 * The fixed date keeps the fixture the same on every run.
 */
const orders = customerOrders('demo@example.com', new Date('2026-03-10T12:00:00Z'));

beforeEach(async () => {
  harness = await startShopClient();
  restoreLog = setLogTransport(() => {});
  store = await createStore();
  harness.mock.onGet('/order').reply((config) => {
    // `pageOf` reads its values from a query string, while the mock sees the raw parameters, so
    // numbers become text first.
    const query = new URLSearchParams(
      Object.entries(config.params).map(([k, v]) => [k, String(v)]),
    );
    return [200, pageOf(orders, query)];
  });
});

afterEach(() => {
  restoreLog();
  harness.restore();
});

const load = (params: Record<string, unknown>) =>
  store.dispatch(fetchOrderListThunk(params)).unwrap();
const stored = () => store.getState().orderListState.orderList;
const storedNumbers = () => stored()?.data?.map((order) => order?.orderNo);

describe('fetchOrderListThunk', () => {
  it('replaces the list with page 1 and appends page 2 under the reply total', async () => {
    await load({ page: 1, limit: 10 });
    expect(storedNumbers()).toEqual(orders.slice(0, 10).map((order) => order.order_no));
    await load({ page: 2, limit: 10 });
    expect(storedNumbers()).toEqual(orders.map((order) => order.order_no));
    expect(stored()?.meta?.pagination).toEqual(
      expect.objectContaining({ total: orders.length, currentPage: 2, totalPages: 2 }),
    );
    // Loading page 1 again takes the list from all orders back to 10, which shows that it replaces
    // instead of appending.
    await load({ page: 1, limit: 10 });
    expect(stored()?.data).toHaveLength(10);
  });

  it('passes the parameters unchanged as the query', async () => {
    await load({ page: 1, limit: 10, order_status_id: 7 });
    expect(harness.mock.history.get[0].params).toEqual({ page: 1, limit: 10, order_status_id: 7 });
  });

  // Nothing is stored in these cases, so appending yields exactly the reply: page 2 alone gives
  // the orders after the tenth, and a request without a page gives the first 5.
  it.each([
    ['page 2 with nothing stored', { page: 2, limit: 10 }, orders.length - 10],
    ['the text 1', { page: '1', limit: 10 }, 10],
    ['no page at all', { limit: 5 }, 5],
  ])('appends for %s', async (_case, params, count) => {
    expect(stored()).toBeNull();
    await load(params);
    expect(stored()?.data).toHaveLength(count);
  });

  it('keeps the entries and total when a later page fails', async () => {
    await load({ page: 1, limit: 10 });
    const before = stored();
    // `reset` removes the handlers and the request history, so the next line sets the sole answer
    // for `/order`.
    harness.mock.reset();
    harness.mock.onGet('/order').reply(500);
    await load({ page: 2, limit: 10 });
    expect(stored()?.data).toEqual(before?.data);
    expect(stored()?.meta?.pagination?.total).toBe(orders.length);
  });

  it('empties the list when page 1 fails', async () => {
    await load({ page: 1, limit: 10 });
    harness.mock.reset();
    harness.mock.onGet('/order').timeout();
    await load({ page: 1, limit: 10 });
    // A failed page 1 still replaces the list, here with null data, whereas a failed page 2 leaves
    // the earlier entries in place.
    expect(stored()?.data).toBeNull();
  });

  it('lets a reply that cannot be read fail the thunk and keeps the stored list', async () => {
    await load({ page: 1, limit: 10 });
    harness.mock.reset();
    harness.mock.onGet('/order').reply(200, { data: [{ id: '1' }] });
    // Unlike the status 500 and the timeout, which let the thunk resolve, a successful reply of
    // the wrong shape rejects it. Comparing the name also works for an error that arrives as a
    // plain serialized object.
    await expect(load({ page: 2, limit: 10 })).rejects.toMatchObject({ name: ModelReadError.name });
    expect(stored()?.data).toHaveLength(10);
  });

  it('leaves the page records of the store unchanged when it appends', async () => {
    await load({ page: 1, limit: 10 });
    // Changing a frozen array in place throws, so appending has to build a new one. Freezing is
    // shallow, which is why the record and its `data` are frozen separately.
    const first = Object.freeze(stored()!);
    Object.freeze(first.data);
    await load({ page: 2, limit: 10 });
    expect(first.data).toHaveLength(10);
    expect(stored()).not.toBe(first);
  });
});
