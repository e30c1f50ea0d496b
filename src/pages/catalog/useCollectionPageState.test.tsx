/*
 * Runs the collection page hook against a mocked shop client and checks the queries it sends and
 * the list, footer and flags its replies lead to. The start helper mounts the hook and lets its
 * first load run; pullUp then takes a later page through the pause and the animation frame. Mocked
 * replies are used up in the order the loads ask for them, and asked() reads the recorded requests
 * back in that same order.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { simpleTee } from '../../../demo-shop/fixtures/products';
import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { emptyChoice, toggleValue } from './filterChoice';
import { ARGUMENT_LIMIT, useCollectionPageState } from './useCollectionPageState';

let harness: ShopClientHarness;

beforeEach(async () => {
  // The hook's zero-delay start and its 500 ms pull-up pause run on faked time, while these three
  // stay real so that pending replies can still settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  harness = await startShopClient();
});

afterEach(() => {
  harness.restore();
  jest.useRealTimers();
});

/**
 * The id marks which reply a product came from. The hook pages by current_page and total_pages, so
 * the fixed total of 30 plays no part in whether another page is asked.
 */
const page = (current: number, total: number, id: number) => ({
  data: [{ ...simpleTee, id, handle: `tee-${id}` }],
  meta: { pagination: { total: 30, current_page: current, total_pages: total } },
  collection: { id: 1, name: 'Dresses', handle: 'dresses' },
});

type Params = Record<string, string | number>;
const asked = () => harness.mock.history.get.map((request) => request.params as Params);

/**
 * The first load waits in a timer, so nothing is asked until time moves. This helper suits
 * openings whose first page can be read: after a failed one the list stays null and the wait below
 * would time out.
 */
async function start(args: Record<string, unknown>) {
  const view = renderHook(() => useCollectionPageState(args));
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await waitFor(() => expect(view.result.current.list).not.toBeNull());
  return view;
}

/**
 * The 600 ms cover the 500 ms pause and the animation frame that starts the request after it.
 */
async function pullUp(result: { current: ReturnType<typeof useCollectionPageState> }) {
  act(() => result.current.loadMore());
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

test('the route adp is sent with the default sort only; a filter clears it', async () => {
  harness.mock.onGet('/simple/prodidx').reply(200, page(1, 1, 1));
  const { result } = await start({ handle: 'dresses', adp: 'a1' });
  expect(asked()[0]).toMatchObject({ adp: 'a1', sorts: '', 'filters[must]': 'status=1', page: 1 });
  // The query is built from getState() in the same call that dispatches the sort, so the request
  // carries the new sort without waiting for a render.
  await act(async () => result.current.selectSort('-released_at'));
  expect(asked().at(-1)).toMatchObject({ adp: '', sorts: '-released_at' });
  await act(async () => result.current.selectSort(''));
  expect(asked().at(-1)).toMatchObject({ adp: 'a1', sorts: '' });
  // The second argument makes the drawer change reload page 1; without it the choice is kept and
  // no request goes out.
  await act(async () =>
    result.current.applyFilters(toggleValue(emptyChoice, 201, 2, 'filters[must]'), true),
  );
  expect(asked().at(-1)).toMatchObject({ adp: '', 'filters[must]': 'options_2=201|status=1' });
  await act(async () => result.current.applyFilters(emptyChoice, true));
  expect(asked().at(-1)).toMatchObject({ adp: 'a1', 'filters[must]': 'status=1' });
});

test('a failed later page keeps the paging, shows the failed footer and is asked again', async () => {
  harness.mock
    .onGet('/simple/prodidx')
    .replyOnce(200, page(1, 3, 1))
    .onGet('/simple/prodidx')
    .replyOnce(500)
    .onGet('/simple/prodidx')
    .reply(200, page(2, 3, 2));
  const { result } = await start({ handle: 'dresses' });
  // The offset at the moment of failure becomes the mark to move back from: with 400, the list has
  // to go below 360 (400 - 40) to end the wait.
  act(() => result.current.followScroll(400));
  await pullUp(result);
  await waitFor(() => expect(result.current.footer).toBe('failed'));
  // The list reporting its end again is no pull-up: the footer stays and nothing is asked.
  await pullUp(result);
  expect(result.current.footer).toBe('failed');
  expect(asked().map((query) => query.page)).toEqual([1, 2]);
  // The customer pulls up again: the list moved back up, then reached its end.
  act(() => {
    // 300 is below 360, so the wait ends here; the scroll to 400 after it just brings the list to
    // its end again.
    result.current.followScroll(300);
    result.current.followScroll(400);
  });
  await pullUp(result);
  await waitFor(() => expect(result.current.list?.products).toHaveLength(2));
  // The failed reply left the list at page 1, so the next request is again 1 + 1 = 2.
  expect(asked().map((query) => query.page)).toEqual([1, 2, 2]);
});

test('page 2 of an old sort never joins the list of the new one', async () => {
  // Receives the resolver once page 2 is requested, which lets the test deliver that reply after
  // the new sort's list is shown.
  let answer: (value: [number, unknown]) => void = () => {};
  harness.mock
    .onGet('/simple/prodidx')
    .replyOnce(200, page(1, 3, 1))
    .onGet('/simple/prodidx')
    .replyOnce(() => new Promise((done) => (answer = done)))
    .onGet('/simple/prodidx')
    .reply(200, page(1, 3, 7));
  const { result } = await start({ handle: 'dresses' });
  await pullUp(result);
  // This page-1 load supersedes the ticket page 2 was asked with, so the late reply is dropped
  // before it could be appended.
  await act(async () => result.current.selectSort('+price'));
  await waitFor(() => expect(result.current.list?.products.map((p) => p.id)).toEqual([7]));
  await act(async () => answer([200, page(2, 3, 2)]));
  expect(result.current.list?.products.map((p) => p.id)).toEqual([7]);
});

test('a daily-new handle asks by its date; long arguments are cut', async () => {
  harness.mock.onGet('/simple/prodidx').reply(200, page(1, 1, 1));
  await start({ handle: 'daily-new?filters-date=2021-06-01', adp: 'x'.repeat(1000) });
  expect(asked()[0]).toMatchObject({ new_in_handle: '2021-06-01' });
  expect(asked()[0]).not.toHaveProperty('collection_handle');
  // The 1000 characters are cut to 256 before the first query is built.
  expect(String(asked()[0].adp)).toHaveLength(ARGUMENT_LIMIT);
});

test('a failed first page is a failure with a retry, not an empty collection', async () => {
  harness.mock
    .onGet('/simple/prodidx')
    .replyOnce(500)
    .onGet('/simple/prodidx')
    .reply(200, page(1, 1, 1));
  // The hook is mounted by hand because start() waits for a list, which a failed first page does
  // not give.
  const view = renderHook(() => useCollectionPageState({ handle: 'dresses' }));
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await waitFor(() => expect(view.result.current.firstPageFailed).toBe(true));
  expect(view.result.current.loadedEmpty).toBe(false);
  expect(view.result.current.list).toBeNull();
  await act(async () => view.result.current.retryFirstPage());
  await waitFor(() => expect(view.result.current.list?.products).toHaveLength(1));
  expect(view.result.current.firstPageFailed).toBe(false);
  expect(asked().map((query) => query.page)).toEqual([1, 1]);
});

test('pushing on at the end after a failed page asks for it again', async () => {
  harness.mock
    .onGet('/simple/prodidx')
    .replyOnce(200, page(1, 3, 1))
    .onGet('/simple/prodidx')
    .replyOnce(500)
    .onGet('/simple/prodidx')
    .reply(200, page(2, 3, 2));
  const { result } = await start({ handle: 'dresses' });
  await pullUp(result);
  await waitFor(() => expect(result.current.footer).toBe('failed'));
  // No scroll offset was reported here, so moving back up cannot end the wait; pullAtEnd ends it
  // itself and then schedules the load with the usual pause.
  act(() => result.current.pullAtEnd());
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  await waitFor(() => expect(result.current.list?.products).toHaveLength(2));
  expect(asked().map((query) => query.page)).toEqual([1, 2, 2]);
});

test('the list goes back to its top with the products of a sort or a filter, not a pull-down', async () => {
  harness.mock.onGet('/simple/prodidx').reply(200, page(1, 1, 1));
  const { result } = await start({ handle: 'dresses' });
  const scrollToTop = jest.fn();
  act(() => result.current.attachList({ scrollToTop }));
  // A refresh loads page 1 without asking for the scroll, so the attached list is left where it
  // is.
  await act(async () => result.current.refresh());
  expect(scrollToTop).not.toHaveBeenCalled();
  await act(async () => result.current.selectSort('+price'));
  await waitFor(() => expect(scrollToTop).toHaveBeenCalledTimes(1));
  // Without the reload argument no page is loaded, and the scroll belongs to a load's reply, so
  // the count stays at 1.
  await act(async () => result.current.applyFilters(emptyChoice));
  expect(scrollToTop).toHaveBeenCalledTimes(1);
  await act(async () => result.current.applyFilters(emptyChoice, true));
  await waitFor(() => expect(scrollToTop).toHaveBeenCalledTimes(2));
});
