import type { Product } from '../../models/product';
import { currentCurrency } from '../../utils/currentCurrency';
import { sendGoodsImpressions } from '../../utils/sendGoodsImpressions';

/** The impressions of a promotion page's products, in the stored currency. */
export function reportGoodsImpressions(products: readonly (Product | null)[]): void {
  if (products.length === 0) return;
  sendGoodsImpressions(products, {
    currency: currentCurrency(),
    keepEmptySlots: true,
  });
}
