import type { Currency } from '../../models/currency';
import { preferences } from '../../utils/preferences';

/**
 * Keeps a currency code that the list knows, else "SAR", in the preferences and as the one
 * cookie the shop's requests carry; without a list nothing changes. Gives the code kept.
 */
export function syncCurrency(
  code: string,
  currencies: readonly (Currency | null)[] | null | undefined,
): string | null {
  if (!currencies) return null;
  const known = currencies.some((currency) => currency?.code === code);
  const kept = known ? code : 'SAR';
  preferences.setString('currency', kept).catch(() => {
    // The accessor logs failed writes.
  });
  preferences.setJsonList('cookies', [{ currency: kept }]).catch(() => {
    // The accessor logs failed writes.
  });
  return kept;
}
