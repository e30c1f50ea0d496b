/*
 * Reports a home module's products as impressions in the current currency, leaving out empty
 * slots; an empty list sends nothing.
 */
import type { Product } from '../../models/product';
import { currentCurrency } from '../../utils/currentCurrency';
import { sendGoodsImpressions } from '../common/sendGoodsImpressions';

/** Impressions of a home module's products. */
export function reportImpressions(products: readonly (Product | null)[]): void {
  if (products.length === 0) return;
  sendGoodsImpressions(products, { currency: currentCurrency(), keepEmptySlots: false });
}
