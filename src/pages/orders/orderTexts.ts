import { toLocalWallTime } from '../../components/toLocalWallTime';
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
