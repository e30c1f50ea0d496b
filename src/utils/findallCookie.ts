import { currentCurrency } from './currentCurrency';
import { textForm } from './textForm';
import { preferences } from './preferences';

/** The currency the customer chose: the last non-empty "currency" of the stored cookies. */
export function chosenCurrency(): string | undefined {
  let chosen: string | undefined;
  for (const cookie of preferences.getJsonList('cookies')) {
    const value = 'currency' in cookie ? textForm(cookie.currency ?? '') : '';
    if (value !== '') chosen = value;
  }
  return chosen;
}

/**
 * The currency the shop's requests ask every price in: the chosen one of the cookies, else the
 * current currency. Events and the shop's pages are told the current currency itself.
 */
export function findallCookie(): string {
  return chosenCurrency() || currentCurrency();
}
