/*
 * Turns moments on the product page into analytics calls: the first view, an add to cart and the
 * related products' impressions. Nullable product data is flattened on the way, with missing text
 * sent as '' and a missing price as 0. The currency is read at the time of each call. The results
 * of the tracking calls are dropped with void, so callers don't wait for them.
 */
import type { Product } from '../../models/product';
import type { RouteParams } from '../../utils/routeParams';
import { currentCurrency } from '../../utils/currentCurrency';
import { track } from '../../utils/track';
import { reportCampaignStep } from '../common/reportCampaignStep';
import { sendGoodsImpressions } from '../../utils/sendGoodsImpressions';
import { type DisplayMap, displayEntries } from './productPageReducer';

type ProductArgs = RouteParams['/products'];

/** The first load's view of the product, priced as the page first shows it. */
export function sendViewItemEvent(args: ProductArgs, product: Product, price: number | null): void {
  void reportCampaignStep('qz_deeplink_open', args.campaign);
  void track('viewItem', {
    productId: product.id === null ? '' : String(product.id),
    productName: product.name ?? '',
    category: product.productBasicCategory ?? '',
    price: price ?? 0.0,
    currency: currentCurrency(),
  });
}

export interface AddedLine {
  /**
   * Sent as '' when null, since String(null) would report the text 'null'.
   */
  readonly productId: number | null;
  readonly skuId: number;
  readonly quantity: number;
}

export function sendAddEvents(
  line: AddedLine,
  product: Product | null,
  displayMap: DisplayMap,
): void {
  // The map may be the empty one, so its entries are read as optional and the price falls back to
  // 0.
  const map = displayEntries(displayMap);
  void track('addToCart', {
    productId: line.productId === null ? '' : String(line.productId),
    skuId: line.skuId,
    productName: product?.name ?? '',
    category: map.product_basic_category ?? '',
    productCategory: product?.productBasicCategory ?? '',
    price: map.specialPriceValue ?? 0,
    quantity: line.quantity,
    currency: currentCurrency(),
  });
}

/** The related products' impressions, with the stored currency (the home page's read the cookie's). */
export function sendImpressions(product: Product | null): void {
  const related = product?.relatedProducts;
  // Only a missing list stops here; an empty array is truthy and is still passed on.
  if (!related) return;
  sendGoodsImpressions(related, { currency: currentCurrency(), keepEmptySlots: true });
}
