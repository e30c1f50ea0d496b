import type { Product } from '../../models/product';
import { decimalText } from '../../utils/decimalText';
import { track } from '../../utils/track';

export interface GoodsImpressionOptions {
  /** The currency both events carry. */
  readonly currency: string;
  /** Empty slots of the list stay as empty entries of the joined texts; otherwise they are dropped. */
  readonly keepEmptySlots: boolean;
}

/**
 * Reports a list of shown products to attribution and the link service, as comma-joined ids,
 * prices and categories. An empty list sends nothing.
 */
export function sendGoodsImpressions(
  products: readonly (Product | null)[],
  { currency, keepEmptySlots }: GoodsImpressionOptions,
): void {
  if (products.length === 0) return;
  const slots = keepEmptySlots
    ? products
    : products.filter((product): product is Product => product !== null);
  const ids = slots.map((product) => (product?.id == null ? '' : String(product.id))).join(',');
  const prices = slots.map((product) => decimalText(product?.price?.priceValue ?? 0)).join(',');
  const categories = slots.map((product) => product?.productBasicCategory ?? '').join(',');
  void track('goodsImpression', { productIds: ids, prices, categories, currency });
}
