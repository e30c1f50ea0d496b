import { useCallback, useEffect, useRef, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import type { LoadStatus } from '../../components/LoadMoreFooter';
import { AfterSaleList } from '../../models/afterSaleList';
import type { JsonMap } from '../../models/read';
import { Debouncer } from '../../utils/Debouncer';

const PAGE_SIZE = 10;
const LOAD_MORE_MS = 500;
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The records after a page's reply. A later page that came back without paging (a failed
 * request reads as an empty list without paging) changes nothing and counts as failed, so the
 * next pull-up asks for the same page again.
 */
export function afterSalesAfterReply(
  current: AfterSaleList,
  reply: AfterSaleList,
  pageNumber: number,
): { records: AfterSaleList; failed: boolean } {
  if (pageNumber === 1) return { records: reply, failed: false };
  if (!reply.meta?.pagination) return { records: current, failed: true };
  return {
    records: new AfterSaleList([...(current.data ?? []), ...(reply.data ?? [])], reply.meta),
    failed: false,
  };
}

/** The customer's after-sale records, ten a page, kept by the page (not in the store). */
export function useAfterSalePages(enabled: boolean, extraParams: JsonMap) {
  const [records, setRecords] = useState<AfterSaleList>(() => new AfterSaleList([], null));
  const [refreshing, setRefreshing] = useState(false);
  const [footer, setFooter] = useState<LoadStatus>('idle');
  const [firstLoad, setFirstLoad] = useState(true);
  const latest = useRef(records);
  const page = useRef(1);
  const totalPages = useRef(1);
  const mounted = useRef(true);
  const [debouncer] = useState(() => new Debouncer(LOAD_MORE_MS));
  const paramsRef = useRef(extraParams);

  const lastFailed = useRef(false);
  const loadPage = useCallback(async (pageNumber: number) => {
    const reply = await ShopApi.fetchAfterSales({
      page: pageNumber,
      limit: PAGE_SIZE,
      ...paramsRef.current,
    });
    const { records: next, failed } = afterSalesAfterReply(latest.current, reply, pageNumber);
    lastFailed.current = failed;
    latest.current = next;
    if (mounted.current) setRecords(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (enabled) {
      setTimeout(() => {
        if (!mounted.current) return;
        void loadPage(1);
        setFirstLoad(false);
      }, 0);
    }
    return () => {
      mounted.current = false;
      debouncer.cancel();
    };
  }, [debouncer, enabled, loadPage]);

  const refresh = useCallback(async () => {
    page.current = 1;
    setRefreshing(true);
    await loadPage(1);
    await wait(500);
    if (mounted.current) setRefreshing(false);
  }, [loadPage]);

  // A shipment deadline that passes changes the record: read the list again from the start.
  const reloadFirstPage = useCallback(() => {
    page.current = 1;
    void loadPage(1);
  }, [loadPage]);

  const loadMore = useCallback(async () => {
    let request: Promise<void> | null = null;
    debouncer.run(() => {
      const paging = latest.current.meta?.pagination;
      if (!paging) return;
      page.current = paging.currentPage ?? 1;
      totalPages.current = paging.totalPages ?? 1;
      if (page.current < totalPages.current) request = loadPage(page.current + 1);
    });
    setFooter('loading');
    await wait(LOAD_MORE_MS + 10);
    if (request) await request;
    if (!mounted.current) return;
    if (lastFailed.current) {
      setFooter('failed');
      return;
    }
    if (page.current !== totalPages.current) {
      setFooter('idle');
      return;
    }
    setFooter('noMore');
    await wait(LOAD_MORE_MS);
    if (mounted.current) setFooter('idle');
  }, [debouncer, loadPage]);

  return { records, refreshing, footer, firstLoad, refresh, loadMore, reloadFirstPage };
}
