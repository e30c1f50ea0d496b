import { ShopSite } from '../../api/ShopSite';
import type { ProductLoadFailure } from '../../api/productPageOperations';
import type { ActivityLink } from '../../models/activityLinks';
import type { CartItem } from '../../models/CartGrouping';
import type { HomeModuleGroup } from '../../models/homeModule';
import type { Product, ProductImage, ProductSku } from '../../models/product';
import {
  type EmptyDisplayMap,
  ProductDisplay,
  type ProductDisplayMap,
} from '../../models/ProductDisplay';
import type { BuyGiftActivity } from '../../models/promotion';
import type { ShippingMethodInfoList } from '../../models/shippingMethodInfo';
import {
  addAttempt,
  availableQuantity,
  firstInStockSku,
  flashSaleFlags,
  imageIndexOf,
  type OptionsMap,
  quantityAfterChoice,
  type TabPosition,
} from './productRules';

export type DisplayMap = ProductDisplayMap | EmptyDisplayMap;
export type SectionName = 'goods' | 'reviews' | 'related';
export type { OptionsMap } from './productRules';

export const displayEntries = (map: DisplayMap) => map as Partial<ProductDisplayMap>;

/** What the priced SKU makes of the product: its display map and its promotions. */
export interface ProductPricing {
  readonly firstInStockSku: ProductSku | null;
  readonly pricedSku: ProductSku | null;
  readonly flashSaleOn: boolean;
  readonly flashSaleStarted: boolean;
  readonly flashSaleRemaining: number;
  readonly displayMap: DisplayMap;
  readonly discountActivities: readonly ActivityLink[];
  readonly giftActivities: readonly (BuyGiftActivity | null)[];
  readonly productId: number | null;
}

/** Prices the product with its priced SKU, or with its first SKU in stock before there is one. */
export function priceProduct(
  product: Product | null,
  pricedSku: ProductSku | null,
  lastFlashRemaining: number,
): ProductPricing {
  const firstSku = firstInStockSku(product);
  const priced = pricedSku ?? firstSku;
  const displayMap = ProductDisplay.buildDisplayMap(ShopSite, product, false, '', priced);
  const map = displayEntries(displayMap);
  return {
    firstInStockSku: firstSku,
    pricedSku: priced,
    ...flashSaleFlags(product, priced, lastFlashRemaining),
    displayMap,
    discountActivities: map.automaticDiscount ?? [],
    giftActivities: map.buyGift ?? [],
    productId: product?.id ?? null,
  };
}

/** An add the cart took, as the page tells of it: a new value for every add. */
export interface AddedOutcome {
  readonly kind: 'added';
}

/** The picture of the chosen SKU for the carousel to turn to: a new value for every choice. */
export interface SkuImage {
  readonly index: number;
}

/** The product page's state, replaced whole on every change. */
export interface ProductPageState extends ProductPricing, TabPosition {
  /** The page has left the navigator: late answers tell of nothing. */
  readonly closed: boolean;
  readonly loading: boolean;
  readonly product: Product | null;
  /** Why the last product load found no product; null after a product arrived. */
  readonly loadFailure: ProductLoadFailure | null;
  readonly images: readonly (ProductImage | null)[];
  readonly extrasRequested: boolean;
  readonly selectedSku: ProductSku | null;
  readonly optionChosen: boolean;
  readonly quantity: number;
  readonly optionTipEnabled: boolean;
  readonly optionTip: string;
  readonly postersFuture: Promise<HomeModuleGroup[]> | null;
  readonly shippingMethodsFuture: Promise<ShippingMethodInfoList> | null;
  readonly addedBubbleVisible: boolean;
  /** The last add this page told of; each new one shows the toast. */
  readonly addOutcome: AddedOutcome | null;
  /** The chosen SKU's picture, once a choice found one. */
  readonly skuImage: SkuImage | null;
}

export const initialProductPageState: ProductPageState = {
  closed: false,
  loading: true,
  product: null,
  loadFailure: null,
  images: [],
  extrasRequested: false,
  selectedSku: null,
  optionChosen: false,
  quantity: 1,
  optionTipEnabled: false,
  optionTip: '',
  postersFuture: null,
  shippingMethodsFuture: null,
  addedBubbleVisible: false,
  addOutcome: null,
  skuImage: null,
  selectedTab: 1,
  tabBarOpacity: 0,
  firstInStockSku: null,
  pricedSku: null,
  flashSaleOn: false,
  flashSaleStarted: false,
  flashSaleRemaining: 0,
  displayMap: {},
  discountActivities: [],
  giftActivities: [],
  productId: null,
};

export type ProductPageAction =
  | { type: 'opened' }
  | { type: 'closed' }
  | {
      type: 'loaded';
      product: Product | null;
      failure: ProductLoadFailure | null;
      pricing: ProductPricing;
      postersFuture: Promise<HomeModuleGroup[]> | null;
      shippingMethodsFuture: Promise<ShippingMethodInfoList> | null;
    }
  | { type: 'refreshed' }
  | { type: 'retried' }
  | { type: 'extrasRequested' }
  | { type: 'extrasLoaded'; product: Product | null }
  | { type: 'skuSelected'; sku: ProductSku | null; lines: readonly CartItem[] }
  | { type: 'addTried'; options: OptionsMap; lines: readonly CartItem[] }
  | { type: 'addStarted' }
  | { type: 'addEnded' }
  | { type: 'addedNoticed'; outcome: AddedOutcome; relatedTab: number }
  | { type: 'bubbleHidden' }
  | { type: 'tabsMoved'; position: TabPosition };

/** The carousel's picture after a choice: the SKU's own when it has one in the list. */
function skuImageAfter(state: ProductPageState, chosen: ProductSku | null): SkuImage | null {
  const index = chosen ? imageIndexOf(state.product, chosen) : -1;
  return index >= 0 ? { index } : state.skuImage;
}

/** A SKU reported by the picker; a report of none keeps the last SKU. */
function selectSku(
  state: ProductPageState,
  reported: ProductSku | null,
  lines: readonly CartItem[],
): ProductPageState {
  const selectedSku = reported ?? state.selectedSku;
  const pricedSku = reported ?? state.pricedSku;
  const skuImage = skuImageAfter(state, selectedSku);
  let next: ProductPageState = { ...state, selectedSku, pricedSku, optionChosen: true, skuImage };
  if (selectedSku) {
    const quantity = quantityAfterChoice(state.quantity, availableQuantity(next, lines));
    const optionTip = state.optionTipEnabled ? '' : state.optionTip;
    next = { ...next, quantity, optionTip };
  }
  return { ...next, ...priceProduct(state.product, pricedSku, state.flashSaleRemaining) };
}

export function productPageReducer(
  state: ProductPageState,
  action: ProductPageAction,
): ProductPageState {
  switch (action.type) {
    case 'opened':
      return state.closed ? { ...state, closed: false } : state;
    case 'closed':
      return { ...state, closed: true };
    case 'loaded':
      return {
        ...state,
        ...action.pricing,
        product: action.product,
        loadFailure: action.failure,
        images: action.product?.images ?? [],
        loading: false,
        postersFuture: action.postersFuture ?? state.postersFuture,
        shippingMethodsFuture: action.shippingMethodsFuture ?? state.shippingMethodsFuture,
      };
    case 'refreshed':
      return { ...state, extrasRequested: false, pricedSku: null };
    case 'retried':
      return {
        ...state,
        loading: true,
        loadFailure: null,
        extrasRequested: false,
        pricedSku: null,
      };
    case 'extrasRequested':
      return { ...state, extrasRequested: true };
    case 'extrasLoaded':
      return { ...state, product: action.product };
    case 'skuSelected':
      return selectSku(state, action.sku, action.lines);
    case 'addTried': {
      const { missing: _missing, ...attempt } = addAttempt(state, action.options, action.lines);
      return { ...state, ...attempt };
    }
    case 'addStarted':
      return { ...state, loading: true };
    case 'addEnded':
      return { ...state, loading: false };
    case 'addedNoticed':
      return {
        ...state,
        loading: false,
        addedBubbleVisible: true,
        addOutcome: action.outcome,
        selectedTab: action.relatedTab,
        tabBarOpacity: 1,
      };
    case 'bubbleHidden':
      return { ...state, addedBubbleVisible: false };
    case 'tabsMoved':
      return { ...state, ...action.position };
  }
}
