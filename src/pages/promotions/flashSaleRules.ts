import { type CountdownPhase, countdownPhase } from '../../components/countdownPhase';
import type { LoadStatus } from '../../components/LoadMoreFooter';
import { ProductListPage } from '../../models/productListPage';
import { type JsonMap, textForm } from '../../models/read';
import { tryParseDate } from '../../models/tryParseDate';
import { loadMoreFooterSteps } from './loadMoreFooterSteps';

export const FLASH_SALE_WITH =
  'images,skus,bindSkuImage,categories,automatic_discount,buy_gift,defaultSku,pre_sale,relate_product,flash_sale';

/** One sale slot as the shop sends it. */
export type SaleSlot = JsonMap;

/** The slot selected first: the first whose "default" is the number 1, else the first. */
export function defaultSlotIndex(slots: readonly (SaleSlot | null)[]): number {
  const index = slots.findIndex((slot) => slot?.default === 1);
  return index < 0 ? 0 : index;
}

/** The slot's "id" as text, "" when absent: the "flash_sale_id" and the selection test. */
export function slotId(slot: SaleSlot): string {
  return slot.id === undefined || slot.id === null ? '' : textForm(slot.id);
}

/** The slot's "activity_status" as text; "" when absent or null. */
export function slotStatus(slot: SaleSlot): string {
  const status = slot.activity_status;
  return status === undefined || status === null ? '' : textForm(status);
}

/** Every slot that says its state says it has ended. */
export function saleEnded(slots: readonly SaleSlot[]): boolean {
  const stated = slots.filter((slot) => 'activity_status' in slot);
  return stated.every((slot) => slot.activity_status !== null && slotStatus(slot) === '0');
}

/** What a slot's tab or header says at `now`: "Starts In", "Ends In", "Already Ended" or nothing. */
export function slotPhase(slot: SaleSlot, now = new Date()): CountdownPhase {
  const date = (value: unknown) => tryParseDate(typeof value === 'string' ? value : null);
  return countdownPhase(slotStatus(slot), date(slot.date_start), date(slot.date_end), { now });
}

/** The query of one product page of the chosen slot. */
export function flashSaleProductQuery(page: number, flashSaleId: string) {
  return { page, limit: '10', with: FLASH_SALE_WITH, flash_sale_id: flashSaleId, sorts: '' };
}

/** Where a pull-up starts: the last page read and the total, 1 for any that is missing. */
export function pagingOf(productPage: ProductListPage | null): { page: number; total: number } {
  const pagination = productPage?.meta?.pagination;
  return { page: pagination?.currentPage ?? 1, total: pagination?.totalPages ?? 1 };
}

export interface ProductPageOutcome {
  readonly productPage: ProductListPage | null;
  /** A later page did not come: the paging stays, so the next pull-up asks again. */
  readonly laterPageFailed: boolean;
}

/**
 * The product page after a reply for `page`: page 1 replaces it; a later page adds its
 * products and takes its paging; a later page that failed leaves it as it was.
 */
export function productPageAfter(
  current: ProductListPage | null,
  page: number,
  reply: ProductListPage,
  failed: boolean,
): ProductPageOutcome {
  if (page === 1) return { productPage: reply, laterPageFailed: false };
  if (failed) return { productPage: current, laterPageFailed: true };
  if (current === null) return { productPage: null, laterPageFailed: false };
  const products = [...(current.data ?? []), ...(reply.data ?? [])];
  return {
    productPage: new ProductListPage(reply.meta, current.collection, current.filter, products),
    laterPageFailed: false,
  };
}

/** The footers after a pull-up's load: a failed page keeps its footer, else the usual steps. */
export function footersAfterLoadMore(
  footer: LoadStatus,
  page: number,
  total: number,
): LoadStatus[] {
  return footer === 'failed' ? [] : loadMoreFooterSteps(page, total);
}
