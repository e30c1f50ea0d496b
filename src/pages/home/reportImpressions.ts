import type { Product } from '../../models/product';
import { attributionSdk } from '../../utils/attributionSdk';
import { findallCookie } from '../../utils/findallCookie';
import { isProductionSite } from '../../utils/isProductionSite';
import { logger } from '../../utils/logger';
import { trackLinkEvent } from '../../utils/trackLinkEvent';

/** Impressions of a home module's products, on the production site only. */
export function reportImpressions(products: readonly (Product | null)[]): void {
  if (!isProductionSite() || products.length === 0) return;
  const shown = products.filter((product): product is Product => product !== null);
  const ids = shown.map((product) => (product.id === null ? '' : String(product.id))).join(',');
  const prices = shown.map((product) => decimalText(product.price?.priceValue ?? 0)).join(',');
  const categories = shown.map((product) => product.productBasicCategory ?? '').join(',');
  const currency = findallCookie();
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

/** A price with at least one digit after the point: 12 gives "12.0". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
