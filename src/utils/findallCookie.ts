import { textForm } from '../models/read';
import { preferences } from './preferences';

/** The currency of the stored cookies: the last "currency" entry wins, "SAR" when there is none. */
export function findallCookie(): string {
  let currency = 'SAR';
  for (const cookie of preferences.getJsonList('cookies')) {
    if ('currency' in cookie) currency = textForm(cookie.currency);
  }
  return currency;
}
