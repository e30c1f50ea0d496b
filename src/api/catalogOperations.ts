import { Product, SkuStockResponse } from '../models/product';
import { ProductListPage } from '../models/productListPage';
import { type JsonMap, ModelReadError, requireMap, textForm } from '../models/read';
import { reviewArea } from './lazyAreas';
import type { ProductIndexQuery } from './productIndexQueries';
import { restPath } from './restPath';
import { callShop, printFailure } from './shopCall';
import { ShopHttpClient } from './ShopHttpClient';

// The product page's review totals: the review area loads with the first of them.
const fetchReviewTotals = reviewArea.operation('fetchReviewTotals');

const MODULE_PRODUCT_RELATIONS =
  'images,automatic_discount,buy_gift,defaultSku,pre_sale,flash_sale,add_sale,skus,limit_discount';

/**
 * Catalogue: product lists, single products and what the product page loads beside them.
 * Callers reach them through ShopApi, which joins them in.
 */
export const catalogOperations = {
  /** One page of the product index for collection, feed and gift lists. */
  fetchProductList(query: ProductIndexQuery): Promise<ProductListPage> {
    return callShop(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/simple/prodidx', query),
      ProductListPage.fromJson,
    );
  },

  /** One product by its handle; null for any failure, a failed read included. */
  async fetchProduct(query: { readonly handle: unknown }): Promise<Product | null> {
    try {
      return await callShop(
        'quiet',
        () => ShopHttpClient.sendGet(restPath`/products/${textForm(query.handle)}`),
        (body) => Product.fromJson(body as JsonMap),
      );
    } catch {
      return null;
    }
  },

  /**
   * The products recommended for a product, or for none (null) when a search found nothing.
   * Every failure, a reply that is not a list of products included, is printed and gives null.
   */
  async fetchRecommendedProducts(productId: number | null | undefined): Promise<Product[] | null> {
    const body = await callShop('logged', () =>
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
  },

  /**
   * The product with the product page's extras: the recommended products, and the review totals
   * when asked (the "reviews_switch" site setting).
   */
  async fetchProductExtras(
    product: Product | null,
    withReviewTotals: boolean,
  ): Promise<Product | null> {
    if (!product) return null;
    // A copy carries the extras: the caller's product stays as it was.
    const extended = Object.assign(
      Object.create(Object.getPrototypeOf(product) as object) as Product,
      product,
    );
    extended.relatedProducts = await catalogOperations.fetchRecommendedProducts(product.id);
    if (withReviewTotals) {
      extended.reviewTotals = await fetchReviewTotals({ product_id: product.id });
    }
    return extended;
  },

  /** One page of a home module's products, the reply as it came; a failure reaches the caller. */
  fetchModuleProductPage(handle: string, limit: number): Promise<unknown> {
    return ShopHttpClient.sendGet('/simple/prodidx', {
      collection_handle: handle,
      with: MODULE_PRODUCT_RELATIONS,
      page: 1,
      limit,
      'filters[must]': 'status=1',
    });
  },

  /** The stock of one SKU; a failed request gives the reply read from the empty map. */
  fetchSkuStock(query: { readonly sku_id: number }): Promise<SkuStockResponse> {
    return callShop(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/sku', query),
      (body) => SkuStockResponse.fromJson(body as JsonMap),
    );
  },
};
