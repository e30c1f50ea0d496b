/*
 * Pages through the customer's after-sale records and hands the page component the paging controls
 * together with the records held so far. Each reply is merged with the held records by
 * afterSalesAfterReply, and the result is dispatched as the new state.
 */
import { useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { AfterSaleList } from '../../models/afterSaleList';
import type { JsonMap } from '../../models/read';
import { usePageReducer } from '../common/usePageReducer';
import { usePagedListWithRefresh } from '../common/usePagedListWithRefresh';
import { afterSalesAfterReply } from './afterSaleListRules';

const PAGE_SIZE = 10;

/**
 * Replaces the state outright, since the merge with the held records is done before the dispatch.
 */
const takeRecords = (_held: AfterSaleList, next: AfterSaleList) => next;

/** The customer's after-sale records, ten a page, kept by the page (not in the store). */
export function useAfterSalePages(extraParams: JsonMap) {
  const records = usePageReducer(takeRecords, () => new AfterSaleList([], null));
  // The filter of the page as it opened.
  const [params] = useState(extraParams);
  const pages = usePagedListWithRefresh<AfterSaleList>({
    fetchPage: (page) => ShopApi.fetchAfterSales({ page, limit: PAGE_SIZE, ...params }),
    keepPage: (reply, page) => {
      // Read when the reply arrives, so the merge starts from the current records, not those of an
      // earlier render.
      const next = afterSalesAfterReply(records.getState(), reply, page);
      records.dispatch(next.records);
      return next.failed ? 'failed' : 'loaded';
    },
    paging: () => records.getState().meta?.pagination,
    refreshDelayMs: 500,
  });
  return { ...pages, records: records.state };
}
