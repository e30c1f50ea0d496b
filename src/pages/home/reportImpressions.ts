import type { Product } from '../../models/product';
import { findallCookie } from '../../utils/findallCookie';
import { isProductionSite } from '../../utils/isProductionSite';
import { sendGoodsImpressions } from '../common/sendGoodsImpressions';

/** Impressions of a home module's products, on the production site only. */
export function reportImpressions(products: readonly (Product | null)[]): void {
  if (!isProductionSite() || products.length === 0) return;
  sendGoodsImpressions(products, { currency: findallCookie(), keepEmptySlots: false });
}
