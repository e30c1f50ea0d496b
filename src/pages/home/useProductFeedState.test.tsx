/*
 * Runs the home feed hook against a mocked shop API, with the event bus as its only input. Each
 * test renders the hook inside a Redux store, fires the load-more or reset event, then compares
 * the products and status it returns with the page numbers the mock recorded. Harness and store
 * are created anew before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { simpleTee } from '../../../demo-shop/fixtures/products';
import { Pagination } from '../../models/listMeta';
import { type AppStore, createStore } from '../../store/createStore';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import type { ProductModuleMap } from './HomeModuleMapper';
import { useProductFeedState } from './useProductFeedState';

let harness: ShopClientHarness;
let store: AppStore;

beforeEach(async () => {
  harness = await startShopClient();
  store = await createStore();
});

/** The feed's state hook inside the test's store. */
const openFeed = (module: ProductModuleMap) =>
  renderHook(() => useProductFeedState(module), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });

afterEach(() => harness.restore());

/**
 * The empty subModule gives the hook an empty first page, so every product in a result came from a
 * load-more reply. With a total of 3 the paging starts at page 1 of 3, which lets a pull-up send a
 * request.
 */
const feedMap = (total: number): ProductModuleMap => ({
  appColumn: 2,
  type: 7,
  status: 1,
  title: 'Just for you',
  layout: null,
  topSpacingM: 0,
  pagination: new Pagination(10, 1, total),
  subModule: [],
});

const page = (current: number, total: number, id: number) => ({
  data: [{ ...simpleTee, id, handle: `tee-${id}` }],
  meta: { pagination: { total: 30, current_page: current, total_pages: total } },
});

const loadMore = () => act(() => eventBus.fire(new NamedEvent('homePageLoadMore')));
/**
 * The hook hands over the page it holds, and the request carries the one after it: holding 1 asks
 * for 2.
 */
const pagesAsked = () =>
  harness.mock.history.get.map((request) => (request.params as { page: number }).page);

test('a failed page keeps the paging, shows the failed footer, and the next pull-up asks again', async () => {
  harness.mock
    .onGet('/simple/prodidx')
    .replyOnce(500)
    .onGet('/simple/prodidx')
    .reply(200, page(2, 3, 2));
  const { result } = openFeed(feedMap(3));
  await loadMore();
  await waitFor(() => expect(result.current.status).toBe('failed'));
  await loadMore();
  await waitFor(() => expect(result.current.products).toHaveLength(1));
  expect(result.current.status).toBe('idle');
  // Both requests ask for page 2 because the failed reply left the held page at 1.
  expect(pagesAsked()).toEqual([2, 2]);
});

test('a pull-up while a page is on its way asks nothing; a reply from before a reset is dropped', async () => {
  // Holds the first request's resolver, so the test decides when that reply arrives.
  let answer: (value: [number, unknown]) => void = () => {};
  harness.mock
    .onGet('/simple/prodidx')
    .replyOnce(() => new Promise((done) => (answer = done)))
    .onGet('/simple/prodidx')
    .reply(200, page(2, 3, 5));
  const { result } = openFeed(feedMap(3));
  await loadMore();
  await loadMore();
  expect(pagesAsked()).toEqual([2]);
  // The reset frees the in-flight lock and outdates the pending ticket, so product 4 arriving next
  // is ignored.
  await act(() => eventBus.fire(new NamedEvent('clearLoadMoreProductList')));
  await act(async () => answer([200, page(2, 3, 4)]));
  expect(result.current.products).toEqual([]);
  await loadMore();
  await waitFor(() => expect(result.current.products.map((product) => product.id)).toEqual([5]));
});
