import { currentCurrency } from './currentCurrency';
import { type ImpressionProduct, sendGoodsImpressions } from './sendGoodsImpressions';

/**
 * Impressions of a list's products in the stored currency. A promotion page keeps its empty
 * slots so positions match what it draws; home modules and collections skip them.
 */
export function reportImpressions(
  products: readonly (ImpressionProduct | null)[],
  { keepEmptySlots = false }: { keepEmptySlots?: boolean } = {},
): void {
  if (products.length === 0) return;
  sendGoodsImpressions(products, { currency: currentCurrency(), keepEmptySlots });
}
