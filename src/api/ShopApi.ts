import { Platform } from 'react-native';

import { AddressList, CountryList, Region } from '../models/address';
import { AppVersionInfo } from '../models/appVersion';
import { CheckoutPreview } from '../models/checkoutPreview';
import { type Currency, CurrencyList } from '../models/currency';
import { HomeModule, HomeModuleGroup, HomeModuleItem } from '../models/homeModule';
import { Pagination } from '../models/listMeta';
import { NavigationItem } from '../models/navigation';
import { Product, SkuStockResponse } from '../models/product';
import { ProductListPage } from '../models/productListPage';
import { ProductListReader } from '../models/ProductListReader';
import { isJsonMap, type JsonMap, ModelReadError, requireMap, textForm } from '../models/read';
import { ReviewableOrderList, ReviewableSkuList } from '../models/reviewableOrder';
import { ReviewList } from '../models/reviewList';
import { ReviewNavigationList } from '../models/reviewNavigation';
import { ReviewTotalsResponse } from '../models/reviewTotals';
import { SearchHotWords } from '../models/searchHotWords';
import { ShippingMethodInfoList } from '../models/shippingMethodInfo';
import { ShippingOptionList } from '../models/shippingOption';
import { TopBanner, WebSetting } from '../models/site';
import { LanguageList, TranslationDictionary } from '../models/translation';
import { crashReporter } from '../platform/crashReporter';
import { appendFilePart, type UploadFile } from '../platform/appendFilePart';
import { attributionSdk } from '../utils/attributionSdk';
import { eventBus, NamedEvent } from '../utils/eventBus';
import { isProductionSite } from '../utils/isProductionSite';
import { logger } from '../utils/logger';
import { preferences } from '../utils/preferences';
import { removeBlankEntries } from '../utils/removeBlankEntries';
import { submitLogin } from '../utils/submitLogin';
import { trackLinkEvent } from '../utils/trackLinkEvent';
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
  | { readonly mode: 'status-body'; readonly status: 401 | 422 | readonly (401 | 422)[] }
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

const NEEDS_AUTH = { isNeedAuth: true } as const;

const MODULE_PRODUCT_RELATIONS =
  'images,automatic_discount,buy_gift,defaultSku,pre_sale,flash_sale,add_sale,skus,limit_discount';

function mapOrNull(body: unknown): JsonMap | null {
  return isJsonMap(body) ? body : null;
}

/** A reply as a log line: its shape and size, never its content. */
function describeReply(reply: unknown): string {
  if (reply === null || reply === undefined) return 'null';
  if (Array.isArray(reply)) return `list of ${reply.length}`;
  if (isJsonMap(reply)) {
    const data = reply.data;
    return Array.isArray(data)
      ? `map with ${data.length} entries`
      : `map (${Object.keys(reply).join(', ')})`;
  }
  return typeof reply;
}

/** Impressions of a home module's products, on the production site only. */
function reportImpressions(products: readonly (Product | null)[]): void {
  if (!isProductionSite() || products.length === 0) return;
  const shown = products.filter((product): product is Product => product !== null);
  const ids = shown.map((product) => (product.id === null ? '' : String(product.id))).join(',');
  const prices = shown.map((product) => decimalText(product.price?.priceValue ?? 0)).join(',');
  const categories = shown.map((product) => product.productBasicCategory ?? '').join(',');
  const currency = preferences.getOptionalString('currency') ?? 'SAR';
  attributionSdk()
    .logEvent('af_goods_impression', {
      af_price: prices,
      af_content_id: ids,
      af_content_type: categories,
      af_currency: currency,
    })
    .catch((error: unknown) => logger.warn(`af_goods_impression failed: ${String(error)}`));
  try {
    trackLinkEvent(false, {
      event_name: 'goods_impression',
      price: prices,
      product_id: ids,
      product_category: categories,
      currency,
    });
  } catch {
    // Link-service failures never reach the customer.
  }
}

/** A price with at least one digit after the point: 12 gives "12.0". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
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
      const statuses: readonly number[] = [mode.status].flat();
      return statuses.includes(status) && isJsonMap(body) ? read(body) : null;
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

  // ---- Login and account ----

  /** E-mail login; a refused login (401) gives the shop's error body. */
  static login(credentials: JsonMap): Promise<JsonMap | null> {
    return submitLogin(() =>
      ShopApi.call(
        { mode: 'status-body', status: 401 },
        () => ShopHttpClient.sendPost('/auth/login', credentials),
        mapOrNull,
      ),
    );
  }

  /**
   * The current customer, marked as a login request; a 422 gives its body. A reply that is
   * not a map fails the operation.
   */
  static async fetchCurrentUser(query: JsonMap = {}): Promise<JsonMap | null> {
    const result = await ShopApi.call(
      { mode: 'status-body', status: 422 },
      () => ShopHttpClient.sendGet('/auth/me', query, NEEDS_AUTH),
      (body) => {
        if (body === null || body === undefined || body === '') return null;
        if (!isJsonMap(body))
          throw new ModelReadError('CurrentUser', '(root)', 'expected an object');
        return body;
      },
    );
    logger.info(
      `fetchCurrentUser ${result === null ? 'null' : `customer ${String(result.id ?? '-')}`}`,
    );
    return result;
  }

  static loginWithGoogle(account: JsonMap): Promise<JsonMap | null> {
    return ShopApi.socialLogin('/auth/app_google', 'app_google php error ', account);
  }

  static loginWithFacebook(account: JsonMap): Promise<JsonMap | null> {
    return ShopApi.socialLogin('/auth/app_facebook', 'app_facebook php error ', account);
  }

  /** Apple sign-in; the server verifies the identity token and authorization code it is sent. */
  static loginWithApple(credential: JsonMap): Promise<JsonMap | null> {
    // Names the keys only: the e-mail and the Apple user id stay out of the log.
    logger.info(`苹果参数 ${Object.keys(credential).join(', ')}`);
    return ShopApi.socialLogin('/auth/app_apple', 'apple php error ', credential);
  }

  private static socialLogin(
    path: string,
    errorLine: string,
    body: JsonMap,
  ): Promise<JsonMap | null> {
    return submitLogin(async () => {
      try {
        return mapOrNull(await ShopHttpClient.sendPost(path, body));
      } catch (error) {
        logger.warn(`${errorLine}${HttpLogFormatter.failure(error)}`);
        return null;
      }
    });
  }

  /** Registration; a refused one (422) gives the shop's error body. */
  static registerAccount(form: JsonMap): Promise<JsonMap | null> {
    return ShopApi.call(
      { mode: 'status-body', status: 422 },
      () => ShopHttpClient.sendPost('/auth/register', form),
      mapOrNull,
    );
  }

  /** Ends the server session; a failed request is printed, so the local logout still runs. */
  static async logout(): Promise<void> {
    await ShopApi.call('transport-logged', () => ShopHttpClient.sendDelete('/auth/logout', {}));
  }

  /**
   * Asks for a password-reset e-mail. An error status is an answer too (null, or a 422's body);
   * a request that got no answer at all reaches the caller, so the page can say so.
   */
  static requestPasswordReset(email: string): Promise<unknown> {
    return ShopApi.call({ mode: 'status-body', status: 422 }, () =>
      ShopHttpClient.sendPost('/password/token', { email }),
    );
  }

  /** A refused change (401 or 422) gives the shop's error body. */
  static changePassword(form: JsonMap): Promise<JsonMap | null> {
    return ShopApi.call(
      { mode: 'status-body', status: [401, 422] },
      () => ShopHttpClient.sendPost('/customer/password', form),
      mapOrNull,
    );
  }

  // ---- Addresses and regions ----

  static async fetchAddresses(query: JsonMap): Promise<AddressList> {
    const reply = await ShopApi.call('quiet', () =>
      ShopHttpClient.sendGet('/address', query, NEEDS_AUTH),
    );
    logger.info(`fetchAddress===${describeReply(reply)}`);
    return AddressList.fromJson(isJsonMap(reply) ? reply : ShopApi.emptyResult);
  }

  static async fetchAddress(id: string | number): Promise<JsonMap | ErrorMap> {
    const result = await ShopApi.call(
      { mode: 'error-map', message: 'Get address detail failure.' },
      () => ShopHttpClient.sendGet(restPath`/address/${id}`, {}, NEEDS_AUTH),
      (body) => {
        if (body === null || body === undefined || body === '') return ShopApi.emptyResult;
        if (!isJsonMap(body)) throw new ModelReadError('Address', '(root)', 'expected an object');
        return body;
      },
    );
    logger.info(`fetchAddress ${'error' in result ? 'error' : `address ${String(id)}`}`);
    return result;
  }

  static createAddress(address: JsonMap): Promise<boolean> {
    return ShopApi.addressWrite(() => ShopHttpClient.sendPost('/address/', address, NEEDS_AUTH));
  }

  static updateAddress(id: string | number, address: JsonMap): Promise<boolean> {
    return ShopApi.addressWrite(() =>
      ShopHttpClient.sendPut(restPath`/address/${id}`, address, NEEDS_AUTH),
    );
  }

  static setDefaultAddress(id: string | number): Promise<boolean> {
    return ShopApi.addressWrite(() =>
      ShopHttpClient.sendPut(restPath`/customer/address/${id}`, {}, NEEDS_AUTH),
    );
  }

  static deleteAddress(id: string | number): Promise<boolean> {
    return ShopApi.addressWrite(() =>
      ShopHttpClient.sendDelete(restPath`/address/${id}`, {}, NEEDS_AUTH),
    );
  }

  private static async addressWrite(send: () => Promise<unknown>): Promise<boolean> {
    const done = await ShopApi.call('transport-logged', send, (body) => {
      logger.info(`address saved: ${describeReply(body)}`);
      return true;
    });
    return done === true;
  }

  static fetchCountries(): Promise<CountryList> {
    return ShopApi.call(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/country', {}),
      CountryList.fromJson,
    );
  }

  static fetchRegions(query: JsonMap): Promise<Region[]> {
    return ShopApi.call(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/country_child', query),
      (body) => {
        const data = (body as JsonMap).data;
        if (!Array.isArray(data)) return [];
        return data.map((entry) => Region.fromJson(entry as JsonMap));
      },
    );
  }

  // ---- Site configuration ----

  /**
   * The home poster groups, with the products of every active product module and product feed
   * loaded beside them. A module whose products fail to load is shown without them.
   */
  static async fetchHomeModules(): Promise<HomeModuleGroup[]> {
    const groups = await ShopApi.fetchPosterGroups('home');
    const pending: Promise<unknown>[] = [];
    for (const group of groups) {
      if (group.type !== 4 && group.type !== 7) continue;
      const module = ShopApi.firstModuleOf(group);
      if (module.isActive !== true) continue;
      const items = (module.items ?? []).filter(
        (item): item is HomeModuleItem => !!item?.collection?.handle,
      );
      const defaultHandle = module.extend?.collection?.handle ?? '';
      const limit = group.type === 7 ? 10 : (module.extend?.displayNumber ?? null);
      if (group.type === 7 && items.length === 0) items.push(new HomeModuleItem());
      module.items = items;
      for (const item of items) {
        await ShopApi.fetchModuleProducts(
          item.collection?.handle ?? defaultHandle,
          pending,
          module,
          item,
          limit,
        );
      }
    }
    const outcomes = await Promise.allSettled(pending);
    const failed = outcomes.filter((outcome) => outcome.status === 'rejected');
    if (failed.length > 0) {
      logger.warn(`home posters: ${failed.length} of ${outcomes.length} product loads failed`);
      for (const outcome of failed) crashReporter().recordError(outcome.reason);
    }
    return groups;
  }

  /**
   * Starts loading the products of one module item and adds the load to `pending`; the load
   * fills the item's product list (and a product feed's paging) when its reply arrives.
   */
  static async fetchModuleProducts(
    handle: string,
    pending: Promise<unknown>[],
    module: HomeModule | null,
    item: HomeModuleItem,
    limit: number | null,
  ): Promise<void> {
    const request = ShopHttpClient.sendGet('/simple/prodidx', {
      collection_handle: handle,
      with: MODULE_PRODUCT_RELATIONS,
      page: 1,
      limit: limit ?? 1,
      'filters[must]': 'status=1',
    });
    pending.push(
      request.then((reply) => {
        if (!isJsonMap(reply))
          throw new ModelReadError('ModuleProducts', '(root)', 'expected an object');
        if (!module) throw new Error('fetchModuleProducts: no module');
        if (module.type === 7) {
          const meta = reply.meta;
          const pagination = isJsonMap(meta) ? meta.pagination : undefined;
          if (!isJsonMap(pagination)) {
            throw new ModelReadError('ModuleProducts', 'meta.pagination', 'expected an object');
          }
          requestAnimationFrame(() => eventBus.fire(new NamedEvent('clearLoadMoreProductList')));
          module.pagination = Pagination.fromJson(pagination);
        }
        if (!('data' in reply)) throw new ModelReadError('ModuleProducts', 'data', 'missing');
        item.productList = ProductListReader.parseProducts(reply.data);
        reportImpressions(item.productList);
        return item.productList;
      }),
    );
  }

  /** The new-user popup's group: the first active group of type 10, or none. */
  static async fetchAppScreenPosters(): Promise<HomeModuleGroup[]> {
    for (const group of await ShopApi.fetchPosterGroups('app_screen')) {
      if (group.type !== 10) continue;
      if (ShopApi.firstModuleOf(group).isActive === true) return [group];
    }
    return [];
  }

  /** The product page's poster blocks: groups of type 5 whose first module is active. */
  static async fetchProductPagePosters(): Promise<HomeModuleGroup[]> {
    return (await ShopApi.fetchPosterGroups('detail')).filter(
      (group) => group.type === 5 && ShopApi.firstModuleOf(group).isActive === true,
    );
  }

  private static async fetchPosterGroups(key: string): Promise<HomeModuleGroup[]> {
    return ShopApi.call(
      'raising',
      () => ShopHttpClient.sendGet('/poster', { key }),
      (body) => {
        if (!Array.isArray(body)) throw new ModelReadError('Posters', '(root)', 'expected a list');
        return body.map((group) => {
          if (!isJsonMap(group)) throw new ModelReadError('Posters', '(root)', 'expected objects');
          return HomeModuleGroup.fromJson(group);
        });
      },
    );
  }

  private static firstModuleOf(group: HomeModuleGroup): HomeModule {
    const module = group.firstModule;
    if (!module) throw new ModelReadError('HomeModuleGroup', 'list', 'expected a first module');
    return module;
  }

  static fetchTopBanner(): Promise<TopBanner | null> {
    return ShopApi.call(
      'quiet',
      () => ShopHttpClient.sendGet('/poster', { key: 'simple_top_banner' }),
      (body) => TopBanner.fromJson(body as JsonMap),
    );
  }

  static fetchSettings(): Promise<WebSetting[]> {
    return ShopApi.call(
      'raising',
      () => ShopHttpClient.sendGet('/setting', {}),
      (body) => {
        const data = isJsonMap(body) ? body.data : undefined;
        if (!Array.isArray(data)) return [];
        return data.map((entry) => {
          if (!isJsonMap(entry)) throw new ModelReadError('Settings', 'data', 'expected objects');
          return WebSetting.fromJson(entry);
        });
      },
    );
  }

  static fetchDictionary(): Promise<TranslationDictionary> {
    return ShopApi.call(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/dictionary', { language_code: 'ar' }),
      TranslationDictionary.fromJson,
    );
  }

  static fetchCurrencies(): Promise<(Currency | null)[]> {
    return ShopApi.call(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/currency', {}),
      (body) => CurrencyList.fromJson(body).data,
    );
  }

  static fetchLanguages(): Promise<LanguageList> {
    return ShopApi.call(
      'raising',
      () => ShopHttpClient.sendGet('/language', {}),
      (body) => LanguageList.fromJson(isJsonMap(body) ? body : ShopApi.emptyResult),
    );
  }

  /** The menu tree ("mobile" or "top"); a failed request or a reply that is no list gives []. */
  static async fetchNavigation(mobile: boolean): Promise<NavigationItem[]> {
    if (typeof mobile !== 'boolean') throw new TypeError('fetchNavigation takes a boolean');
    let reply: unknown;
    try {
      reply = await ShopHttpClient.sendGet('/simple/nav', { type: mobile ? 'mobile' : 'top' });
    } catch {
      reply = [];
    }
    const entries = Array.isArray(reply) ? reply : [];
    return entries.map((entry) => {
      if (!isJsonMap(entry)) throw new ModelReadError('Navigation', '(root)', 'expected objects');
      return NavigationItem.fromJson(entry);
    });
  }

  static checkAppVersion(): Promise<AppVersionInfo> {
    const path = restPath`/app_version/${Platform.OS}/check/${preferences.getString('appVersion')}`;
    return ShopApi.call(
      'quiet-empty',
      () => ShopHttpClient.sendGet(path, {}),
      AppVersionInfo.fromJson,
    );
  }

  /** Reports a deep-link event to the shop; never fails. */
  static async reportDeepLinkEvent(body: JsonMap): Promise<null> {
    try {
      logger.info(`/app/branches params ${JSON.stringify(body)} `);
      const reply = await ShopHttpClient.sendPost('/branches', body);
      logger.info(`/app/branches success ${describeReply(reply)} `);
    } catch (error) {
      logger.warn(`/app/branches error ${HttpLogFormatter.failure(error)}`);
    }
    return null;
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
  static readonly fetchFooterNavigation = customerServiceOperations.fetchFooterNavigation;
}
