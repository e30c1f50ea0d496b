import type { ProductDisplayMap } from '../../models/ProductDisplay';
import type { ProductSku } from '../../models/product';
import type { CartItem } from '../../models/CartGrouping';

/** The first line of `cartItems` holding the same SKU code as `chosen`, this row's own included. */
export function lineWithSku(
  cartItems: readonly CartItem[],
  chosen: ProductSku,
): CartItem | undefined {
  return cartItems.find((line) => line.sku === chosen.sku);
}

/** The product's display map when the line's product can still be bought; null otherwise. */
export function buyableDisplay(
  loaded: ProductDisplayMap | Record<string, never>,
): ProductDisplayMap | null {
  const display = 'status' in loaded ? (loaded as ProductDisplayMap) : null;
  return display && display.status === 1 ? display : null;
}

/** The SKU the change-options sheet opens on: the line's own, else the first one in stock. */
export function sheetStartSku(display: ProductDisplayMap, lineSkuId: number | null) {
  const skus = (display.skus ?? []).filter((sku): sku is ProductSku => sku !== null);
  return (
    skus.find((sku) => sku.id === lineSkuId) ?? skus.find((sku) => (sku.inventory ?? 0) > 0) ?? null
  );
}

/**
 * Moving the line to `chosen` would put more pieces on the line already holding that SKU than
 * its stock has: the line's pieces and that line's together.
 */
export function exceedsChosenStock(
  cartItems: readonly CartItem[],
  line: CartItem,
  chosen: ProductSku,
): boolean {
  const holder = lineWithSku(cartItems, chosen);
  return !!holder && (chosen.inventory ?? 0) < (line.quantity ?? 0) + (holder.quantity ?? 0);
}

/** The notes under a line's prices, as translation keys, in the order they show. */
export function lineNotes(
  item: Pick<CartItem, 'categories' | 'buyGiftPrimary' | 'preSale'>,
): string[] {
  const notes: string[] = [];
  if (item.categories.length > 0)
    notes.push('Promotions cannot be applied to Final Sale purchases.');
  if (item.buyGiftPrimary) notes.push('You can  get a free gify by buying this product');
  if (item.preSale) notes.push('Promotions cannot be applied to Presale items');
  return notes;
}
