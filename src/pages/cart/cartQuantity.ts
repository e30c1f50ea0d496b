import type { CartItem } from '../../models/CartGrouping';
import { translate } from '../../utils/translate';

/** One cart line holds at most 199 pieces. */
export const MAX_LINE_PIECES = 199;

/** The most pieces a line may hold: its stock, but never more than 199. */
export function maxQuantity(inventory: number | null | undefined): number {
  const stock = inventory ?? 0;
  return stock <= MAX_LINE_PIECES ? stock : MAX_LINE_PIECES;
}

/**
 * The quantity a typed text asks for: an empty text is 1; a number is raised to 1 and then
 * lowered to the line's maximum, so a line without stock gives 0.
 */
export function typedQuantity(text: string, inventory: number | null | undefined): number {
  if (text.trim() === '') return 1;
  const typed = Number.parseInt(text, 10);
  const wanted = Number.isFinite(typed) ? Math.max(1, typed) : 1;
  return Math.min(wanted, maxQuantity(inventory));
}

/** What the minus and plus buttons ask for; the page refuses what breaks the line's limits. */
export function steppedQuantity(quantity: number | null | undefined, up: boolean): number {
  const current = quantity ?? 1;
  return up ? current + 1 : current - 1;
}

/** The quantity field takes digits only, three at most. */
export function quantityInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 3);
}

/** Whether the page sends a quantity change: within 1 and the stock, on a line that may change. */
export function acceptsQuantity(
  quantity: number,
  mayChange: boolean,
  inventory: number | null | undefined,
): boolean {
  return quantity > 0 && mayChange && (inventory ?? 0) >= quantity;
}

/** The red stock note under a line; "" when there is nothing to say. */
export function stockText(item: Pick<CartItem, 'inventory' | 'quantity' | 'onSale'>): string {
  if (!item.onSale) return translate('Out of stock');
  const inventory = item.inventory ?? 0;
  const limit = maxQuantity(item.inventory);
  let text = inventory <= 5 ? translate('Low in stock') : '';
  if ((item.quantity ?? 0) >= limit) {
    text = translate('Limited to {{ inventory }} pieces', { inventory: limit });
  }
  return text;
}
