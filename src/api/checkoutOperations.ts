import { CheckoutPreview } from '../models/checkoutPreview';
import { isJsonMap, type JsonMap } from '../models/read';
import { ShippingMethodInfoList } from '../models/shippingMethodInfo';
import { ShippingOptionList } from '../models/shippingOption';
import { logger } from '../platform/logger';
import { preferences } from '../utils/preferences';
import { removeBlankEntries } from '../utils/removeBlankEntries';
import { HttpFailure } from './HttpFailure';
import { HttpLogFormatter } from './HttpLogFormatter';
import { restPath } from './restPath';
import { callShop, printFailure } from './shopCall';
import { ShopHttpClient } from './ShopHttpClient';

/**
 * Checkout: pricing, the prepared checkout, placing the order, payment and shipping.
 * Callers reach them through ShopApi, which joins them in.
 */
export const checkoutOperations = {
  /**
   * Prices a set of SKUs. The body sent is the caller's with "gift_sku" from the stored gift
   * (or none) and no blank entries. An empty list reply gives null; any other non-map fails.
   */
  previewCheckout(body: JsonMap): Promise<CheckoutPreview | null> {
    const sent: JsonMap = { ...body };
    const gift = preferences.getString('gift_sku');
    if (gift !== '') sent.gift_sku = gift.trim();
    else delete sent.gift_sku;
    removeBlankEntries(sent);
    return callShop(
      'raising',
      () => ShopHttpClient.sendPost('/checkout/preview', sent),
      checkoutOperations.readPreview,
    );
  },

  /** A preview reply: an empty list is no preview; anything else must be a map. */
  readPreview(reply: unknown): CheckoutPreview | null {
    if (Array.isArray(reply) && reply.length === 0) return null;
    return CheckoutPreview.fromJson(reply);
  },

  /** The prepared checkout with its data, shipping and totals; null after a failure. */
  fetchPreparedCheckout(id: string, query: JsonMap = {}): Promise<JsonMap | null> {
    return callShop(
      'logged',
      () => ShopHttpClient.sendGet(restPath`/abandon/${id}`, query),
      (body) => body as JsonMap,
    );
  },

  /** Changes the address, shipping method or coupon of a prepared checkout. */
  async updatePreparedCheckout(id: string, body: JsonMap): Promise<unknown> {
    const result = await callShop('transport-logged', () =>
      ShopHttpClient.sendPut(restPath`/abandon/${id}`, body),
    );
    logger.info(`checkoutOperations.updatePreparedCheckout: ${HttpLogFormatter.shape(result)}`);
    return result;
  },

  /**
   * Places a cash-on-delivery or balance order. A refusal with a reply gives that reply's body,
   * so the page can show its "message"; a failure without one reaches the caller.
   */
  async placeOrder(channel: 'cod' | 'balance', body: JsonMap): Promise<JsonMap> {
    let result: unknown;
    try {
      result = await ShopHttpClient.sendPost(restPath`/${channel}`, body);
    } catch (error) {
      printFailure(error);
      if (!(error instanceof HttpFailure) || !error.reply) throw error;
      result = error.reply.body;
    }
    logger.info(`checkoutOperations.placeOrder: ${HttpLogFormatter.shape(result)}`);
    return isJsonMap(result) ? result : {};
  },

  async fetchPaymentMethods(
    country: string,
    currency: string,
    email: string,
    total: string,
    realTotal: string,
  ): Promise<JsonMap> {
    const result = await callShop(
      'logged-empty',
      () =>
        ShopHttpClient.sendGet('/payment-methods', {
          country,
          currency,
          email,
          total,
          real_total: realTotal,
        }),
      (body) => body as JsonMap,
    );
    logger.info(`checkoutOperations.fetchPaymentMethods: ${HttpLogFormatter.shape(result)}`);
    return result;
  },

  /** The shipping methods for a country and parcel weight; null after a failure or a non-map. */
  async fetchShippingMethods(
    countryId: string | number,
    weight: string | number,
  ): Promise<ShippingOptionList | null> {
    const result = await callShop(
      'logged',
      () => ShopHttpClient.sendGet('/shippingmethod', { country_id: countryId, weight }),
      ShippingOptionList.fromJson,
    );
    logger.info(`checkoutOperations.fetchShippingMethods: ${result?.data?.length ?? 'no'} methods`);
    return result;
  },

  async fetchFreeShippingRule(countryId: string | number): Promise<JsonMap> {
    const result = await callShop(
      'logged-empty',
      () => ShopHttpClient.sendGet(restPath`/logistics_free/${countryId}`, {}),
      (body) => body as JsonMap,
    );
    logger.info(`checkoutOperations.fetchFreeShippingRule: ${HttpLogFormatter.shape(result)}`);
    return result;
  },

  /** Every shipping method of the shop, for the product page; a failure gives no list. */
  fetchAllShippingMethods(): Promise<ShippingMethodInfoList> {
    return callShop(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/shippingmethod/all', {}),
      ShippingMethodInfoList.fromJson,
    );
  },
};
