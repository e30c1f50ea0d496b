import type { Product } from '../../models/product';
import { attributionSdk } from '../../utils/attributionSdk';
import { logger } from '../../platform/logger';
import { trackLinkEvent } from '../../utils/trackLinkEvent';
import { decimalText } from '../../utils/decimalText';

export interface GoodsImpressionOptions {
  /** The currency both events carry. */
  readonly currency: string;
  /** Empty slots of the list stay as empty entries of the joined texts; otherwise they are dropped. */
  readonly keepEmptySlots: boolean;
}

/**
 * Reports a list of shown products to attribution and the link service, as comma-joined ids,
 * prices and categories. An empty list sends nothing; the callers decide whether the site counts.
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
  attributionSdk()
    .logEvent('af_goods_impression', {
      af_price: prices,
      af_content_id: ids,
      af_content_type: categories,
      af_currency: currency,
    })
    .catch((error: unknown) => logger.warn(`af_goods_impression failed: ${String(error)}`));
  try {
    trackLinkEvent(false, {
      event_name: 'goods_impression',
      price: prices,
      product_id: ids,
      product_category: categories,
      currency,
    });
  } catch {
    // Link-service failures never reach the customer.
  }
}
