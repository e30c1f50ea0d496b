/*
 * Drives the paged list hook through first load, pull-up, pull-down, reload event and unmount,
 * with fake timers and requests that the test answers by hand. `pagedSource` records each page
 * asked for and each page kept, so a test can hold an answer back and see what the hook does
 * meanwhile. `shownList` brings every test to the same start, with page 1 loaded, so `asked[0]` is
 * already answered and a test's own requests begin at `asked[1]`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { eventBus, NamedEvent } from '../../utils/eventBus';
import { type PagedListSource, usePagedListWithRefresh } from './usePagedListWithRefresh';

/** A list of `total` pages whose requests wait until the test answers them. */
function pagedSource(total: number) {
  // Page 0 means that nothing has been kept yet, and `paging` then answers null.
  const paging = { currentPage: 0, totalPages: total };
  const asked: { page: number; answer: (ok: boolean) => void }[] = [];
  const kept: number[] = [];
  const source: PagedListSource<boolean> = {
    fetchPage: (page) =>
      new Promise<boolean>((answer) => {
        // Keeps the promise's resolver, so the request stays open until the test calls `answer`.
        asked.push({ page, answer });
      }),
    keepPage: (ok, page) => {
      // A failed answer leaves `currentPage` where it was, which is why the same page is due again
      // on the next pull-up.
      if (!ok) return 'failed';
      kept.push(page);
      paging.currentPage = page;
      return 'loaded';
    },
    paging: () => (paging.currentPage === 0 ? null : paging),
    refreshDelayMs: 1000,
    reloadEvent: 'accountOrderList',
  };
  return { source, asked, kept, pages: () => asked.map((request) => request.page) };
}

/**
 * Moves the fake clock inside `act`, so that promises and state updates are worked off too;
 * `settle(0)` passes no time but still lets waiting work finish.
 */
const settle = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

describe('usePagedListWithRefresh', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The first load must still be on right after rendering; page 1 is asked for only once the page
  // has settled.
  async function shownList(total: number) {
    const list = pagedSource(total);
    const hook = renderHook(() => usePagedListWithRefresh(list.source));
    expect(hook.result.current.firstLoad).toBe(true);
    await settle(0);
    list.asked[0].answer(true);
    await settle(0);
    return { ...list, hook };
  }

  it('asks page 1 once the page is up and ends the first load', async () => {
    const { hook, pages, kept } = await shownList(3);
    expect(pages()).toEqual([1]);
    expect(kept).toEqual([1]);
    expect(hook.result.current.firstLoad).toBe(false);
  });

  it('asks the next page once per pull-up, however often the end is reached meanwhile', async () => {
    const { hook, pages, asked } = await shownList(3);
    await act(async () => {
      // Both calls fall in the same frame, before a render could show that the first is running.
      void hook.result.current.loadMore();
      void hook.result.current.loadMore();
    });
    expect(hook.result.current.footer).toBe('loading');
    // The pull-up is given 500 ms before its request is expected.
    await settle(500);
    expect(pages()).toEqual([1, 2]);
    asked[1].answer(true);
    await settle(10);
    expect(hook.result.current.footer).toBe('idle');
    expect(pages()).toEqual([1, 2]);
  });

  it('says "no more" on a pull-up at the last page, then goes quiet', async () => {
    const { hook, pages } = await shownList(1);
    await act(async () => {
      void hook.result.current.loadMore();
    });
    // Page 1 of 1 leaves nothing to ask, so no request joins the list. The footer shows "noMore"
    // at 510 ms and is idle again after a further 500.
    await settle(510);
    expect(pages()).toEqual([1]);
    expect(hook.result.current.footer).toBe('noMore');
    await settle(500);
    expect(hook.result.current.footer).toBe('idle');
  });

  it('stays at "failed" after a failed page and asks it again on the next pull-up', async () => {
    const { hook, pages, asked } = await shownList(3);
    await act(async () => {
      void hook.result.current.loadMore();
    });
    await settle(500);
    asked[1].answer(false);
    await settle(10);
    expect(hook.result.current.footer).toBe('failed');
    await act(async () => {
      void hook.result.current.loadMore();
    });
    await settle(500);
    // The second 2 is the retry: the failed answer didn't advance the list.
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('drops a later page that comes after a pull-down asked page 1 again', async () => {
    const { hook, asked, kept } = await shownList(3);
    await act(async () => {
      void hook.result.current.loadMore();
    });
    await settle(500);
    await act(async () => {
      void hook.result.current.refresh();
    });
    expect(hook.result.current.refreshing).toBe(true);
    // `asked[1]` is page 2 from the pull-up and `asked[2]` is page 1 from the pull-down. The older
    // request is answered first, and successfully, so only the newer pull-down can be the reason
    // to drop it.
    asked[1].answer(true);
    asked[2].answer(true);
    await settle(10);
    // The two entries are the first load and the pull-down; page 2 was not kept.
    expect(kept).toEqual([1, 1]);
    // Lets the source's refresh delay of 1000 ms run out, after which the pull-down mark must be
    // gone.
    await settle(1000);
    expect(hook.result.current.refreshing).toBe(false);
  });

  it('asks page 1 again on its reload event only while no later page was asked for', async () => {
    const { hook, pages, asked } = await shownList(3);
    await act(async () => {
      // Only page 1 has been asked for so far, so this event must bring a second request for it.
      eventBus.fire(new NamedEvent('accountOrderList'));
    });
    await settle(0);
    expect(pages()).toEqual([1, 1]);
    asked[1].answer(true);
    await act(async () => {
      void hook.result.current.loadMore();
    });
    await settle(500);
    // Requests so far are page 1, page 1 again from the event, and page 2, which is why page 2
    // sits at index 2.
    asked[2].answer(true);
    await settle(10);
    // The list now stands at page 2: the next pull-up finds it there.
    await act(async () => {
      void hook.result.current.loadMore();
    });
    await settle(510);
    await act(async () => {
      eventBus.fire(new NamedEvent('accountOrderList'));
    });
    await settle(0);
    // The 3 comes from the last pull-up. The second event adds nothing, because the list has moved
    // past page 1.
    expect(pages()).toEqual([1, 1, 2, 3]);
  });

  it('writes nothing once the page has gone', async () => {
    const { hook, asked, kept } = await shownList(3);
    await act(async () => {
      void hook.result.current.loadMore();
    });
    await settle(500);
    // Unmounts while page 2 is still open, then answers it; the kept list must stay at the first
    // load's page.
    hook.unmount();
    asked[1].answer(true);
    await settle(10);
    expect(kept).toEqual([1]);
  });
});
