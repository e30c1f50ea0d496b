import { useEffect, useRef, useState } from 'react';

import type { LoadStatus } from '../../components/LoadMoreFooter';
import type { Pagination } from '../../models/listMeta';
import type { ProductListPage } from '../../models/productListPage';
import { ReplyGuard } from '../../utils/replyGuard';

const LOAD_MORE_DELAY_MS = 500;
/** How far the list must move back up after a failed page before reaching the end asks again. */
export const PULL_BACK_PX = 40;

/** What the paging needs of a shown list: the paging its last reply carried. */
export interface PagedList {
  readonly pagination: Pagination | null;
}

/** The reply of a later page, with what the caller needs to append it. */
export interface NextPageReply<List> {
  readonly current: List;
  readonly reply: ProductListPage;
  readonly pagination: Pagination;
  /** The page the list stood at before this reply. */
  readonly page: number;
}

/**
 * The paging of a product list shared by the collection and search pages: the shown list, the
 * footer, one pull-up at a time after a short pause, and the dropping of replies to loads that
 * a newer page-1 load has superseded or that come after the page is gone. After a failed page
 * the list stays at the failed footer: lists report reaching their end again on every redraw,
 * so only the customer's next pull-up (the list moved back up and down again, or pushed on at
 * its end) or a tap on the footer asks once more.
 */
export function usePagedProductList<List extends PagedList>() {
  const [list, setList] = useState<List | null>(null);
  const [footer, setFooter] = useState<LoadStatus>('idle');
  const live = useRef({
    // Catalogue pages belong to no customer: a sign-out does not drop them.
    replies: new ReplyGuard({ acrossSignOut: true }),
    list: null as List | null,
    loadingMore: false,
    timer: null as ReturnType<typeof setTimeout> | null,
    /** Set by a failed page until the customer pulls up again. */
    awaitingPull: false,
    offset: 0,
    furthest: 0,
  });

  useEffect(() => {
    const state = live.current;
    state.replies.enter();
    return () => {
      state.replies.leave();
      if (state.timer) clearTimeout(state.timer);
    };
  }, []);

  /**
   * Asks for page 1 anew, superseding every load and waiting pull-up before it. Gives the reply with a check that
   * stays true while no newer load has begun and the page is shown; null when already superseded.
   */
  const firstPage = async (
    fetch: () => Promise<ProductListPage>,
  ): Promise<{ reply: ProductListPage; isCurrent: () => boolean } | null> => {
    const ticket = live.current.replies.begin();
    live.current.loadingMore = false;
    live.current.awaitingPull = false;
    // The list on screen is about to be replaced: a pull-up must not continue it with the new
    // query, neither one waiting out its pause nor one made before this reply comes.
    live.current.list = null;
    if (live.current.timer) clearTimeout(live.current.timer);
    live.current.timer = null;
    const reply = await fetch();
    const isCurrent = () => live.current.replies.wanted(ticket);
    return isCurrent() ? { reply, isCurrent } : null;
  };

  /**
   * Asks for the page after the list's, unless a pull-up is waiting or the list has ended
   * (`ended` may end it early). The footer shows loading, then "no more" at the end or "failed"
   * for a reply without paging (the list keeps its own); null in those cases and when superseded.
   */
  const nextPage = async (
    fetch: (page: number) => Promise<ProductListPage>,
    ended: (current: List) => boolean = () => false,
  ): Promise<NextPageReply<List> | null> => {
    const current = live.current.list;
    // A pull-up made while the failed request ran waits, too, for the customer's next one.
    if (!current || live.current.loadingMore || live.current.awaitingPull) return null;
    const page = current.pagination?.currentPage ?? 1;
    const total = current.pagination?.totalPages ?? 1;
    if (ended(current) || !(page < total)) {
      setFooter('noMore');
      return null;
    }
    const ticket = live.current.replies.join();
    live.current.loadingMore = true;
    setFooter('loading');
    const reply = await fetch(page + 1);
    if (!live.current.replies.wanted(ticket)) return null;
    live.current.loadingMore = false;
    const pagination = reply.meta?.pagination ?? null;
    if (!pagination) {
      live.current.awaitingPull = true;
      live.current.furthest = live.current.offset;
      setFooter('failed');
      return null;
    }
    return { current, reply, pagination, page };
  };

  /**
   * Runs a pull-up after a short pause; a newer pull-up within it replaces it. After a failed
   * page it waits for the customer's next pull-up.
   */
  const scheduleLoadMore = (load: () => void) => {
    if (live.current.awaitingPull) return;
    if (live.current.timer) clearTimeout(live.current.timer);
    live.current.timer = setTimeout(() => {
      live.current.timer = null;
      load();
    }, LOAD_MORE_DELAY_MS);
  };

  return {
    list,
    setList,
    footer,
    setFooter,
    /** Makes the list the one later pull-ups continue; `show` also puts it on screen. */
    keep: (next: List) => {
      live.current.list = next;
    },
    show: (next: List) => {
      live.current.list = next;
      setList(next);
    },
    firstPage,
    nextPage,
    scheduleLoadMore,
    /** The list's scroll offset: moving back up after a failed page makes the next end a pull-up. */
    followScroll: (offset: number) => {
      const state = live.current;
      state.offset = offset;
      if (!state.awaitingPull) return;
      state.furthest = Math.max(state.furthest, offset);
      if (offset < state.furthest - PULL_BACK_PX) state.awaitingPull = false;
    },
    /**
     * The customer pushed on past the end of the list (no scroll reports that): after a failed
     * page this is the next pull-up, which asks again after the usual pause.
     */
    pullAtEnd: (load: () => void) => {
      live.current.awaitingPull = false;
      scheduleLoadMore(load);
    },
    /** A tap on the failed footer: asks for the failed page again at once. */
    retryFailedPage: (load: () => void) => {
      if (!live.current.awaitingPull) return;
      live.current.awaitingPull = false;
      load();
    },
  };
}
