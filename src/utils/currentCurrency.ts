import { preferences } from './preferences';

const DEFAULT_CURRENCY = 'SAR';

/** The stored currency that events and the shop's web pages are told; "SAR" when it is missing or empty. */
export function currentCurrency(): string {
  return preferences.getOptionalString('currency') || DEFAULT_CURRENCY;
}
