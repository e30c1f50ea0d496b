import { toLocalWallTime } from '../../components/toLocalWallTime';
import type { OrderAddress } from '../../models/orderAddress';
import type { OrderProductView } from '../../reselect/OrderProductView';
import { translate } from '../../utils/translate';

function clock(date: Date): string {
  return `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
}

/** The account page's order date: day/month/year, two blanks, the time; no leading zeros. */
export function accountOrderDate(createdAt: Date | null): string {
  const date = toLocalWallTime(createdAt);
  if (!date) return '';
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}  ${clock(date)}`;
}

/** The order list's order date: year/month/day, two blanks, the time; no leading zeros. */
export function listOrderDate(createdAt: Date | null): string {
  const date = toLocalWallTime(createdAt);
  if (!date) return '';
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}  ${clock(date)}`;
}

/** A status name lower-cased, then with its first character upper-cased. */
export function sentenceCase(text: string): string {
  const lower = text.toLowerCase();
  return lower === '' ? lower : lower[0].toUpperCase() + lower.slice(1);
}

/** The status line of an order card; the account page translates the name first. */
export function orderStatusText(statusName: string, translated: boolean): string {
  return sentenceCase(translated ? translate(statusName) : statusName);
}

/** The payment button of an unpaid order: "PAYMENT · <total>". */
export function paymentButtonText(totalText: string | null): string {
  return `${translate('Payment').toUpperCase()} · ${totalText ?? ''}`;
}

/** The total line of a paid order: "Total price · <total>". */
export function totalPriceText(totalText: string | null): string {
  return `${translate('Total price')} · ${totalText ?? ''}`;
}

/** The order detail's date: month/day/year, two blanks, the time; no leading zeros. */
export function detailOrderDate(createdAt: Date | null): string {
  const date = toLocalWallTime(createdAt);
  if (!date) return '';
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}  ${clock(date)}`;
}

/** The confirm-received page's order time: month-day-year, a blank, the time; no leading zeros. */
export function confirmOrderTime(createdAt: Date | null): string {
  const date = toLocalWallTime(createdAt);
  if (!date) return '';
  return `${date.getMonth() + 1}-${date.getDate()}-${date.getFullYear()} ${clock(date)}`;
}

const ISO_DATE_TIME =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/**
 * The calendar date of an ISO 8601 date or date-time text, as the first ten characters of its
 * ISO text: a text with a zone or offset is moved to UTC first, one without keeps the date it
 * names. Null when the text is not a date.
 */
export function isoCalendarDate(text: string): string | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[3]), Number(match[4])];
  const [hour, minute, second] = [match[5], match[6], match[7]].map((part) => Number(part ?? 0));
  const fraction = match[8] ? Number(`0.${match[8]}`) : 0;
  const offsetHours = Number(match[11] ?? 0);
  const offsetMinutes = Number(match[12] ?? 0);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  const real =
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60 &&
    offsetHours < 24 &&
    offsetMinutes < 60;
  if (!real) return null;
  if (match[9] === undefined) return `${isoYear(year)}-${pad(month, 2)}-${pad(day, 2)}`;
  const offset = (match[10] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  date.setUTCHours(hour, minute - offset, second, Math.floor(fraction * 1000));
  const calendar = `${isoYear(date.getUTCFullYear())}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
  return calendar.slice(0, 10);
}

/**
 * A carrier event's date line: the event date's calendar date, a blank, the event time as the
 * carrier sent it. A date that cannot be read shows as sent rather than hiding the event.
 */
export function trackingEventDate(eventDate: string | null, eventTime: string | null): string {
  const day = eventDate === null ? '' : (isoCalendarDate(eventDate) ?? eventDate);
  return `${day} ${eventTime ?? ''}`.trim();
}

/** The chosen option values of a line, in one run. */
export function optionsText(view: OrderProductView): string {
  return (view.options ?? []).map((option) => option?.value_name ?? '').join(' ; ');
}

/** A line's price and, when known, its quantity. */
export function tilePriceText(view: OrderProductView): string {
  const price = view.specialPrice ?? view.price ?? '';
  return view.quantity !== null ? `${price} x ${view.quantity}` : price;
}

/** A total's title with its first letter upper-cased and a colon; "" without a title. */
export function totalTitleText(title: string | null): string {
  if (title === null) return '';
  return `${title === '' ? '' : title[0].toUpperCase() + title.slice(1)}:`;
}

/** The three lines of a shipping address: name and street, region, postcode and phone. */
export function shippingAddressLines(address: OrderAddress | null | undefined): string[] {
  const part = (value: string | null | undefined) => value ?? '';
  return [
    [address?.firstname, address?.lastname, address?.address1, address?.address2],
    [address?.state, address?.city, address?.country],
    [address?.postcode, address?.telephone],
  ].map((line) => line.map(part).join(' '));
}
