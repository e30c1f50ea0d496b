import { currentCurrency } from './currentCurrency';
import { type ImpressionProduct, sendGoodsImpressions } from './sendGoodsImpressions';

/** Impressions of a home module's products. */
export function reportImpressions(products: readonly (ImpressionProduct | null)[]): void {
  if (products.length === 0) return;
  sendGoodsImpressions(products, { currency: currentCurrency(), keepEmptySlots: false });
}
