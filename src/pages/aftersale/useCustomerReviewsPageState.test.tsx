/*
 * Runs the customer reviews hook against a mocked review endpoint, a real store and fake timers.
 * `replyPages` sets how many pages the shop has, `openPage` mounts the hook and waits for page 1,
 * and `pullUp` carries one pull-up past its delay. The cases then compare the requests sent with
 * the titles in the store, so both the asking and the storing are covered. Replies must be
 * registered before `openPage`, since mounting already starts a load.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { setAppStore } from '../../store/appStore';
import { type AppStore, createStore } from '../../store/createStore';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { useCustomerReviewsPageState } from './useCustomerReviewsPageState';

let harness: ShopClientHarness;
let store: AppStore;

// The fake timers come first, so that whatever the harness, the store or the hook schedules
// afterwards is under the test's control. A new store for each case keeps reviews from carrying
// over.
beforeEach(async () => {
  jest.useFakeTimers();
  harness = await startShopClient();
  store = await createStore();
  setAppStore(store);
});

afterEach(() => {
  harness.restore();
  jest.useRealTimers();
});

/** The shop's reviews: `pages` pages of two, the titles naming page and place. */
function replyPages(pages: number) {
  harness.mock.onGet('/review/navigation-list').reply((config) => {
    const page = Number(config.params?.page);
    return [
      200,
      {
        data: [1, 2].map((place) => ({ id: page * 10 + place, title: `p${page}.${place}` })),
        navigation_collection: [{ name: 'Dresses', nav_id: 21 }],
        meta: { pagination: { total: pages * 2, current_page: page, total_pages: pages } },
      },
    ];
  });
}

/**
 * Only the parameters of review list requests, in the order sent; index 2 is the third load.
 */
const loads = () =>
  harness.mock.history.get
    .filter((request) => request.url === '/review/navigation-list')
    .map((request) => request.params);
/**
 * Gives an empty list both when the slice holds no reviews and when it holds none yet, so it
 * cannot tell these two apart.
 */
const titles = () =>
  (store.getState().customReviewsState.customerReviews?.data ?? []).map((review) => review.title);

async function openPage() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useCustomerReviewsPageState(), { wrapper });
  // The first load sits behind a zero-delay timer; `waitFor` moves the fake clock forward while it
  // polls, which lets it run.
  await waitFor(() => expect(titles()).toEqual(['p1.1', 'p1.2']));
  return view;
}

/**
 * The debounced load and the end of the footer's wait are both due at 500 ms, so this one step
 * triggers both. The async `act` also lets promises settle.
 */
async function pullUp(view: Awaited<ReturnType<typeof openPage>>) {
  act(() => view.result.current.loadMore());
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

describe('the customer reviews page', () => {
  it('loads page 1 of every category at start, ten reviews a page', async () => {
    replyPages(1);
    const view = await openPage();
    // `toEqual` treats an undefined key like a missing one, so this holds whether or not `nav_id`
    // is present in the parameters.
    expect(loads()).toEqual([{ page: 1, limit: 10, nav_id: undefined }]);
    expect(view.result.current.categories.map((category) => category.navId)).toEqual([21]);
  });

  it('appends the next page on a pull-up, with the same category', async () => {
    replyPages(3);
    const view = await openPage();
    act(() => view.result.current.applyCategory(21));
    // The mocked titles are the same for any category, so the request count is the sign that the
    // category's load went out.
    await waitFor(() => expect(loads()).toHaveLength(2));
    await pullUp(view);
    await waitFor(() => expect(titles()).toEqual(['p1.1', 'p1.2', 'p2.1', 'p2.2']));
    expect(loads()[2]).toEqual({ page: 2, limit: 10, nav_id: 21 });
    expect(view.result.current.footer).toBe('idle');
  });

  it('loads nothing on the last page and shows the no-more footer for 500 ms', async () => {
    replyPages(1);
    const view = await openPage();
    await pullUp(view);
    // With one page there is no next page, so the opening load stays the only request. The footer
    // turns to 'noMore' at 500 ms and back to 'idle' at 1000 ms.
    expect(loads()).toHaveLength(1);
    expect(view.result.current.footer).toBe('noMore');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(view.result.current.footer).toBe('idle');
  });

  it('reloads page 1 without a category when "Apply" clears it', async () => {
    replyPages(1);
    const view = await openPage();
    act(() => view.result.current.applyCategory(21));
    await waitFor(() => expect(loads()).toHaveLength(2));
    // The category is cleared in the page's state before the delayed load runs. That matters
    // because passing undefined makes `loadReviews` fall back to the category held in the state.
    act(() => view.result.current.applyCategory(undefined));
    await waitFor(() => expect(loads()).toHaveLength(3));
    expect(loads()[2]).toEqual({ page: 1, limit: 10, nav_id: undefined });
    expect(view.result.current.navId).toBeUndefined();
  });

  it('reloads page 1 on the bus event while the page reached is 1, and not after a second pull-up', async () => {
    replyPages(3);
    const view = await openPage();
    // A pull-up records the page already loaded, not the one it requests: after this first one the
    // list holds page 2 while the recorded page is still 1, so the bus event reloads.
    await pullUp(view);
    await waitFor(() => expect(titles()).toHaveLength(4));
    act(() => eventBus.fire(new NamedEvent('customer-reviews')));
    await waitFor(() => expect(loads()).toHaveLength(3));
    expect(loads()[2]).toMatchObject({ page: 1 });
    await waitFor(() => expect(titles()).toHaveLength(2));
    await pullUp(view);
    await waitFor(() => expect(titles()).toHaveLength(4));
    // This pull-up finds page 2 loaded, records 2 and requests page 3; from here on the bus event
    // is ignored.
    await pullUp(view);
    await waitFor(() => expect(titles()).toHaveLength(6));
    const before = loads().length;
    act(() => eventBus.fire(new NamedEvent('customer-reviews')));
    act(() => eventBus.fire(new NamedEvent('home')));
    // A reload would start from a zero-delay timer, so 100 ms is enough for an unwanted request to
    // show up.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(loads()).toHaveLength(before);
  });

  it('sets the page back to 1 on a pull-down and ends the refresh 1000 ms after the reply', async () => {
    replyPages(3);
    const view = await openPage();
    await pullUp(view);
    await waitFor(() => expect(titles()).toHaveLength(4));
    await pullUp(view);
    await waitFor(() => expect(titles()).toHaveLength(6));
    // `refresh` only resolves after its 1000 ms timer, which needs the fake clock to move, so the
    // promise is not awaited here.
    act(() => void view.result.current.refresh());
    expect(view.result.current.refreshing).toBe(true);
    await waitFor(() => expect(titles()).toHaveLength(2));
    // The reply is already stored, yet the refresh still runs: its 1000 ms start after the load,
    // not at the pull.
    expect(view.result.current.refreshing).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(view.result.current.refreshing).toBe(false);
    // Page 1 again: the bus event reloads it.
    const before = loads().length;
    act(() => eventBus.fire(new NamedEvent('customer-reviews')));
    await waitFor(() => expect(loads()).toHaveLength(before + 1));
  });

  it('empties the list when page 1 fails, and stops listening once closed', async () => {
    replyPages(1);
    const view = await openPage();
    // Takes over from the reply registered by `replyPages`, so page 1 loads once and fails on the
    // next request.
    harness.mock.onGet('/review/navigation-list').reply(500);
    act(() => view.result.current.applyCategory(21));
    await waitFor(() => expect(loads()).toHaveLength(2));
    await waitFor(() => expect(titles()).toEqual([]));
    view.unmount();
    // If the subscription outlived the page, this event would start a third load, as the recorded
    // page is still 1.
    act(() => eventBus.fire(new NamedEvent('customer-reviews')));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(loads()).toHaveLength(2);
  });
});
