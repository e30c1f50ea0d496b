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
 * The current currency, the one every price is asked and shown in: the chosen one, else the
 * stored `currency`, else "SAR".
 */
export function findallCookie(): string {
  return chosenCurrency() || currentCurrency();
}
