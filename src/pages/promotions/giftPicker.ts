import { ShopSite } from '../../api/ShopSite';
import { productIndexQueries } from '../../api/productIndexQueries';
import { ShopApi } from '../../api/ShopApi';
import { type ProductDisplayMap, ProductDisplay } from '../../models/ProductDisplay';
import { ProductSku } from '../../models/product';
import { shoeSizeConversion, usShoeSizeText } from '../../models/shoeSizes';
import { logger } from '../../platform/logger';
import { preferences } from '../../utils/preferences';
import { translate } from '../../utils/translate';

export const GIFT_SKU_KEY = 'gift_sku';

/**
 * The buy-gift offer's current gifts, as display maps: the shop names the gift products, and
 * only those on sale with stock come back, all on one page. Any failure gives no gifts.
 */
export async function loadGifts(): Promise<ProductDisplayMap[]> {
  try {
    const ids = await ShopApi.fetchBuyGiftGifts();
    if (!Array.isArray(ids)) throw new TypeError('the gift ids are not a list');
    if (ids.length === 0) return [];
    const page = await ShopApi.fetchProductList(
      productIndexQueries.giftPicker(1, ids as (string | number)[]),
    );
    if (!page.data) throw new TypeError('the gift products did not come');
    return ProductDisplay.buildBuyGiftDisplayMaps(ShopSite, page.data, true).filter(
      (map): map is ProductDisplayMap => 'id' in map,
    );
  } catch (error) {
    logger.warn(`gift picker: no gifts: ${String(error)}`);
    return [];
  }
}

/** A copy of a shoe gift's SKU that shows its EU sizes as US sizes; the SKU stays as read. */
export function convertGiftShoeSizes(sku: ProductSku, basicCategory: string): ProductSku {
  const shoes = shoeSizeConversion(true, basicCategory);
  if (!shoes || !sku.options) return sku;
  const options = sku.options.map((option) => {
    if (!option?.valueName) return option;
    const us = usShoeSizeText(shoes, option.valueName, translate('US'));
    return us === null ? option : option.withValueName(us);
  });
  return Object.assign(new ProductSku(), sku, { options });
}

/**
 * Stores the chosen gift SKU. Without a chosen SKU nothing is stored: the cart's preview would
 * otherwise send a gift id that names no SKU.
 */
export async function storeGiftSku(skuId: number | null): Promise<void> {
  if (skuId === null) return;
  await preferences.setString(GIFT_SKU_KEY, String(skuId));
}
