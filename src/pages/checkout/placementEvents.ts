/*
 * Turns the cart lines and grand total of a checkout into flat text values and reports them as two
 * events, one for the placement and one for the payment kind. The values are built completely
 * before the first event goes out, so a failure while building them is logged and sends neither.
 */
import type { CartItem } from '../../models/CartGrouping';
import { isJsonMap, type JsonMap } from '../../models/read';
import { logger } from '../../platform/logger';
import { currentCurrency } from '../../utils/currentCurrency';
import type { OutsideEventFields } from '../../utils/outsideEvents';
import { track } from '../../utils/track';

/** What the checkout events report of the lines about to be ordered. */
export type PlacementValues = Omit<OutsideEventFields['placement'], 'currency'>;

/** The order total's "price_value" as text; "" when it is missing. */
export function totalText(grandTotal: JsonMap): string {
  const value = grandTotal.value;
  if (!isJsonMap(value)) return '';
  // A total of 0 is kept as "0"; only undefined and null count as missing.
  const price = value.price_value;
  return price === undefined || price === null ? '' : String(price);
}

export function placementValues(
  lines: readonly CartItem[],
  grandTotal: JsonMap,
  storedCurrency: string,
): PlacementValues {
  const first = lines[0];
  // The four lists share one order and length, so position ties a quantity to its SKU; a missing
  // category leaves an empty slot instead of shifting the rest.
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

/** Reports the checkout; no send ever stops the placement. */
export function sendPlacementEvents(
  lines: readonly CartItem[],
  grandTotal: JsonMap,
  kind: string,
): void {
  const currency = currentCurrency();
  let values: PlacementValues;
  try {
    // The current currency serves only as the fallback for an empty cart.
    values = placementValues(lines, grandTotal, currency);
  } catch (error) {
    logger.error(`checkout events: ${String(error)}`);
    return;
  }
  // Both currencies are sent, since the first line's may differ from the current one. Neither send
  // is awaited.
  void track('placement', { ...values, currency });
  void track('addPaymentInfo', { paymentMethod: kind });
}
