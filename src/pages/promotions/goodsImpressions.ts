import type { Product } from '../../models/product';
import { preferences } from '../../utils/preferences';
import { sendGoodsImpressions } from '../common/sendGoodsImpressions';

/** The impressions of a promotion page's products, in the stored currency. */
export function reportGoodsImpressions(products: readonly (Product | null)[]): void {
  if (products.length === 0) return;
  sendGoodsImpressions(products, {
    currency: preferences.getOptionalString('currency') || 'SAR',
    keepEmptySlots: true,
  });
}
