import { AfterSaleList } from '../models/afterSaleList';
import { intFromAny, isJsonMap, type JsonMap } from '../models/read';
import { ReturnDetailResponse } from '../models/returnRecord';
import { ReturnReason } from '../models/returnReason';
import { restPath } from './restPath';
import { callShop } from './shopCall';
import { ShopHttpClient } from './ShopHttpClient';

type Args = Readonly<Record<string, unknown>>;

/** A list argument: absent is allowed, any other value that is not a list is the caller's fault. */
function listArgument(args: Args, key: string): readonly unknown[] | null {
  const value = args[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`${key} must be a list`);
  return value;
}

/**
 * The return and refund flow (reasons, application, list, detail, cancelling, shipment).
 * Callers reach them through ShopApi, which joins them in.
 */
export const afterSaleOperations = {
  /**
   * The tree of return reasons. A failure, or a reply that is not a list, gives an empty list
   * (the empty-result rule in list form); entries that are not objects are left out.
   */
  async fetchAfterSaleReasons(): Promise<ReturnReason[]> {
    const reply = await callShop('quiet', () => ShopHttpClient.sendGet('/after_sale/reason'));
    return Array.isArray(reply) ? reply.filter(isJsonMap).map(ReturnReason.fromJson) : [];
  },

  /** A return application, sent as the caller built it; null after any failure. */
  createAfterSale(application: Args): Promise<unknown> {
    return callShop('quiet', () => ShopHttpClient.sendPost('/after_sale', { ...application }));
  },

  /** One page of the customer's returns; a failure gives a list read from the empty map. */
  fetchAfterSales(query: Args): Promise<AfterSaleList> {
    return callShop(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/after_sale', query),
      (body) => AfterSaleList.fromJson(body as JsonMap),
    );
  },

  /** One return by its id and e-mail; every failure reaches the caller. */
  fetchAfterSale(args: Args): Promise<ReturnDetailResponse> {
    return callShop(
      'raising',
      () => ShopHttpClient.sendGet(restPath`/after_sale/${String(args.id)}`, { email: args.email }),
      ReturnDetailResponse.fromJson,
    );
  },

  /** Cancels lines of a return. A missing return id fails before anything is sent. */
  async cancelAfterSale(args: Args): Promise<unknown> {
    const productIds = listArgument(args, 'afterSaleProductIds');
    const returnId = intFromAny(args.afterSaleId);
    if (returnId === null) throw new TypeError('afterSaleId must be a whole number');
    return callShop('quiet', () =>
      ShopHttpClient.sendPost(restPath`/after_sale/cancel/${returnId}`, {
        email: args.email,
        after_sale_product_ids: productIds,
      }),
    );
  },

  /** The carrier and tracking number of the parcel sent back; null after any request failure. */
  async submitReturnShipment(args: Args): Promise<unknown> {
    const subOrderIds = listArgument(args, 'selectedSubOrderIds');
    return callShop('quiet', () =>
      ShopHttpClient.sendPost('/after_sale/shipment', {
        tracking_number: args.tracking_number,
        order_product_ids: subOrderIds,
        delivery_company: args.delivery_company,
        email: args.email,
      }),
    );
  },
};
