import { OrderConfirmationResponse } from '../models/orderConfirmation';
import { OrderList } from '../models/orderList';
import { isJsonMap, type JsonMap, ModelReadError } from '../models/read';
import { HttpFailure } from './HttpFailure';
import { restPath } from './restPath';
import { callShop } from './shopCall';
import { ShopHttpClient } from './ShopHttpClient';

const STATUS_422 = { mode: 'status-body', status: 422 } as const;
const NEEDS_LOGIN = { isNeedAuth: true } as const;

/**
 * The customer's orders after checkout: list, look-ups, parcel tracking and receipt.
 * Callers reach them through ShopApi, which joins them in.
 */
export const orderOperations = {
  /** One page of the customer's orders; a failure gives a list read from the empty map. */
  fetchOrders(query: Readonly<Record<string, unknown>>): Promise<OrderList> {
    return callShop(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/order', query),
      (body) => OrderList.fromJson(body as JsonMap),
    );
  },

  /** One order by number (or id) and e-mail: the reply map, a 422 body, or an empty map. */
  async fetchOrder(orderNo: string | number, email: string): Promise<JsonMap> {
    const reply = await callShop(STATUS_422, () =>
      ShopHttpClient.sendGet(restPath`/order/${orderNo}`, { email }, NEEDS_LOGIN),
    );
    return isJsonMap(reply) ? reply : {};
  },

  /** The order query by "order_no" and "email": the reply map, a 422 body, or null. */
  async trackOrder(query: Readonly<Record<string, unknown>>): Promise<JsonMap | null> {
    const reply = await callShop(STATUS_422, () =>
      ShopHttpClient.sendGet('/order/tracking', query),
    );
    return isJsonMap(reply) ? reply : null;
  },

  /** A parcel's tracking as it came; a 422 answer gives its body whatever its kind. */
  fetchPackageTracking(packageId: string | number): Promise<unknown> {
    return callShop(STATUS_422, async () => {
      try {
        return await ShopHttpClient.sendGet(restPath`/package/${packageId}/tracking`);
      } catch (error) {
        if (error instanceof HttpFailure && error.reply?.status === 422) return error.reply.body;
        throw error;
      }
    });
  },

  /** The receipt confirmation of an order; a failure is printed and gives null. */
  async fetchOrderConfirmation(
    orderId: string | number,
  ): Promise<OrderConfirmationResponse | null> {
    const reply = await callShop('logged', () =>
      ShopHttpClient.sendGet(restPath`/order/${orderId}/confirm`),
    );
    if (reply === null || reply === undefined) return null;
    if (!isJsonMap(reply)) {
      throw new ModelReadError('OrderConfirmationResponse', '(root)', 'expected an object');
    }
    return OrderConfirmationResponse.fromJson(reply);
  },

  /** Confirms receipt with the ids of the uploaded photos; any failure is only false. */
  async confirmOrderReceived(
    orderId: string | number,
    imageIds: readonly (string | number)[],
  ): Promise<boolean> {
    const sent = await callShop('quiet', async () => {
      await ShopHttpClient.sendPost(restPath`/order/${orderId}/confirm`, { image_ids: imageIds });
      return true;
    });
    return sent === true;
  },
};
