import type { Product } from '../../models/product';
import { isProductionSite } from '../../utils/isProductionSite';
import { currentCurrency } from '../../utils/currentCurrency';
import { sendGoodsImpressions } from '../common/sendGoodsImpressions';

/** The impressions of a promotion page's products, in the stored currency; production only. */
export function reportGoodsImpressions(products: readonly (Product | null)[]): void {
  if (!isProductionSite() || products.length === 0) return;
  sendGoodsImpressions(products, {
    currency: currentCurrency(),
    keepEmptySlots: true,
  });
}
