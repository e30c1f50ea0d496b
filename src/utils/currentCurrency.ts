import { preferences } from './preferences';

const DEFAULT_CURRENCY = 'SAR';

/**
 * The current currency, the one reader of it: the stored `currency` that events, the shop's web
 * pages and the cart's prices are told; "SAR" when it is missing or empty.
 */
export function currentCurrency(): string {
  return preferences.getOptionalString('currency') || DEFAULT_CURRENCY;
}
