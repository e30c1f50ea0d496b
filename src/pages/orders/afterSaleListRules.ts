import { AfterSaleList } from '../../models/afterSaleList';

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
