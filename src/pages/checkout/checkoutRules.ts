import { discountBadgeText } from '../../components/productCardBadges';
import type { CartItem, CartLinePrices } from '../../models/CartGrouping';
import { isJsonMap, type JsonMap } from '../../models/read';
import type { ShippingOption } from '../../models/shippingOption';

/** A value's plain text: digits, a decimal with at least one place, the text itself. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** One SKU weight per valid line, whatever its quantity, always with a fractional part. */
export function totalWeight(lines: readonly CartItem[]): string {
  const grams = lines.reduce((sum, line) => sum + (line.grams ?? 0), 0);
  return Number.isInteger(grams) ? `${grams}.0` : String(grams);
}

export interface TotalRow {
  readonly title: string;
  readonly price: string;
  readonly priceValue: number;
}

const asMap = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

export function totalRow(entry: unknown): TotalRow {
  const map = asMap(entry);
  const value = asMap(map.value);
  const priceValue = Number(value.price_value);
  return {
    title: typeof map.title === 'string' ? map.title : '',
    price: typeof value.price === 'string' ? value.price : '',
    priceValue: Number.isFinite(priceValue) ? priceValue : 0,
  };
}

/** The grand total ("total") and the other totals in the reply's order. */
export function splitTotals(totals: JsonMap): { grand: JsonMap | null; rows: TotalRow[] } {
  const grand = isJsonMap(totals.total) ? totals.total : null;
  const rows = Object.entries(totals)
    .filter(([key]) => key !== 'total')
    .map(([, entry]) => totalRow(entry));
  return { grand, rows };
}

/** The methods the app can take (cash on delivery, balance); the last one decides the flags. */
export function paymentChoice(data: unknown): {
  methods: JsonMap[];
  hasCod: boolean | null;
  hasBalance: boolean | null;
} | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const methods = data.filter(
    (entry): entry is JsonMap =>
      isJsonMap(entry) && (entry.channel === 'cod' || entry.channel === 'balance'),
  );
  const last = methods[methods.length - 1];
  return {
    methods,
    hasCod: last ? last.channel === 'cod' : null,
    hasBalance: last ? last.channel === 'balance' : null,
  };
}

// ---- Items sheet ----

const positive = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/**
 * The discount label of a line in the items sheet ("30%-" for 70 against 100): only when both
 * the origin and the special price are amounts above 0; anything else shows no label.
 */
export function sheetDiscountLabel(prices: CartLinePrices): string {
  const origin = positive(prices.skuOriginPriceValue);
  const special = positive(prices.skuSpecialPriceValue);
  if (origin === 0 || special === 0) return '';
  return discountBadgeText(special, origin);
}

// ---- Shipping methods ----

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

// ---- Order placement ----

/** The entry of cod_submit as a text, "" when missing or not a text. */
export function submitAmount(codSubmit: JsonMap, key: string): string {
  const value = codSubmit[key];
  return typeof value === 'string' ? value : '';
}

export function orderBody(mid: string, clientOs: string, phone?: string): JsonMap {
  const body: JsonMap = { mid, client_os: clientOs, _last: 0, clear_cart: 1, keep_address: 1 };
  if (phone !== undefined) body.phone = phone;
  return body;
}

/**
 * The success page's arguments for a 2xx order reply, or null when the reply does not name an
 * order. A reply that names "id" and "email" is a placed order, even with a null id or no
 * e-mail anywhere: the success page opens with what there is, so nobody orders twice.
 */
export function successArguments(
  reply: JsonMap,
  customerEmail: string,
): { email: string; orderNo: string } | null {
  if (!('id' in reply) || !('email' in reply)) return null;
  const id = reply.id;
  const orderNo = id === null || id === undefined ? '' : String(id);
  const email = typeof reply.email === 'string' && reply.email !== '' ? reply.email : customerEmail;
  return { email, orderNo };
}

export type PayingChannel = 'cod' | 'balance' | '';

/** The channel the order is sent to, and so the one payment row that shows as chosen. */
export function payingChannel(hasCod: boolean, hasBalance: boolean): PayingChannel {
  if (hasCod) return 'cod';
  return hasBalance ? 'balance' : '';
}

/**
 * The order the success page loads: both arguments must be there (a missing value reads as
 * the text null), and an order placed without a number or an e-mail cannot be looked up.
 */
export function orderQueryOf(
  args: Readonly<Record<string, unknown>> | undefined,
): { orderNo: string; email: string } | null {
  if (!args || !('orderNo' in args) || !('email' in args)) return null;
  const orderNo = String(args.orderNo);
  const email = String(args.email);
  return orderNo === '' || email === '' ? null : { orderNo, email };
}
