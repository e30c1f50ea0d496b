import type { CartItem } from '../../models/CartGrouping';
import type { OrderCard } from '../../reselect/OrderCard';
import type { OrderProductView } from '../../reselect/OrderProductView';

/** Whether a line can be reordered: its stock less what the cart already holds of it. */
export function isOutOfStock(view: OrderProductView, cartLines: readonly CartItem[]): boolean {
  const inventory = view.inventory ?? 0;
  const inCart = [...cartLines]
    .reverse()
    .find((line) => line.sku !== null && line.sku === view.sku);
  const remaining = inventory - (inCart?.quantity ?? 0);
  return remaining === 0 || inventory < 1;
}

/** The red note under a line's actions. */
export function stockNote(view: OrderProductView, cartLines: readonly CartItem[]): string | null {
  if (isOutOfStock(view, cartLines)) return 'Out of stock';
  return (view.inventory ?? 0) <= 5 ? 'Low in stock' : null;
}

/** A line can be returned while its after-sale window is open. */
export function isReturnable(view: OrderProductView, now: number = Date.now()): boolean {
  return (
    view.canAfterSale === true &&
    view.afterSaleExpireDate !== null &&
    now < view.afterSaleExpireDate.getTime()
  );
}

/** The 99-line limit: a SKU not yet in the cart is refused once the cart holds 99 lines. */
export function refusesNewLine(
  skuId: number | null,
  valid: readonly CartItem[],
  invalid: readonly CartItem[],
): boolean {
  const lines = [...valid, ...invalid];
  return !lines.some((line) => line.skuId === skuId) && lines.length >= 99;
}

/** A line's picture opens its product unless the product is gone (0) or has no SKU (4). */
export function opensProduct(productStatus: number): boolean {
  return productStatus !== 0 && productStatus !== 4;
}

/** "Confirm Received" shows where the page asks for it, on an order that is shipped (7). */
export function offersConfirmReceived(card: OrderCard, asked: boolean): boolean {
  return asked && card.order.orderStatusId === 7;
}

/**
 * The widest the "return" button may be: its label and 30, or less when the row must also hold
 * "Logistics Tracking" and "Reorder" (label widths at size 13, rounded up).
 */
export function returnButtonMaxWidth(
  screenWidth: number,
  labelWidth: (label: string) => number,
  labels: { readonly back: string; readonly tracking: string; readonly reorder: string },
): number {
  const own = labelWidth(labels.back) + 30;
  const room =
    screenWidth -
    138 -
    Math.ceil(labelWidth(labels.tracking)) -
    Math.ceil(labelWidth(labels.reorder));
  return Math.min(own, room);
}
