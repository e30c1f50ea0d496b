import { ShopSite } from '../../api/ShopSite';
import {
  BuyGiftTips,
  type CheckoutPreview,
  FreeShippingInfo,
  type PreviewTotal,
} from '../../models/checkoutPreview';
import { type CartItem, CartGrouping } from '../../models/CartGrouping';
import { numberFromAny } from '../../models/read';
import type { CartState } from '../../store/CartState';
import { translate } from '../../utils/translate';

/** The selection and its preview, kept together so a failed preview can put them back. */
export interface SelectionPreview {
  readonly selection: readonly CartItem[] | null;
  readonly selectionFreeShipping: FreeShippingInfo | null;
  readonly selectionGiftLines: readonly CartItem[] | null;
  readonly selectionBuyGiftTips: BuyGiftTips | null;
  readonly selectionTotals: ReadonlyMap<string, PreviewTotal> | null;
}

export type SelectedSku = { sku_id: number | null; quantity: number | null };

/** A page copy of a line with another quantity; the slice's own items are never written. */
export function withQuantity(item: CartItem, quantity: number | null): CartItem {
  const copy: CartItem = Object.assign(Object.create(Object.getPrototypeOf(item) as object), item);
  copy.quantity = quantity;
  return copy;
}

export function selectedSkus(selection: readonly CartItem[] | null): SelectedSku[] {
  return (selection ?? []).map((item) => ({ sku_id: item.skuId, quantity: item.quantity }));
}

export function isSelected(selection: readonly CartItem[] | null, item: CartItem): boolean {
  return selection?.some((entry) => entry.skuId === item.skuId) ?? false;
}

/** Every valid line with the cart slice's own summary: no request is needed for it. */
export function wholeCartPreview(cart: CartState): SelectionPreview {
  return {
    selection: [...(cart.list ?? [])],
    selectionTotals: cart.total,
    selectionBuyGiftTips: cart.buyGiftTips,
    selectionFreeShipping: cart.freeShipping,
    selectionGiftLines: [...(cart.buyGiftList ?? [])],
  };
}

/** Nothing selected, and a summary that says nothing. */
export function clearedPreview(): SelectionPreview {
  return {
    selection: [],
    selectionFreeShipping: new FreeShippingInfo(null, null),
    selectionGiftLines: [],
    selectionBuyGiftTips: new BuyGiftTips(null, null, null, null, null, null),
    selectionTotals: new Map(),
  };
}

/** The selection a preview reply stands for: its valid lines, gifts and summary. */
export function previewFromReply(reply: CheckoutPreview | null): SelectionPreview {
  if (!reply) return clearedPreview();
  const lines = reply.skus
    ? CartGrouping.index(ShopSite, true, reply.skus, { flashSale: reply.flashSale })
    : null;
  return {
    selection: lines ? lines.validProducts : [],
    selectionGiftLines: lines
      ? CartGrouping.index(ShopSite, true, reply.giftSku).validProducts
      : [],
    selectionFreeShipping: reply.freeShipping,
    selectionBuyGiftTips: reply.buyGiftTips,
    selectionTotals: reply.totals,
  };
}

/** A tick changed: a ticked line leaves the selection, an unticked one joins it at the end. */
export function toggledSelection(
  selection: readonly CartItem[] | null,
  ticked: boolean,
  item: CartItem,
): CartItem[] {
  const current = selection ?? [];
  return ticked ? current.filter((entry) => entry.skuId !== item.skuId) : [...current, item];
}

/** A selected line with its new quantity, moved to the end; null when it is not selected. */
export function requantifiedSelection(
  selection: readonly CartItem[] | null,
  item: CartItem,
  quantity: number,
): CartItem[] | null {
  if (!isSelected(selection, item)) return null;
  return [
    ...(selection ?? []).filter((entry) => entry.skuId !== item.skuId),
    withQuantity(item, quantity),
  ];
}

/** The selection without a SKU's entries; null when that SKU is not selected. */
export function selectionWithout(
  selection: readonly CartItem[] | null,
  skuId: number | null,
): CartItem[] | null {
  if (!selection?.some((entry) => entry.skuId === skuId)) return null;
  return selection.filter((entry) => entry.skuId !== skuId);
}

/**
 * What an add from elsewhere does to the selection: a selected SKU takes the added pieces (as
 * the last entry); a SKU new to the cart is priced with the selection; a SKU in the cart but not
 * selected changes nothing (null).
 */
export function selectionAfterAdd(
  selection: readonly CartItem[] | null,
  cartLines: readonly CartItem[] | null,
  added: { skuId: number; quantity: number },
): { selection: CartItem[] } | { skus: SelectedSku[] } | null {
  if (selection === null) return null;
  const held = selection.find((entry) => entry.skuId === added.skuId);
  if (held) {
    return {
      selection: [
        ...selection.filter((entry) => entry !== held),
        withQuantity(held, (held.quantity ?? 0) + added.quantity),
      ],
    };
  }
  if (cartLines?.some((line) => line.skuId === added.skuId)) return null;
  return { skus: [...selectedSkus(selection), { sku_id: added.skuId, quantity: added.quantity }] };
}

/** The amount of the "total" entry; 0 without one. */
export function totalValue(totals: ReadonlyMap<string, PreviewTotal> | null): number {
  return summaryInputs(totals).totalValue;
}

/** The fields the cart events give for some lines and a price. */
export function cartEventFields(lines: readonly CartItem[], price: number, currency: string) {
  return {
    currency,
    productIds: lines.map((line) => String(line.productId ?? '')).join(','),
    quantity: lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0),
    price,
    categories: lines.map((line) => line.category).join(','),
  };
}

// Quantities and their limits.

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

// The summary bar.

export interface SummaryInputs {
  /** Every totals entry, in the order of the reply. */
  readonly entries: PreviewTotal[];
  /** The lines the expanded summary lists: every entry but the last. */
  readonly lines: PreviewTotal[];
  readonly total: PreviewTotal | null;
  readonly subTotal: PreviewTotal | null;
  /** The total's amount; 0 without a total. */
  readonly totalValue: number;
}

/** What the summary bar shows of the selection's totals. */
export function summaryInputs(totals: ReadonlyMap<string, PreviewTotal> | null): SummaryInputs {
  const entries = [...(totals?.values() ?? [])];
  const total = entries.find((entry) => entry.code === 'total') ?? null;
  return {
    entries,
    lines: entries.slice(0, -1),
    total,
    subTotal: entries.find((entry) => entry.code === 'sub_total') ?? null,
    totalValue: total?.value?.priceValue ?? 0,
  };
}

/** A discount (a negative amount) is red; every other amount, a missing one too, grey. */
export function summaryLineColour(entry: PreviewTotal): string {
  const amount = numberFromAny(entry.value?.value ?? null);
  return amount !== null && amount < 0 ? '#D0021B' : '#666666';
}

// The gift stock.

/**
 * What the gift stock check does with the stored gift: `giftSku` null removes it, a text stores
 * it, undefined leaves it; `outOfStock` says the customer is told the gifts ran out.
 */
export function giftStockDecision(
  tips: Pick<BuyGiftTips, 'giftStock'> | null,
  giftLines: readonly Pick<CartItem, 'id'>[],
): { outOfStock: boolean; giftSku: string | null | undefined } {
  const outOfStock = tips !== null && tips.giftStock === false;
  if (outOfStock) {
    return { outOfStock, giftSku: giftLines.length === 0 ? null : String(giftLines[0].id ?? '') };
  }
  return { outOfStock, giftSku: giftLines.length === 0 ? null : undefined };
}
