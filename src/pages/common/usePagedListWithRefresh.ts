import { useCallback, useEffect, useRef, useState } from 'react';

import type { Pagination } from '../../models/listMeta';
import { reportError } from '../../platform/reportError';
import { eventBus, NamedEvent, type PageReloadName } from '../../utils/eventBus';
import { ReplyGuard } from '../../utils/replyGuard';
import { TimerSet } from '../../utils/TimerSet';
import { initialPagedList, pagedListReducer } from './pagedListReducer';
import { asksNextPage, footerAfterLoad } from './pagedListRules';
import { usePageReducer } from './usePageReducer';

const LOAD_MORE_MS = 500;

/** What came of one page's request: a failed page leaves the footer at "failed". */
export type PageOutcome = 'loaded' | 'failed';

export interface PagedListSource<Reply> {
  /** Asks for one page (for a list kept in the store, the thunk that writes it). */
  readonly fetchPage: (page: number) => Promise<Reply>;
  /** Takes the reply of a page that is still wanted; lists kept in the store need none. */
  readonly keepPage?: (reply: Reply, page: number) => PageOutcome;
  /** The paging of the list as it now stands. */
  readonly paging: () => Pick<Pagination, 'currentPage' | 'totalPages'> | null | undefined;
  /** How long the pull-down spinner stays after page 1 came. */
  readonly refreshDelayMs: number;
  /** The named event that asks for page 1 again, while no later page was asked for. */
  readonly reloadEvent?: PageReloadName;
}

/**
 * A paged list with pull-down and pull-up: page 1 once the page is up, again on a pull-down or
 * its reload event; a pull-up asks for the page after the list's after a short pause, one at a
 * time. A page-1 request supersedes every request before it, and a reply nobody wants any more
 * (superseded, the page gone, a sign-out since) is dropped.
 */
export function usePagedListWithRefresh<Reply>(source: PagedListSource<Reply>) {
  const { state, dispatch, getState } = usePageReducer(pagedListReducer, initialPagedList);
  const [replies] = useState(() => new ReplyGuard());
  const [timers] = useState(() => new TimerSet());
  // The newest callbacks of the page: the steps below run after a pause or an await.
  const latest = useRef(source);
  useEffect(() => {
    latest.current = source;
  });
  const shown = useRef(true);

  const wait = useCallback(
    (ms: number) => new Promise<void>((done) => timers.later(ms, done)),
    [timers],
  );

  const loadPage = useCallback(
    async (page: number): Promise<PageOutcome> => {
      const ticket = page === 1 ? replies.begin() : replies.join();
      try {
        const reply = await latest.current.fetchPage(page);
        if (!replies.wanted(ticket)) return 'loaded';
        return latest.current.keepPage?.(reply, page) ?? 'loaded';
      } catch (error) {
        reportError(error, { what: 'paged list: page failed' });
        return 'failed';
      }
    },
    [replies],
  );

  const loadFirstPage = useCallback(
    () =>
      timers.later(0, () => {
        dispatch({ type: 'firstPageAsked' });
        void loadPage(1);
      }),
    [dispatch, loadPage, timers],
  );

  const reloadEvent = source.reloadEvent;
  useEffect(() => {
    shown.current = true;
    replies.enter();
    loadFirstPage();
    const subscription = eventBus.on(NamedEvent, (event) => {
      if (event.name === reloadEvent && getState().page === 1) loadFirstPage();
    });
    return () => {
      shown.current = false;
      replies.leave();
      subscription.cancel();
      timers.clear();
    };
  }, [getState, loadFirstPage, reloadEvent, replies, timers]);

  const refresh = useCallback(async () => {
    dispatch({ type: 'refreshing', value: true });
    await loadPage(1);
    await wait(latest.current.refreshDelayMs);
    dispatch({ type: 'refreshing', value: false });
  }, [dispatch, loadPage, wait]);

  const loadMore = useCallback(async () => {
    // A scroll event may come before the footer is drawn as loading.
    if (getState().pulling) return;
    dispatch({ type: 'pullStarted' });
    const asked: { request?: Promise<PageOutcome> } = {};
    timers.later(LOAD_MORE_MS, () => {
      const paging = latest.current.paging();
      const page = paging?.currentPage ?? 1;
      const totalPages = paging?.totalPages ?? 1;
      dispatch({ type: 'pagingRead', page, totalPages });
      if (!asksNextPage(page, totalPages, getState().nextPageLoading)) return;
      dispatch({ type: 'nextPageLoading', value: true });
      asked.request = loadPage(page + 1).finally(() => {
        dispatch({ type: 'nextPageLoading', value: false });
      });
    });
    await wait(LOAD_MORE_MS + 10);
    const outcome = asked.request ? await asked.request : 'loaded';
    if (!shown.current) return;
    if (outcome === 'failed') {
      dispatch({ type: 'pullEnded', footer: 'failed' });
      return;
    }
    const { page, totalPages } = getState();
    if (footerAfterLoad(page, totalPages) === 'idle') {
      dispatch({ type: 'pullEnded', footer: 'idle' });
      return;
    }
    dispatch({ type: 'footer', value: 'noMore' });
    await wait(LOAD_MORE_MS);
    dispatch({ type: 'pullEnded', footer: 'idle' });
  }, [dispatch, getState, loadPage, timers, wait]);

  return {
    refreshing: state.refreshing,
    footer: state.footer,
    firstLoad: state.firstLoad,
    refresh,
    loadMore,
    /** Page 1 again, as when the page came up. */
    reloadFirstPage: loadFirstPage,
  };
}
