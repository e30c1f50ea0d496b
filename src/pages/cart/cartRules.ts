import {
  BuyGiftTips,
  type CheckoutPreview,
  FreeShippingInfo,
  type PreviewTotal,
} from '../../models/checkoutPreview';
import { type CartItem, CartGrouping } from '../../models/CartGrouping';
import type { CartState } from '../../store/CartState';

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
    ? CartGrouping.index(true, reply.skus, { flashSale: reply.flashSale })
    : null;
  return {
    selection: lines ? lines.validProducts : [],
    selectionGiftLines: lines ? CartGrouping.index(true, reply.giftSku).validProducts : [],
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
  for (const entry of totals?.values() ?? []) {
    if (entry.code === 'total') return entry.value?.priceValue ?? 0;
  }
  return 0;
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
