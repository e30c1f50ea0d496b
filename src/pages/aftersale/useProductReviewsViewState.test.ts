/*
 * Checks the product reviews hook against a mocked `/reviews` endpoint, with fake timers to
 * measure the delay between a tap and its load. Each mocked page holds a single review whose id is
 * the page number, so the list shown tells which page was loaded. The cases compare that with the
 * pages requested, covering the pager, the reload after a post and a failed load.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { useProductReviewsViewState } from './useProductReviewsViewState';

let harness: ShopClientHarness;

beforeEach(async () => {
  // Set before the harness starts and the hook mounts, so the opening load's zero-delay timer and
  // the debouncer both run on the fake clock.
  jest.useFakeTimers();
  harness = await startShopClient();
  harness.mock.onGet('/reviews').reply((config) => [
    200,
    {
      data: [{ id: Number(config.params?.page), title: `page ${config.params?.page}` }],
      meta: { pagination: { total: 50, current_page: config.params?.page, total_pages: 5 } },
    },
  ]);
});

afterEach(() => {
  harness.restore();
  jest.useRealTimers();
});

/**
 * Lists the pages of all GET requests in order, without filtering by address.
 */
const pagesAsked = () => harness.mock.history.get.map((request) => request.params?.page);

async function openBlock(onPageChanged = jest.fn()) {
  const view = renderHook(() => useProductReviewsViewState(4001, onPageChanged));
  // Waiting for the one review of page 1 also means that the page count of 5 has arrived, which
  // later page turns depend on.
  await waitFor(() => expect(view.result.current.shownReviews).toHaveLength(1));
  return view;
}

describe('the product reviews', () => {
  it('loads page 1 at start with the query the shop takes', async () => {
    await openBlock();
    // The product id goes in as the number 4001 and leaves as text; the page size, `includes` and
    // `sort` are added below the hook.
    expect(harness.mock.history.get[0].params).toEqual({
      product_id: '4001',
      page: 1,
      per_page: 10,
      includes: 'skuModel',
      sort: '-created_at',
    });
  });

  it('shows the page at once on quick taps and loads only the last, 500 ms after', async () => {
    const onPageChanged = jest.fn();
    const view = await openBlock(onPageChanged);
    act(() => view.result.current.nextPage());
    act(() => view.result.current.nextPage());
    act(() => view.result.current.nextPage());
    // Three taps count 1, 2, 3, 4 without any load between them, because each step starts from the
    // page already marked in the state.
    expect(view.result.current.currentPage).toBe(4);
    expect(onPageChanged.mock.calls).toEqual([[true], [true], [true]]);
    await act(async () => {
      // Each tap restarts the 500 ms, so at 499 ms nothing has been sent. The next millisecond
      // requests page 4, and pages 2 and 3 are never asked for.
      jest.advanceTimersByTime(499);
    });
    expect(pagesAsked()).toEqual([1]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(pagesAsked()).toEqual([1, 4]));
  });

  it('does nothing on previous at page 1', async () => {
    const onPageChanged = jest.fn();
    const view = await openBlock(onPageChanged);
    act(() => view.result.current.previousPage());
    await act(async () => {
      // Longer than the 500 ms delay, so a load scheduled by mistake would have been sent by now.
      jest.advanceTimersByTime(600);
    });
    expect(view.result.current.currentPage).toBe(1);
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(pagesAsked()).toEqual([1]);
  });

  it('goes back to page 1 after a posted review', async () => {
    const view = await openBlock();
    act(() => view.result.current.nextPage());
    act(() => view.result.current.nextPage());
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await waitFor(() => expect(view.result.current.shownReviews?.[0]?.id).toBe(3));
    act(() => view.result.current.reloadAfterPost());
    // The page number changes before the reply arrives, and the load skips the pager's delay.
    expect(view.result.current.currentPage).toBe(1);
    await waitFor(() => expect(view.result.current.shownReviews?.[0]?.id).toBe(1));
    expect(pagesAsked()).toEqual([1, 3, 1]);
  });

  it('drops the list and the pager when a load fails', async () => {
    const view = await openBlock();
    harness.mock.onGet('/reviews').reply(500);
    act(() => view.result.current.reloadAfterPost());
    // `openBlock` has already waited for a filled list, so null can only be met after the failing
    // reload. The page count falls from 5 to 1 with it.
    await waitFor(() => expect(view.result.current.shownReviews).toBeNull());
    expect(view.result.current.totalPages).toBe(1);
  });
});
