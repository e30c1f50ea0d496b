/*
 * Turns the raw checkout record into grouped cart lines: the `skus` and the discount tips are
 * parsed entry by entry, then handed together to `CartGrouping.index`. A bad entry costs only
 * itself, not the whole list.
 */
import { ShopSite } from '../../api/ShopSite';
import { type CartGroups, CartGrouping } from '../../models/CartGrouping';
import { GapDiscountTip } from '../../models/checkoutPreview';
import { ProductSku } from '../../models/product';
import { isJsonMap, type JsonMap } from '../../models/read';
import { logger } from '../../platform/logger';

function readList<T>(value: unknown, read: (json: JsonMap) => T): (T | null)[] {
  if (!Array.isArray(value)) return [];
  // An entry that is no map or fails to parse becomes null in place, so the result keeps its
  // length and order.
  return value.map((entry) => {
    if (!isJsonMap(entry)) return null;
    try {
      return read(entry);
    } catch (error) {
      logger.warn(`checkout: unreadable line: ${String(error)}`);
      return null;
    }
  });
}

/** The record's lines split into valid and invalid ones; null when it holds no line list. */
export function readCheckoutLines(checkoutData: JsonMap): CartGroups | null {
  if (!Array.isArray(checkoutData.skus)) return null;
  const lines = readList(checkoutData.skus, ProductSku.fromJson);
  const tips = readList(checkoutData.gap_discount_tirps, GapDiscountTip.fromJson);
  return CartGrouping.index(ShopSite, false, lines, { gapDiscountTips: tips });
}
