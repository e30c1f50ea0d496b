import { isJsonMap, type JsonMap, ModelReadError } from '../models/read';
import { ReviewableOrderList, ReviewableSkuList } from '../models/reviewableOrder';
import { ReviewList } from '../models/reviewList';
import { ReviewNavigationList } from '../models/reviewNavigation';
import { ReviewTotalsResponse } from '../models/reviewTotals';
import { translate } from '../utils/translate';
import { HttpFailure } from './HttpFailure';
import type { ReviewBody } from './reviewBody';
import { callShop, type ErrorMap } from './shopCall';
import { ShopHttpClient } from './ShopHttpClient';

const CREATE_FAILED = 'Create failed, please try again';

/**
 * Product reviews: lists, totals, what can be reviewed, and writing one.
 * Callers reach them through ShopApi, which joins them in.
 */
export const reviewOperations = {
  /** One page of ten reviews of a product, newest first, with the reviewed SKUs. */
  fetchReviews(productId: number | string, page: number): Promise<ReviewList> {
    const query = {
      product_id: String(productId),
      page,
      per_page: 10,
      includes: 'skuModel',
      sort: '-created_at',
    };
    return callShop(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/reviews', query),
      (body) => ReviewList.fromJson(body as JsonMap),
    );
  },

  /** How many reviews a product has at each rank. */
  fetchReviewTotals(query: {
    readonly product_id: number | string | null;
  }): Promise<ReviewTotalsResponse> {
    return callShop(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/review/product-total', query),
      (body) => ReviewTotalsResponse.fromJson(body as JsonMap),
    );
  },

  /** The customer-reviews page: reviews of one category tab, the tabs and the paging. */
  fetchReviewCategories(query: Readonly<JsonMap>): Promise<ReviewNavigationList> {
    return callShop(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/review/navigation-list', query),
      (body) => ReviewNavigationList.fromJson(body as JsonMap),
    );
  },

  /** The customer's orders of the product that have something left to review. */
  fetchReviewableOrders(
    productId: number | string | null,
    email: string,
  ): Promise<ReviewableOrderList> {
    const query = { product_id: productId === null ? '' : String(productId), email };
    return callShop(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/review/orders-can-review', query),
      (body) => ReviewableOrderList.fromJson(body as JsonMap),
    );
  },

  /** The SKUs of the chosen order that can be reviewed; null for a reply that is not a map. */
  fetchReviewableOrderSkus(
    productId: number | string | null,
    orderNo: string,
  ): Promise<ReviewableSkuList | null> {
    const query = { product_id: productId === null ? '' : String(productId), order_no: orderNo };
    return callShop(
      'raising',
      () => ShopHttpClient.sendGet('/review/order-skus-can-review', query),
      (body) => (isJsonMap(body) ? ReviewableSkuList.fromJson(body) : null),
    );
  },

  /**
   * Writes a review. The reply map is the created review; no reply or a 422 gives the translated
   * refusal, another error status null; anything else reaches the caller.
   */
  async createReview(body: ReviewBody): Promise<JsonMap | ErrorMap | null> {
    let reply: unknown;
    try {
      reply = await ShopHttpClient.sendPost('/reviews', { ...body });
    } catch (error) {
      if (!(error instanceof HttpFailure) || !error.reply) throw error;
      return error.reply.status === 422 ? { error: translate(CREATE_FAILED) } : null;
    }
    if (isJsonMap(reply)) return reply;
    if (reply === null) return { error: translate(CREATE_FAILED) };
    throw new ModelReadError('createReview', '(root)', 'expected an object');
  },
};
