import { useCallback, useState } from 'react';

import type { JsonMap } from '../../models/read';
import { useAppStore } from '../../store/hooks';
import { selectOrderPaging } from '../../store/reducers/valueSelectors';
import { fetchOrderListThunk } from '../../store/thunks/fetchOrderListThunk';
import type { PageReloadName } from '../../utils/eventBus';
import { usePagedListWithRefresh } from '../common/usePagedListWithRefresh';

const PAGE_SIZE = 10;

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
  // The filter of the page as it opened.
  const [params] = useState(() => extraParams ?? {});
  const pages = usePagedListWithRefresh({
    fetchPage: (page) => store.dispatch(fetchOrderListThunk({ page, limit: PAGE_SIZE, ...params })),
    paging: () => selectOrderPaging(store.getState()),
    refreshDelayMs,
    reloadEvent,
  });
  const [contactOpen, setContactOpen] = useState<boolean[]>([]);

  /** Flips the contact form of the card at `position`; the flag stays with the position. */
  const toggleContact = useCallback((position: number) => {
    setContactOpen((flags) => {
      const next = [...flags];
      while (next.length <= position) next.push(false);
      next[position] = !next[position];
      return next;
    });
  }, []);

  return { ...pages, contactOpen, toggleContact };
}
