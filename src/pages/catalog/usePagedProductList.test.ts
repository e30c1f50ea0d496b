/*
 * Exercises the shared paging hook without a server: each test passes its own fetch function and
 * decides when and with what it answers. The hook does not put a fetched page on screen itself, so
 * the tests call show, as a page hook would, to set the list that nextPage continues. The cases
 * cover superseded replies, the end of the list, the pause before a pull-up, and the wait that
 * follows a failed page.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Pagination } from '../../models/listMeta';
import { ProductListPage } from '../../models/productListPage';
import { usePagedProductList } from './usePagedProductList';

interface Shown {
  readonly pagination: Pagination | null;
  readonly label: string;
}

/**
 * A null page number gives a reply without paging, which nextPage treats as a failed page;
 * otherwise total is the number of pages, 3 by default.
 */
const reply = (current: number | null, total = 3) =>
  ProductListPage.fromJson(
    current === null
      ? { data: [] }
      : {
          data: [],
          meta: { pagination: { total: 30, current_page: current, total_pages: total } },
        },
  );

/** A reply the test hands over when it chooses. */
function deferred() {
  // The promise's executor runs at once, so give is already the real resolver when it is returned.
  let give: (page: ProductListPage) => void = () => {};
  const promise = new Promise<ProductListPage>((resolve) => (give = resolve));
  return { promise, give };
}

function start() {
  const view = renderHook(() => usePagedProductList<Shown>());
  const show = (page: ProductListPage, label: string) =>
    act(() => view.result.current.show({ pagination: page.meta?.pagination ?? null, label }));
  return { view, show };
}

test('a page-1 load drops the reply of the one before it', async () => {
  const { view } = start();
  const older = deferred();
  const newer = deferred();
  const first = view.result.current.firstPage(() => older.promise);
  // Beginning the second load supersedes the first one's ticket, before either reply exists.
  const second = view.result.current.firstPage(() => newer.promise);
  await act(async () => {
    // The newer reply is handed over first, so an older one arriving last must still be dropped:
    // the ticket decides, not the order of arrival.
    newer.give(reply(1));
    older.give(reply(1));
  });
  await expect(first).resolves.toBeNull();
  const answer = await second;
  expect(answer?.isCurrent()).toBe(true);
  view.unmount();
  // Leaving the page makes the same check turn false, so a caller can test it again after further
  // waiting.
  expect(answer?.isCurrent()).toBe(false);
});

test('a later page is asked after the shown one; its footer follows the reply', async () => {
  const { view, show } = start();
  show(reply(1), 'first');
  const asked: number[] = [];
  let next: Promise<unknown> = Promise.resolve();
  await act(async () => {
    next = view.result.current.nextPage(async (page) => {
      asked.push(page);
      return reply(2);
    });
  });
  expect(asked).toEqual([2]);
  // Here page is where the list stood before the reply, 1, while the pagination already describes
  // page 2.
  await expect(next).resolves.toMatchObject({ page: 1, pagination: { currentPage: 2 } });

  // The reply for page 2 was never shown, so the list still stands at page 1 and this call asks
  // for page 2 again.
  await act(async () => {
    next = view.result.current.nextPage(async () => reply(null));
  });
  await expect(next).resolves.toBeNull();
  expect(view.result.current.footer).toBe('failed');
});

// The first list stands at page 3 of 3, so 3 < 3 fails and it has ended by itself. The second has
// pages left, 1 of 3, and is stopped by the caller's check alone.
test.each([
  ['the last page is shown', reply(3), () => false],
  ['the caller ends the list', reply(1), () => true],
])('nothing is asked and the footer says no more when %s', async (_label, shown, ended) => {
  const { view, show } = start();
  show(shown, 'shown');
  const fetch = jest.fn(async () => reply(2));
  await act(async () => {
    await view.result.current.nextPage(fetch, ended);
  });
  expect(fetch).not.toHaveBeenCalled();
  expect(view.result.current.footer).toBe('noMore');
});

test('one pull-up at a time; a page-1 load drops the reply of a waiting one', async () => {
  const { view, show } = start();
  show(reply(1), 'first');
  const later = deferred();
  const fetch = jest.fn(() => later.promise);
  let waiting: Promise<unknown> = Promise.resolve();
  act(() => {
    waiting = view.result.current.nextPage(fetch);
  });
  expect(view.result.current.footer).toBe('loading');
  // The first call marked a page as loading before it began to wait, so this one returns null
  // without fetching or touching the footer.
  await expect(view.result.current.nextPage(fetch)).resolves.toBeNull();
  expect(fetch).toHaveBeenCalledTimes(1);
  // Page 1 may start while a later page is still waiting; it takes over, and the reply given below
  // no longer counts.
  const restart = view.result.current.firstPage(async () => reply(1));
  await act(async () => {
    later.give(reply(2));
    await restart;
  });
  await expect(waiting).resolves.toBeNull();
});

test('pull-ups within the pause run once, after it', () => {
  jest.useFakeTimers();
  try {
    const { view } = start();
    const load = jest.fn();
    view.result.current.scheduleLoadMore(load);
    jest.advanceTimersByTime(400);
    // The second pull-up restarts the 500 ms pause at 400, so it is due at 900: nothing has run at
    // 800, and one load runs after 100 ms more.
    view.result.current.scheduleLoadMore(load);
    jest.advanceTimersByTime(400);
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(load).toHaveBeenCalledTimes(1);
    view.result.current.scheduleLoadMore(load);
    // Unmounting clears the waiting timer, so the pull-up scheduled just before never runs.
    view.unmount();
    jest.advanceTimersByTime(1000);
    expect(load).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

test('a new page-1 load stops the old list from being continued with the new query', async () => {
  jest.useFakeTimers();
  try {
    const { view, show } = start();
    show(reply(1), 'old query');
    const load = jest.fn();
    act(() => view.result.current.scheduleLoadMore(load));
    const page1 = deferred();
    // Starting page 1 clears the pull-up still waiting out its pause, so its load does not run
    // even after 1000 ms.
    const first = view.result.current.firstPage(() => page1.promise);
    act(() => jest.advanceTimersByTime(1000));
    expect(load).not.toHaveBeenCalled();

    const fetch = jest.fn(async () => reply(2));
    await act(async () => {
      // The hook forgets the list it would continue as soon as page 1 is asked, although the old
      // one is still on screen, so nextPage gives up before fetching.
      await expect(view.result.current.nextPage(fetch)).resolves.toBeNull();
    });
    expect(fetch).not.toHaveBeenCalled();

    await act(async () => page1.give(reply(1)));
    await expect(first).resolves.not.toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

describe('after a failed later page', () => {
  async function failedPage() {
    const { view, show } = start();
    show(reply(1), 'first');
    // Scrolling is reported before the failure so that 900 becomes the mark from which moving back
    // up is measured.
    act(() => view.result.current.followScroll(900));
    await act(async () => {
      await view.result.current.nextPage(async () => reply(null));
    });
    expect(view.result.current.footer).toBe('failed');
    return view;
  }

  test('reaching the end again asks nothing until the list moved back up', async () => {
    jest.useFakeTimers();
    try {
      const view = await failedPage();
      const load = jest.fn();
      // The list reports its end on each redraw, also while it stays put or scrolls down.
      for (const offset of [900, 905, 880]) {
        // 905 raises the mark from 900 to 905, so the wait holds down to 865 (905 - 40); 880 is
        // not far enough back.
        view.result.current.followScroll(offset);
        view.result.current.scheduleLoadMore(load);
        jest.advanceTimersByTime(600);
      }
      expect(load).not.toHaveBeenCalled();
      expect(view.result.current.footer).toBe('failed');
      // 700 is below 865 and ends the wait. Both schedules after it are accepted, but the second
      // replaces the first, so one load runs.
      view.result.current.followScroll(700);
      view.result.current.followScroll(905);
      view.result.current.scheduleLoadMore(load);
      view.result.current.scheduleLoadMore(load);
      jest.advanceTimersByTime(600);
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a pull-up made while the failing request ran asks nothing after it', async () => {
    const view = await failedPage();
    const fetch = jest.fn(async () => reply(2));
    await act(async () => {
      // Calls nextPage directly, as a timer set before the failure would, so the wait has to be
      // checked there as well as in scheduleLoadMore.
      await view.result.current.nextPage(fetch);
    });
    expect(fetch).not.toHaveBeenCalled();
    expect(view.result.current.footer).toBe('failed');
  });

  test('a tap on the footer asks once; a page-1 load lifts the wait as well', async () => {
    const view = await failedPage();
    const load = jest.fn();
    view.result.current.retryFailedPage(load);
    // The first tap ended the wait and loaded without a pause; this one finds no wait left and
    // does nothing.
    view.result.current.retryFailedPage(load);
    expect(load).toHaveBeenCalledTimes(1);

    // A fresh failure is needed because the taps already ended the wait of the first hook.
    const again = await failedPage();
    await again.result.current.firstPage(async () => reply(1));
    jest.useFakeTimers();
    try {
      again.result.current.scheduleLoadMore(load);
      jest.advanceTimersByTime(600);
      // The mock is shared by both hooks: one call from the tap and one from this pull-up, which
      // is accepted because page 1 ended the wait.
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
