import { Product } from '../models/product';
import { isJsonMap, textForm } from '../models/read';
import { HttpFailure, type HttpFailureKind } from './HttpFailure';
import { HttpLogFormatter } from './HttpLogFormatter';
import { restPath } from './restPath';
import { ShopHttpClient } from './ShopHttpClient';
import { logger } from '../platform/logger';

/** Why a product could not be shown: the request's failure kind, or a reply that is no product. */
export type ProductLoadFailure = HttpFailureKind | 'not-a-product';

export type ProductLoad =
  | { readonly product: Product; readonly failure: null }
  | {
      readonly product: null;
      readonly failure: ProductLoadFailure;
      readonly status: number | null;
    };

/**
 * One product by its handle, saying what failed when there is none, so the page can explain it
 * and offer a retry. The handle is percent-encoded into one path segment.
 */
async function loadProduct(query: { readonly handle: unknown }): Promise<ProductLoad> {
  let body: unknown;
  try {
    body = await ShopHttpClient.sendGet(restPath`/products/${textForm(query.handle ?? '')}`);
  } catch (error) {
    const failure = HttpFailure.from(error);
    logger.warn(`ShopApi.loadProduct: ${HttpLogFormatter.failure(error)}`);
    return { product: null, failure: failure.kind, status: failure.reply?.status ?? null };
  }
  if (!isJsonMap(body)) return { product: null, failure: 'not-a-product', status: null };
  try {
    return { product: Product.fromJson(body), failure: null };
  } catch (error) {
    logger.warn(`ShopApi.loadProduct: unreadable product: ${String(error)}`);
    return { product: null, failure: 'not-a-product', status: null };
  }
}

/** The product page's own operations; callers reach them through ShopApi. */
export const productPageOperations = { loadProduct };
