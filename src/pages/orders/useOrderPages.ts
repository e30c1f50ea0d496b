import { useCallback, useEffect, useRef, useState } from 'react';

import type { LoadStatus } from '../../components/LoadMoreFooter';
import type { JsonMap } from '../../models/read';
import { fetchOrderListThunk } from '../../store/thunks/fetchOrderListThunk';
import { Debouncer } from '../../utils/Debouncer';
import { eventBus, NamedEvent, type PageReloadName } from '../../utils/eventBus';
import { useAppStore } from '../../store/hooks';
import { selectOrderPaging } from '../../store/reducers/valueSelectors';

const PAGE_SIZE = 10;
const LOAD_MORE_MS = 500;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The customer's orders in the store's order-list slice, ten a page: the first page at start
 * and on `reloadEvent` (while no later page was asked for), pull-down and pull-up.
 */
export function useOrderPages({
  reloadEvent,
  extraParams,
  refreshDelayMs,
}: {
  reloadEvent: PageReloadName;
  extraParams?: JsonMap;
  refreshDelayMs: number;
}) {
  const store = useAppStore();
  const [refreshing, setRefreshing] = useState(false);
  const [footer, setFooter] = useState<LoadStatus>('idle');
  const [firstLoad, setFirstLoad] = useState(true);
  const [contactOpen, setContactOpen] = useState<boolean[]>([]);
  const page = useRef(1);
  const totalPages = useRef(1);
  const mounted = useRef(true);
  const [debouncer] = useState(() => new Debouncer(LOAD_MORE_MS));
  const paramsRef = useRef(extraParams);

  const loadOrders = useCallback(
    (pageNumber: number) =>
      store.dispatch(
        fetchOrderListThunk({ page: pageNumber, limit: PAGE_SIZE, ...(paramsRef.current ?? {}) }),
      ),
    [store],
  );

  const loadFirstPage = useCallback(() => {
    setTimeout(() => {
      if (!mounted.current) return;
      void loadOrders(1);
      setFirstLoad(false);
    }, 0);
  }, [loadOrders]);

  useEffect(() => {
    mounted.current = true;
    loadFirstPage();
    const subscription = eventBus.on(NamedEvent, (event) => {
      if (event.name === reloadEvent && page.current === 1) loadFirstPage();
    });
    return () => {
      mounted.current = false;
      subscription.cancel();
      debouncer.cancel();
    };
  }, [debouncer, loadFirstPage, reloadEvent]);

  const refresh = useCallback(async () => {
    page.current = 1;
    setRefreshing(true);
    await loadOrders(1);
    await wait(refreshDelayMs);
    if (mounted.current) setRefreshing(false);
  }, [loadOrders, refreshDelayMs]);

  const loadMore = useCallback(async () => {
    debouncer.run(() => {
      const paging = selectOrderPaging(store.getState());
      page.current = paging?.currentPage ?? 1;
      totalPages.current = paging?.totalPages ?? 1;
      if (page.current < totalPages.current) void loadOrders(page.current + 1);
    });
    setFooter('loading');
    await wait(LOAD_MORE_MS + 10);
    if (!mounted.current) return;
    if (page.current !== totalPages.current) {
      setFooter('idle');
      return;
    }
    setFooter('noMore');
    await wait(LOAD_MORE_MS);
    if (mounted.current) setFooter('idle');
  }, [debouncer, loadOrders, store]);

  /** Flips the contact form of the card at `position`; the flag stays with the position. */
  const toggleContact = useCallback((position: number) => {
    setContactOpen((flags) => {
      const next = [...flags];
      while (next.length <= position) next.push(false);
      next[position] = !next[position];
      return next;
    });
  }, []);

  return { refreshing, footer, firstLoad, contactOpen, refresh, loadMore, toggleContact, page };
}
