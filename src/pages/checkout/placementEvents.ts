import type { CartItem } from '../../models/CartGrouping';
import { isJsonMap, type JsonMap } from '../../models/read';
import { analytics } from '../../utils/analytics';
import { attributionSdk } from '../../utils/attributionSdk';
import { isProductionSite } from '../../utils/isProductionSite';
import { logger } from '../../platform/logger';
import { currentCurrency } from '../../utils/currentCurrency';
import { trackLinkEvent } from '../../utils/trackLinkEvent';

/** What the checkout events report of the lines about to be ordered. */
export interface PlacementValues {
  readonly skuIds: string;
  readonly quantities: string;
  readonly productIds: string;
  readonly categories: string;
  readonly lineCurrency: string;
  readonly total: string;
}

/** The order total's "price_value" as text; "" when it is missing. */
export function totalText(grandTotal: JsonMap): string {
  const value = grandTotal.value;
  if (!isJsonMap(value)) return '';
  const price = value.price_value;
  return price === undefined || price === null ? '' : String(price);
}

export function placementValues(
  lines: readonly CartItem[],
  grandTotal: JsonMap,
  storedCurrency: string,
): PlacementValues {
  const first = lines[0];
  return {
    skuIds: lines.map((line) => String(line.skuId)).join(','),
    quantities: lines.map((line) => String(line.quantity)).join(','),
    productIds: lines.map((line) => String(line.productId)).join(','),
    categories: lines.map((line) => line.category ?? '').join(','),
    lineCurrency: first === undefined ? storedCurrency : String(first.prices?.currency ?? ''),
    total: totalText(grandTotal),
  };
}

/** "Balance", "codAndBalance", "cod" or "" for the attribution event. */
export function paymentKind(hasBalance: boolean, hasCod: boolean, usesBalance: boolean): string {
  if (hasBalance) return 'Balance';
  if (hasCod) return usesBalance ? 'codAndBalance' : 'cod';
  return '';
}

function guarded(name: string, send: () => unknown): void {
  try {
    const result = send();
    if (result instanceof Promise)
      result.catch((error: unknown) => logger.error(`${name} failed: ${String(error)}`));
  } catch (error) {
    logger.error(`${name} failed: ${String(error)}`);
  }
}

/** Reports the checkout on the production site; no send ever stops the placement. */
export function sendPlacementEvents(
  lines: readonly CartItem[],
  grandTotal: JsonMap,
  kind: string,
): void {
  if (!isProductionSite()) return;
  const currency = currentCurrency();
  let v: PlacementValues;
  try {
    v = placementValues(lines, grandTotal, currency);
  } catch (error) {
    logger.error(`checkout events: ${String(error)}`);
    return;
  }
  guarded('attribution: checkout_data', () =>
    attributionSdk().logEvent('checkout_data', {
      sku_id: v.skuIds,
      amount: v.quantities,
      af_currency: v.lineCurrency,
      af_price: v.total,
    }),
  );
  guarded('link: checkout_data', () =>
    trackLinkEvent(false, {
      event_name: 'checkout_data',
      product_category: v.categories,
      currency,
      product_id: v.productIds,
      price: v.total,
      quantity: v.quantities,
    }),
  );
  guarded('analytics: checkout_data', () =>
    analytics().logEvent('checkout_data', {
      sku_id: v.skuIds,
      amount: v.quantities,
      currency: v.lineCurrency,
      totalPrice: v.total,
    }),
  );
  guarded('attribution: add_payment_info', () =>
    attributionSdk().logEvent('add_payment_info', { paymentMethod: kind }),
  );
  guarded('analytics: add_payment_info', () => analytics().logEvent('add_payment_info'));
}
