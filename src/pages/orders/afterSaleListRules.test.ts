/*
 * Checks how a reply joins the loaded after-sale records, depending on the page number and on
 * whether the reply carries paging.
 */
import { AfterSaleList } from '../../models/afterSaleList';
import { ListMeta, Pagination } from '../../models/listMeta';
import { afterSalesAfterReply } from './afterSaleListRules';

const meta = (current: number, total: number) => new ListMeta(new Pagination(20, current, total));

describe('afterSalesAfterReply', () => {
  const loaded = new AfterSaleList([{ id: 1 }], meta(1, 2));

  it('appends a later page and takes its paging', () => {
    const reply = new AfterSaleList([{ id: 2 }], meta(2, 2));
    expect(afterSalesAfterReply(loaded, reply, 2)).toEqual({
      records: new AfterSaleList([{ id: 1 }, { id: 2 }], meta(2, 2)),
      failed: false,
    });
  });

  it('keeps the records and their paging when a later page failed', () => {
    // The missing paging, not the empty data, marks this reply as failed.
    const failed = new AfterSaleList([], null);
    expect(afterSalesAfterReply(loaded, failed, 2)).toEqual({ records: loaded, failed: true });
  });

  it('takes a first page as it came, also an empty one', () => {
    // The same reply as in the failure case: page 1 is accepted before its paging is looked at, so
    // an empty list replaces the loaded records.
    const empty = new AfterSaleList([], null);
    expect(afterSalesAfterReply(loaded, empty, 1)).toEqual({ records: empty, failed: false });
  });
});
