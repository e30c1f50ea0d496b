import { CheckoutPreview } from '../models/checkoutPreview';
import { Product, SkuStockResponse } from '../models/product';
import { ProductListPage } from '../models/productListPage';
import { isJsonMap, type JsonMap, ModelReadError, requireMap, textForm } from '../models/read';
import { ReviewableOrderList, ReviewableSkuList } from '../models/reviewableOrder';
import { ReviewList } from '../models/reviewList';
import { ReviewNavigationList } from '../models/reviewNavigation';
import { ReviewTotalsResponse } from '../models/reviewTotals';
import { SearchHotWords } from '../models/searchHotWords';
import { ShippingMethodInfoList } from '../models/shippingMethodInfo';
import { ShippingOptionList } from '../models/shippingOption';
import { appendFilePart, type UploadFile } from '../platform/appendFilePart';
import { logger } from '../utils/logger';
import { preferences } from '../utils/preferences';
import { removeBlankEntries } from '../utils/removeBlankEntries';
import { translate } from '../utils/translate';
import { HttpFailure } from './HttpFailure';
import { HttpLogFormatter } from './HttpLogFormatter';
import { orderOperations } from './orderOperations';
import { promotionOperations } from './promotionOperations';
import { afterSaleOperations } from './afterSaleOperations';
import { customerServiceOperations } from './customerServiceOperations';
import type { ProductIndexQuery } from './productIndexQueries';
import { restPath } from './restPath';
import type { ReviewBody } from './reviewBody';
import { ShopHttpClient } from './ShopHttpClient';

export type { UploadFile } from '../platform/appendFilePart';

/**
 * What a failed request means to an operation's caller:
 * - `raising`: the failure reaches the caller;
 * - `quiet` / `logged`: null (logged also prints it); a record is read only from a map;
 * - `quiet-empty` / `logged-empty`: the empty map stands in for a failure or a non-map body;
 * - `transport-logged`: an HTTP-layer failure is printed and gives null, anything else raises;
 * - `status-body`: an HTTP-layer failure with that status gives its reply's map body, another
 *   status null; a failure without a reply, and anything else, raise;
 * - `error-map`: an HTTP-layer failure is printed and gives {"error": the translated message}.
 */
export type FailureMode =
  | 'raising'
  | 'quiet'
  | 'quiet-empty'
  | 'logged'
  | 'logged-empty'
  | 'transport-logged'
  | { readonly mode: 'status-body'; readonly status: 401 | 422 }
  | { readonly mode: 'error-map'; readonly message: string };

export type ErrorMap = { readonly error: string };

export type ModeResult<M extends FailureMode, T> = M extends
  'raising' | 'quiet-empty' | 'logged-empty'
  ? T
  : M extends { mode: 'error-map' }
    ? T | ErrorMap
    : T | null;

type Read<T> = (body: unknown) => T;

const UPLOAD_FAILED = 'Upload Image failed, please try again';
const CREATE_FAILED = 'Create failed, please try again';

function printFailure(error: unknown): void {
  logger.warn(`ShopApi: ${HttpLogFormatter.failure(error)}`);
}

/** The shop's endpoint operations; each names its failure mode, implemented once in `call`. */
export class ShopApi {
  /** The shared empty map; callers read it and never change it. */
  static readonly emptyResult: Readonly<JsonMap> = Object.freeze({});

  // Catalogue and search.

  /** One page of the product index for collection, feed and gift lists. */
  static fetchProductList(query: ProductIndexQuery): Promise<ProductListPage> {
    return ShopApi.call(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/simple/prodidx', query),
      ProductListPage.fromJson,
    );
  }

  /**
   * One page of search results. A 422 reply is read as the page; another error status, or no
   * body, gives a page with nothing in it; a body that is not a map fails.
   */
  static async searchProductList(query: ProductIndexQuery): Promise<ProductListPage> {
    const reply = await ShopApi.call(
      { mode: 'status-body', status: 422 },
      () => ShopHttpClient.sendGet('/simple/prodidx', query),
      (body) => (body === null ? null : requireMap(body, 'ProductListPage')),
    );
    return ProductListPage.fromJson(reply ?? ShopApi.emptyResult);
  }

  /** One product by its handle; null for any failure, a failed read included. */
  static async fetchProduct(query: { readonly handle: unknown }): Promise<Product | null> {
    try {
      return await ShopApi.call(
        'quiet',
        () => ShopHttpClient.sendGet(restPath`/products/${textForm(query.handle)}`),
        (body) => Product.fromJson(body as JsonMap),
      );
    } catch {
      return null;
    }
  }

  /**
   * The products recommended for a product, or for none (null) when a search found nothing.
   * Every failure, a reply that is not a list of products included, is printed and gives null.
   */
  static async fetchRecommendedProducts(
    productId: number | null | undefined,
  ): Promise<Product[] | null> {
    const body = await ShopApi.call('logged', () =>
      ShopHttpClient.sendGet('/products/recommend', { product_id: productId ?? null }),
    );
    if (body === null) return null;
    try {
      if (!Array.isArray(body)) throw new ModelReadError('Product', '(root)', 'expected a list');
      return body.map((element) => Product.fromJson(requireMap(element, 'Product')));
    } catch (error) {
      printFailure(error);
      return null;
    }
  }

  /**
   * Fills the product page's extras in place: the recommended products, and the review totals
   * when asked (the "reviews_switch" site setting).
   */
  static async fetchProductExtras(
    product: Product | null,
    withReviewTotals: boolean,
  ): Promise<Product | null> {
    if (!product) return null;
    product.relatedProducts = await ShopApi.fetchRecommendedProducts(product.id);
    if (withReviewTotals) {
      product.reviewTotals = await ShopApi.fetchReviewTotals({ product_id: product.id });
    }
    return product;
  }

  /** The stock of one SKU; a failed request gives the reply read from the empty map. */
  static fetchSkuStock(query: { readonly sku_id: number }): Promise<SkuStockResponse> {
    return ShopApi.call(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/sku', query),
      (body) => SkuStockResponse.fromJson(body as JsonMap),
    );
  }

  /** Completions of the typed keyword; an empty list for anything but a list. */
  static async fetchSearchCompletions(query: { readonly keyword: string }): Promise<unknown[]> {
    const body = await ShopApi.call('transport-logged', () =>
      ShopHttpClient.sendGet('/search/completion', query),
    );
    return Array.isArray(body) ? body : [];
  }

  /** The search page's hint texts and hot words; an HTTP failure gives neither. */
  static async fetchSearchPlaceholder(): Promise<SearchHotWords> {
    const body = await ShopApi.call('transport-logged', () =>
      ShopHttpClient.sendGet('/search/placeholder'),
    );
    return SearchHotWords.fromJson(isJsonMap(body) ? body : ShopApi.emptyResult);
  }

  // Reviews.

  /** One page of ten reviews of a product, newest first, with the reviewed SKUs. */
  static fetchReviews(productId: number | string, page: number): Promise<ReviewList> {
    const query = {
      product_id: String(productId),
      page,
      per_page: 10,
      includes: 'skuModel',
      sort: '-created_at',
    };
    return ShopApi.call(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/reviews', query),
      (body) => ReviewList.fromJson(body as JsonMap),
    );
  }

  /** How many reviews a product has at each rank. */
  static fetchReviewTotals(query: {
    readonly product_id: number | string | null;
  }): Promise<ReviewTotalsResponse> {
    return ShopApi.call(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/review/product-total', query),
      (body) => ReviewTotalsResponse.fromJson(body as JsonMap),
    );
  }

  /** The customer-reviews page: reviews of one category tab, the tabs and the paging. */
  static fetchReviewCategories(query: Readonly<JsonMap>): Promise<ReviewNavigationList> {
    return ShopApi.call(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/review/navigation-list', query),
      (body) => ReviewNavigationList.fromJson(body as JsonMap),
    );
  }

  /** The customer's orders of the product that have something left to review. */
  static fetchReviewableOrders(
    productId: number | string | null,
    email: string,
  ): Promise<ReviewableOrderList> {
    const query = { product_id: productId === null ? '' : String(productId), email };
    return ShopApi.call(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/review/orders-can-review', query),
      (body) => ReviewableOrderList.fromJson(body as JsonMap),
    );
  }

  /** The SKUs of the chosen order that can be reviewed; null for a reply that is not a map. */
  static fetchReviewableOrderSkus(
    productId: number | string | null,
    orderNo: string,
  ): Promise<ReviewableSkuList | null> {
    const query = { product_id: productId === null ? '' : String(productId), order_no: orderNo };
    return ShopApi.call(
      'raising',
      () => ShopHttpClient.sendGet('/review/order-skus-can-review', query),
      (body) => (isJsonMap(body) ? ReviewableSkuList.fromJson(body) : null),
    );
  }

  /**
   * Writes a review. The reply map is the created review; no reply or a 422 gives the translated
   * refusal, another error status null; anything else reaches the caller.
   */
  static async createReview(body: ReviewBody): Promise<JsonMap | ErrorMap | null> {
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
  }

  /**
   * Sends one request and applies the failure mode. `read` turns the reply body into the result;
   * its own errors reach the caller in every mode.
   */
  static async call<M extends FailureMode, T = unknown>(
    mode: M,
    send: () => Promise<unknown>,
    read?: Read<T>,
  ): Promise<ModeResult<M, T>> {
    return (await ShopApi.apply(mode, send, read)) as ModeResult<M, T>;
  }

  private static async apply<T>(
    mode: FailureMode,
    send: () => Promise<unknown>,
    reader: Read<T> | undefined,
  ): Promise<T | ErrorMap | null> {
    const read = reader ?? ((body: unknown) => body as T);
    let body: unknown;
    try {
      body = await send();
    } catch (error) {
      return ShopApi.recover(mode, error, read);
    }
    switch (mode) {
      case 'quiet':
      case 'logged':
        return !reader || isJsonMap(body) ? read(body) : null;
      case 'quiet-empty':
      case 'logged-empty':
        return read(isJsonMap(body) ? body : ShopApi.emptyResult);
      default:
        return read(body);
    }
  }

  /** What a failed request gives in each mode; a failure the mode does not catch is raised. */
  private static recover<T>(mode: FailureMode, error: unknown, read: Read<T>): T | ErrorMap | null {
    const failure = error instanceof HttpFailure ? error : null;
    switch (mode) {
      case 'raising':
        throw error;
      case 'quiet':
        return null;
      case 'logged':
        printFailure(error);
        return null;
      case 'quiet-empty':
        return read(ShopApi.emptyResult);
      case 'logged-empty':
        printFailure(error);
        return read(ShopApi.emptyResult);
      case 'transport-logged':
        if (!failure) throw error;
        printFailure(error);
        return null;
    }
    if (mode.mode === 'status-body') {
      if (!failure?.reply) throw error;
      const { status, body } = failure.reply;
      return status === mode.status && isJsonMap(body) ? read(body) : null;
    }
    if (!failure) throw error;
    printFailure(error);
    return { error: translate(mode.message) };
  }

  /**
   * Posts one photo as a multipart form straight through the client's transport: its hooks
   * apply, but no trace and no response check. Any non-2xx status or transport failure gives
   * the upload error map; other errors, such as an unreadable file, reach the caller.
   */
  static async upload(
    path: string,
    file: UploadFile,
    fields: readonly (readonly [string, string])[] = [],
  ): Promise<JsonMap> {
    const url = ShopHttpClient.baseOptions.baseURL + path;
    const fileName = file.uri.slice(file.uri.lastIndexOf('/') + 1);
    const form = new FormData();
    await appendFilePart(form, 'image', file, fileName);
    for (const [name, value] of fields) form.append(name, value);
    try {
      const reply = await ShopHttpClient.instance().httpClient.post(url, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
      });
      return isJsonMap(reply.data) ? reply.data : {};
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      printFailure(error);
      return { error: translate(UPLOAD_FAILED) };
    }
  }

  /** A review photo; the file is required. */
  static uploadReviewImage(
    file: UploadFile | null | undefined,
    productId: string | number,
    email: string,
  ): Promise<JsonMap> {
    if (!file) return Promise.reject(new Error('uploadReviewImage: no file given'));
    return ShopApi.upload('/review-images', file, [
      ['product_id', String(productId)],
      ['email', email],
    ]);
  }

  /** An after-sale photo; null without a file, and nothing is sent. */
  static async uploadAfterSaleImage(file: UploadFile | null | undefined): Promise<JsonMap | null> {
    return file ? ShopApi.upload('/after_sale/image', file) : null;
  }

  /** A photo of a received order; null without a file, and nothing is sent. */
  static async uploadOrderConfirmImage(
    file: UploadFile | null | undefined,
    orderId: string | number,
  ): Promise<JsonMap | null> {
    return file ? ShopApi.upload(restPath`/order/${orderId}/confirm_image`, file) : null;
  }

  /**
   * Prices a set of SKUs. The body is changed in place: "gift_sku" comes from the stored gift
   * or goes, and blank entries go. An empty list reply gives null; any other non-map fails.
   */
  static previewCheckout(body: JsonMap): Promise<CheckoutPreview | null> {
    const gift = preferences.getString('gift_sku');
    if (gift !== '') body.gift_sku = gift.trim();
    else delete body.gift_sku;
    removeBlankEntries(body);
    return ShopApi.call(
      'raising',
      () => ShopHttpClient.sendPost('/checkout/preview', body),
      ShopApi.readPreview,
    );
  }

  /** A preview reply: an empty list is no preview; anything else must be a map. */
  static readPreview(reply: unknown): CheckoutPreview | null {
    if (Array.isArray(reply) && reply.length === 0) return null;
    return CheckoutPreview.fromJson(reply);
  }

  /** The prepared checkout with its data, shipping and totals; null after a failure. */
  static fetchPreparedCheckout(id: string, query: JsonMap = {}): Promise<JsonMap | null> {
    return ShopApi.call(
      'logged',
      () => ShopHttpClient.sendGet(restPath`/abandon/${id}`, query),
      (body) => body as JsonMap,
    );
  }

  /** Changes the address, shipping method or coupon of a prepared checkout. */
  static async updatePreparedCheckout(id: string, body: JsonMap): Promise<unknown> {
    const result = await ShopApi.call('transport-logged', () =>
      ShopHttpClient.sendPut(restPath`/abandon/${id}`, body),
    );
    logger.info(`ShopApi.updatePreparedCheckout: ${HttpLogFormatter.body(result)}`);
    return result;
  }

  /**
   * Places a cash-on-delivery or balance order. A refusal with a reply gives that reply's body,
   * so the page can show its "message"; a failure without one reaches the caller.
   */
  static async placeOrder(channel: 'cod' | 'balance', body: JsonMap): Promise<JsonMap> {
    let result: unknown;
    try {
      result = await ShopHttpClient.sendPost(restPath`/${channel}`, body);
    } catch (error) {
      printFailure(error);
      if (!(error instanceof HttpFailure) || !error.reply) throw error;
      result = error.reply.body;
    }
    logger.info(`ShopApi.placeOrder: ${HttpLogFormatter.body(result)}`);
    return isJsonMap(result) ? result : {};
  }

  static async fetchPaymentMethods(
    country: string,
    currency: string,
    email: string,
    total: string,
    realTotal: string,
  ): Promise<JsonMap> {
    const result = await ShopApi.call(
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
    logger.info(`ShopApi.fetchPaymentMethods: ${HttpLogFormatter.body(result)}`);
    return result;
  }

  /** The shipping methods for a country and parcel weight; null after a failure or a non-map. */
  static async fetchShippingMethods(
    countryId: string | number,
    weight: string | number,
  ): Promise<ShippingOptionList | null> {
    const result = await ShopApi.call(
      'logged',
      () => ShopHttpClient.sendGet('/shippingmethod', { country_id: countryId, weight }),
      ShippingOptionList.fromJson,
    );
    logger.info(`ShopApi.fetchShippingMethods: ${result?.data?.length ?? 'no'} methods`);
    return result;
  }

  static async fetchFreeShippingRule(countryId: string | number): Promise<JsonMap> {
    const result = await ShopApi.call(
      'logged-empty',
      () => ShopHttpClient.sendGet(restPath`/logistics_free/${countryId}`, {}),
      (body) => body as JsonMap,
    );
    logger.info(`ShopApi.fetchFreeShippingRule: ${HttpLogFormatter.body(result)}`);
    return result;
  }

  /** Every shipping method of the shop, for the product page; a failure gives no list. */
  static fetchAllShippingMethods(): Promise<ShippingMethodInfoList> {
    return ShopApi.call(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/shippingmethod/all', {}),
      ShippingMethodInfoList.fromJson,
    );
  }

  // Operation groups kept in their own files; callers reach them all through ShopApi.
  static readonly fetchOrders = orderOperations.fetchOrders;
  static readonly fetchOrder = orderOperations.fetchOrder;
  static readonly trackOrder = orderOperations.trackOrder;
  static readonly fetchPackageTracking = orderOperations.fetchPackageTracking;
  static readonly fetchOrderConfirmation = orderOperations.fetchOrderConfirmation;
  static readonly confirmOrderReceived = orderOperations.confirmOrderReceived;
  static readonly fetchPreSale = promotionOperations.fetchPreSale;
  static readonly fetchBuyGift = promotionOperations.fetchBuyGift;
  static readonly fetchActivity = promotionOperations.fetchActivity;
  static readonly fetchBuyGiftGifts = promotionOperations.fetchBuyGiftGifts;
  static readonly fetchFlashSales = promotionOperations.fetchFlashSales;
  static readonly fetchFlashSaleProducts = promotionOperations.fetchFlashSaleProducts;
  static readonly fetchAfterSaleReasons = afterSaleOperations.fetchAfterSaleReasons;
  static readonly createAfterSale = afterSaleOperations.createAfterSale;
  static readonly fetchAfterSales = afterSaleOperations.fetchAfterSales;
  static readonly fetchAfterSale = afterSaleOperations.fetchAfterSale;
  static readonly cancelAfterSale = afterSaleOperations.cancelAfterSale;
  static readonly submitReturnShipment = afterSaleOperations.submitReturnShipment;
  static readonly fetchContactProblemTypes = customerServiceOperations.fetchContactProblemTypes;
  static readonly submitContactForm = customerServiceOperations.submitContactForm;
  static readonly fetchInformationPage = customerServiceOperations.fetchInformationPage;
}
