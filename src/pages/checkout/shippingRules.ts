import { isJsonMap, type JsonMap } from '../../models/read';
import type { ShippingOption } from '../../models/shippingOption';

export interface ShippingRow {
  readonly value: number | null;
  readonly title: string;
  readonly desc: string;
  readonly freight: string;
  readonly priceValue: number;
  readonly logisticsFree: JsonMap | null;
}

/** The free-shipping rules of a country reply, each marked with its shipping type. */
export function freeShippingRules(reply: JsonMap): JsonMap[] {
  return Object.entries(reply)
    .filter(([, rule]) => isJsonMap(rule))
    .map(([type, rule]) => ({ ...(rule as JsonMap), type }));
}

export function shippingRows(
  options: readonly (ShippingOption | null)[],
  rules: readonly JsonMap[],
): ShippingRow[] {
  return options
    .filter((option): option is ShippingOption => option !== null)
    .map((option) => ({
      value: option.id,
      title: option.title ?? '',
      desc: `(${option.desc ?? ''})`,
      freight: option.price?.price ?? '',
      priceValue: option.price?.priceValue ?? 0,
      logisticsFree: rules.find((rule) => rule.type === option.type) ?? null,
    }));
}

function minCost(row: ShippingRow): JsonMap | null {
  const cost = row.logisticsFree?.min_cost;
  return isJsonMap(cost) ? cost : null;
}

/** Free for the default choice: a rule with a threshold the order total reaches. */
function isFree(row: ShippingRow, orderTotal: number): boolean {
  const cost = minCost(row);
  if (!cost || !('price_value' in cost)) return false;
  const threshold = Number(cost.price_value ?? 0);
  return Number.isFinite(threshold) && threshold <= orderTotal;
}

/** The price text of a row: "Free" (translated by the caller) once its threshold is met. */
export function rowIsShownFree(row: ShippingRow, orderTotal: number): boolean {
  const cost = minCost(row);
  if (!cost) return false;
  const threshold = Number(cost.price_value);
  return (Number.isFinite(threshold) ? threshold : 0) <= orderTotal;
}

/** With a free row the dearest row, otherwise the cheapest; the first of equals wins. */
export function defaultShippingRow(
  rows: readonly ShippingRow[],
  orderTotal: number,
): ShippingRow | null {
  if (rows.length === 0) return null;
  const anyFree = rows.some((row) => isFree(row, orderTotal));
  let pick = rows[0];
  for (const row of rows.slice(1)) {
    if (anyFree ? row.priceValue > pick.priceValue : row.priceValue < pick.priceValue) pick = row;
  }
  return pick;
}

/** The section's chosen method once its list is in, and whether it reports it to the page. */
export function initialShippingChoice(
  rows: readonly ShippingRow[],
  shippingMethodId: string,
  orderTotal: number,
): { selectedId: string | null; report: boolean } {
  // The checkout's own method stays, even one no row offers: nothing is reported then.
  if (shippingMethodId !== '') return { selectedId: shippingMethodId, report: false };
  const pick = defaultShippingRow(rows, orderTotal);
  return { selectedId: pick && pick.value !== null ? String(pick.value) : null, report: true };
}

/** The checkout update that reports a chosen method. */
export function shippingMethodUpdate(id: string | null, clientOs: string): JsonMap {
  return {
    shipping: { shipping_method_id: id },
    post_field: 'shipping_method_id',
    client_os: clientOs,
  };
}
