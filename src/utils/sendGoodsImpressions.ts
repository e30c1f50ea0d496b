import { decimalText } from './decimalText';
import { track } from './track';

/** The fields of a shown product that its impression carries. */
export interface ImpressionProduct {
  readonly id: number | null;
  readonly price: { readonly priceValue: number | null } | null;
  readonly productBasicCategory: string | null;
}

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
  products: readonly (ImpressionProduct | null)[],
  { currency, keepEmptySlots }: GoodsImpressionOptions,
): void {
  if (products.length === 0) return;
  const slots = keepEmptySlots
    ? products
    : products.filter((product): product is ImpressionProduct => product !== null);
  const ids = slots.map((product) => (product?.id == null ? '' : String(product.id))).join(',');
  const prices = slots.map((product) => decimalText(product?.price?.priceValue ?? 0)).join(',');
  const categories = slots.map((product) => product?.productBasicCategory ?? '').join(',');
  void track('goodsImpression', { productIds: ids, prices, categories, currency });
}
