import { ProductListPage } from '../models/productListPage';
import type { JsonMap } from '../models/read';
import { restPath } from './restPath';
import { callShop } from './shopCall';
import { ShopHttpClient } from './ShopHttpClient';

type Query = Readonly<Record<string, unknown>>;

/**
 * The shop's promotions: activities, buy-gift gifts and flash-sale slots.
 * Callers reach them through ShopApi, which joins them in.
 */
export const promotionOperations = {
  /** A pre-sale activity as it came; null after any failure. */
  fetchPreSale(activityId: string | number, query: Query): Promise<unknown> {
    return callShop('quiet', () =>
      ShopHttpClient.sendGet(restPath`/pre_sale/${activityId}`, query),
    );
  },

  /** A buy-gift activity as it came; null after any failure. */
  fetchBuyGift(activityId: string | number, query: Query): Promise<unknown> {
    return callShop('quiet', () =>
      ShopHttpClient.sendGet(restPath`/buy_gift/${activityId}`, query),
    );
  },

  /** Any other activity (automatic discounts and the like) as it came; null after any failure. */
  fetchActivity(activityId: string | number, query: Query): Promise<unknown> {
    return callShop('quiet', () =>
      ShopHttpClient.sendGet(restPath`/activities/${activityId}`, query),
    );
  },

  /** The ids of the buy-gift offer's gift products; every failure reaches the gift picker. */
  fetchBuyGiftGifts(): Promise<unknown> {
    return callShop('raising', () => ShopHttpClient.sendGet('/buy_gift/gift'));
  },

  /** The flash-sale slots; a failure or a reply that is not a map gives the empty map. */
  fetchFlashSales(): Promise<JsonMap> {
    return callShop(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/flash_sale'),
      (body) => body as JsonMap,
    );
  },

  /** One page of a flash-sale slot's products; a failure gives a page with every field absent. */
  fetchFlashSaleProducts(query: Query): Promise<ProductListPage> {
    return callShop(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/flash_sale/get_product', query),
      ProductListPage.fromJson,
    );
  },
};
