/*
 * Runs the customer-reviews thunk on a real store with a mocked shop client and checks what a
 * series of loads leaves in the slice. Each test queues its replies, dispatches through `load` and
 * reads the outcome back through `stored`. Harness and store are built anew before each test, so
 * pages never carry over.
 */
import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { setLogTransport } from '../../platform/logger';
import { type AppStore, createStore } from '../createStore';
import { fetchCustomReviewsThunk } from './fetchCustomReviewsThunk';

let harness: ShopClientHarness;
let store: AppStore;
let restoreLog: () => void;

const review = (id: number) => ({ id, rank: 100, handle: `p-${id}`, title: 't', content: 'c' });
/**
 * The totals stay at 3 reviews and 2 pages whatever is passed in, so two replies differ just by
 * their ids, tab and current page.
 */
const reply = (ids: number[], tab: string, page: number) => ({
  data: ids.map(review),
  navigation_collection: [{ name: tab, nav_id: tab, count: 3 }],
  meta: { pagination: { total: 3, current_page: page, total_pages: 2 } },
});

beforeEach(async () => {
  harness = await startShopClient();
  restoreLog = setLogTransport(() => {});
  store = await createStore();
});

afterEach(() => {
  restoreLog();
  harness.restore();
});

/**
 * `unwrap` throws when the thunk was rejected, so a failed load ends the test instead of going
 * unnoticed.
 */
const load = (params: Record<string, unknown>) =>
  store.dispatch(fetchCustomReviewsThunk(params)).unwrap();
const stored = () => store.getState().customReviewsState.customerReviews;

describe('fetchCustomReviewsThunk', () => {
  it('appends later pages with the newest tabs and the reply total', async () => {
    // Each `replyOnce` answers a single request, in the order added: the first load gets reviews 1
    // and 2, the second gets review 3.
    harness.mock
      .onGet('/review/navigation-list')
      .replyOnce(200, reply([1, 2], 'All', 1))
      .onGet('/review/navigation-list')
      .replyOnce(200, reply([3], 'Dresses', 2));
    await load({ page: 1, limit: 10, nav_id: 0 });
    await load({ page: 2, limit: 10, nav_id: 0 });
    expect(harness.mock.history.get[1].params).toEqual({ page: 2, limit: 10, nav_id: 0 });
    expect(stored()?.data?.map((each) => each.id)).toEqual([1, 2, 3]);
    // The tab "All" of page 1 is gone: reviews accumulate over the pages, tabs do not.
    expect(stored()?.navigationCollection?.map((tab) => tab.name)).toEqual(['Dresses']);
    expect(stored()?.meta?.pagination?.total).toBe(3);
  });

  it('replaces the reviews with page 1 of another category', async () => {
    harness.mock
      .onGet('/review/navigation-list')
      .replyOnce(200, reply([1, 2], 'All', 1))
      .onGet('/review/navigation-list')
      .replyOnce(200, reply([7], 'Shoes', 1));
    await load({ page: 1, limit: 10, nav_id: 0 });
    await load({ page: 1, limit: 10, nav_id: 25 });
    expect(stored()?.data?.map((each) => each.id)).toEqual([7]);
  });
});
