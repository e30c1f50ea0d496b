import { discountBadgeText } from '../../components/productCardRules';
import type { CartItem, CartLinePrices } from '../../models/CartGrouping';
import { isJsonMap, type JsonMap } from '../../models/read';
import { joinTexts } from '../../utils/joinTexts';
import type { OutsideEventFields } from '../../utils/outsideEvents';
import type { PageArgs } from '../../utils/routeParams';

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
 * The success page's arguments for an order reply, or null when the reply does not name an
 * order. A reply that carries an order id, or names both "id" and "email", is a placed order:
 * the success page opens with what there is (the customer's own e-mail when the reply has
 * none), so nobody orders twice.
 */
export function successArguments(reply: JsonMap, customerEmail: string): SuccessArguments | null {
  const id = reply.id;
  const hasId = id !== null && id !== undefined && String(id) !== '';
  if (!hasId && !('id' in reply && 'email' in reply)) return null;
  const orderNo = hasId ? String(id) : '';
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
  args: PageArgs<'/success'>,
): { orderNo: string; email: string } | null {
  if (!args || !('orderNo' in args) || !('email' in args)) return null;
  const orderNo = String(args.orderNo);
  const email = String(args.email);
  return orderNo === '' || email === '' ? null : { orderNo, email };
}

/** The three amounts the cash-on-delivery confirmation shows, read afresh at each SAVE. */
export interface CodAmounts {
  readonly balance: string;
  readonly cod: string;
  readonly total: string;
}

export function codAmounts(codSubmit: JsonMap): CodAmounts {
  return {
    balance: submitAmount(codSubmit, 'balance_price'),
    cod: submitAmount(codSubmit, 'cod_price'),
    total: submitAmount(codSubmit, 'order_total_price'),
  };
}

export type SuccessArguments = { readonly email: string; readonly orderNo: string };

/** What a SAVE came to; the page turns it into the success page or a message. */
export type PlacementOutcome =
  | { readonly kind: 'placed'; readonly success: SuccessArguments }
  | { readonly kind: 'refused'; readonly message: string }
  /**
   * The order went out but nothing usable came back (a lost or thin reply): the order may
   * exist, so the customer looks at the order list before trying again.
   */
  | { readonly kind: 'unconfirmed'; readonly failure: unknown }
  /** The cash-on-delivery confirmation is open: the customer's answer goes on. */
  | { readonly kind: 'confirming' }
  /** SAVE is not live, a placement is already under way, or there is no channel to pay. */
  | { readonly kind: 'ignored' };

/** The shop's message as one text: a text as it is, or the texts of a list of field messages. */
export function replyMessageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (Array.isArray(message)) {
    return message
      .map(replyMessageText)
      .filter((text) => text !== '')
      .join(' ');
  }
  return '';
}

/** The order reply read: the server's message, the order placed, or nothing usable. */
export function placementOutcome(reply: JsonMap, customerEmail: string): PlacementOutcome {
  const message = replyMessageText(reply.message).trim();
  if (message !== '') return { kind: 'refused', message };
  const success = successArguments(reply, customerEmail);
  if (success) return { kind: 'placed', success };
  return { kind: 'unconfirmed', failure: 'the reply names no order' };
}

export const UNCONFIRMED_ORDER_TEXT =
  'We could not confirm your order. Please check your order list before you try again.';

/** The message a placement leaves on screen (translated by the dialog); none for the others. */
export function placementMessage(outcome: PlacementOutcome): string | null {
  switch (outcome.kind) {
    case 'refused':
      return outcome.message;
    case 'unconfirmed':
      return UNCONFIRMED_ORDER_TEXT;
    default:
      return null;
  }
}

/** The "errors" of a refused order query as one line: each entry after a space. */
export function orderErrorLine(errors: JsonMap): string {
  return Object.values(errors)
    .map((value) => ` ${Array.isArray(value) ? joinTexts(value.map(String)) : String(value ?? '')}`)
    .join('');
}

/** What the checkout events report of the lines about to be ordered. */
export type PlacementValues = Omit<OutsideEventFields['placement'], 'currency'>;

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
