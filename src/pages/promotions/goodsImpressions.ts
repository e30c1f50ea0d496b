import type { Product } from '../../models/product';
import { attributionSdk } from '../../utils/attributionSdk';
import { isProductionSite } from '../../utils/isProductionSite';
import { logger } from '../../utils/logger';
import { preferences } from '../../utils/preferences';
import { trackLinkEvent } from '../../utils/trackLinkEvent';

/** A price with at least one digit after the point: 12 gives "12.0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The impressions of a promotion page's products, in the stored currency; production only. */
export function reportGoodsImpressions(products: readonly (Product | null)[]): void {
  if (!isProductionSite() || products.length === 0) return;
  const ids = products.map((product) => (product?.id == null ? '' : String(product.id))).join(',');
  const prices = products.map((product) => decimalText(product?.price?.priceValue ?? 0)).join(',');
  const categories = products.map((product) => product?.productBasicCategory ?? '').join(',');
  const currency = preferences.getOptionalString('currency') || 'SAR';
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
