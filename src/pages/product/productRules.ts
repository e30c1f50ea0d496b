import type { CartItem } from '../../models/CartGrouping';
import type { Product, ProductSku } from '../../models/product';
import type { ProductOption } from '../../models/productOption';
import { translate } from '../../utils/translate';

export type OptionsMap = ReadonlyMap<string, readonly ProductOption[]>;

const SIZE_CATEGORIES: readonly string[] = [
  'men_clothing',
  'women_clothing',
  'women_shoes',
  'men_shoes',
  'shoes',
  'clothing',
];
export const MAX_CART_LINES = 99;
export const MAX_LINE_QUANTITY = 199;

/** The site setting reviews_switch's value, in lower case, is "on". */
export function isReviewsEnabled(reviewsSwitch: unknown): boolean {
  return typeof reviewsSwitch === 'string' && reviewsSwitch.toLowerCase() === 'on';
}

/** The categories whose option block offers the size guide. */
export function isSizedCategory(category: string | null): boolean {
  return category !== null && SIZE_CATEGORIES.includes(category);
}

/** A status bar of 20 px or less gives no top inset. */
export function pageTopInset(statusBarHeight: number): number {
  return statusBarHeight <= 20 ? 0 : statusBarHeight;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A whole number read from a number or its text; 0 otherwise. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  const parsed = Number.parseInt(textOf(value), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function firstInStockSku(product: Product | null): ProductSku | null {
  return (product?.skus ?? []).find((sku): sku is ProductSku => (sku?.inventory ?? 0) > 0) ?? null;
}

export interface FlashSaleFlags {
  readonly flashSaleOn: boolean;
  readonly flashSaleStarted: boolean;
  readonly flashSaleRemaining: number;
}

/**
 * The flash sale shows while the product has one and the priced SKU has flash stock left; with
 * no SKU to price, the last known flash stock stands.
 */
export function flashSaleFlags(
  product: Product | null,
  pricedSku: ProductSku | null,
  lastRemaining: number,
): FlashSaleFlags {
  const flashSaleRemaining = pricedSku
    ? wholeNumber(pricedSku.flashSaleSku?.remainingInventory)
    : lastRemaining;
  const flashSaleOn =
    !!product?.flashSale && product.flashSale.id !== null && flashSaleRemaining >= 1;
  return {
    flashSaleOn,
    flashSaleStarted: flashSaleOn && product?.flashSale?.whetherStarted === true,
    flashSaleRemaining,
  };
}

/** Which SKU the page has in hand: the chosen one, or before any choice the first in stock. */
export interface SkuChoice {
  readonly selectedSku: ProductSku | null;
  readonly optionChosen: boolean;
  readonly firstInStockSku: ProductSku | null;
}

/**
 * The SKU the picker shows: the chosen one, else the first in stock. A choice that finds no SKU
 * in stock snaps the picker back to one of these, so the bar and an add follow that SKU and never
 * a choice the customer no longer sees.
 */
export function skuInHand(choice: SkuChoice): ProductSku | null {
  return choice.selectedSku ?? choice.firstInStockSku;
}

/** The SKU an add sends: the one the picker shows. */
export function skuToAdd(choice: SkuChoice): ProductSku | null {
  return skuInHand(choice);
}

/** The pieces of the SKU in hand that can still go to the cart. */
export function availableQuantity(choice: SkuChoice, lines: readonly CartItem[]): number {
  const sku = skuInHand(choice);
  if (!sku) return 0;
  const line = lines.find((item) => item.sku === sku.sku);
  if (line && (line.quantity ?? 0) > 0 && sku.inventory !== null) {
    return sku.inventory - (line.quantity ?? 0);
  }
  return sku.inventory ?? 0;
}

/** After a choice: the quantity falls to what is available (at least 1), and 0 becomes 1. */
export function quantityAfterChoice(quantity: number, available: number): number {
  if (available < quantity) return available >= 1 ? available : 1;
  return quantity === 0 ? 1 : quantity;
}

/** Before an add: a quantity that reached the limit starts again from 1. */
export function quantityWithinLimit(quantity: number, available: number): number {
  return quantity === Math.min(available, MAX_LINE_QUANTITY) ? 1 : quantity;
}

/** The tip that names the options still to choose; empty once a SKU is chosen. */
export function missingOptionsTip(selectedSku: ProductSku | null, options: OptionsMap): string {
  if (selectedSku) return '';
  return translate('miss-option-tip', { options: [...options.keys()].join(' / ') });
}

/** What an add looks at: the SKU in hand, the quantity and the tip. */
export interface AddChoice extends SkuChoice {
  readonly quantity: number;
  readonly optionTip: string;
}

export interface AddAttempt {
  readonly optionTipEnabled: true;
  readonly optionTip: string;
  readonly quantity: number;
  /** Options are still to choose: nothing is added. */
  readonly missing: boolean;
}

/** The tip and quantity an add finds: the tip shows from the first add on. */
export function addAttempt(
  choice: AddChoice,
  options: OptionsMap,
  lines: readonly CartItem[],
): AddAttempt {
  const optionTip = choice.optionChosen
    ? missingOptionsTip(skuInHand(choice), options)
    : choice.optionTip;
  const missing = choice.optionChosen && optionTip !== '';
  const quantity = quantityWithinLimit(choice.quantity, availableQuantity(choice, lines));
  return { optionTipEnabled: true, optionTip, quantity, missing };
}

/** A new line would make the cart's valid and invalid lines more than 99. */
export function exceedsCartLines(
  list: readonly CartItem[] | null,
  invalidList: readonly CartItem[] | null,
  skuId: number,
): boolean {
  const lines = [...(list ?? []), ...(invalidList ?? [])];
  return !lines.some((line) => line.skuId === skuId) && lines.length >= MAX_CART_LINES;
}

/** The carousel picture of a SKU: 0 without pictures, -1 when none is the SKU's. */
export function imageIndexOf(product: Product | null, sku: ProductSku | null): number {
  if (!product?.images) return 0;
  if (!sku) return -1;
  return product.images.findIndex((image) => image?.id === sku.productImageId);
}

/** The tab index of "Related Products": 3 with a reviews tab, else 2. */
export function relatedTab(reviewsEnabled: boolean, productId: number | null): number {
  return reviewsEnabled && productId !== null ? 3 : 2;
}

export interface TabPosition {
  readonly selectedTab: number;
  readonly tabBarOpacity: number;
}

/** Where the sections stand in the page's content; a section not laid out is null. */
export interface SectionPlaces {
  /** The height of the picture carousel at the page's top. */
  readonly goodsHeight: number;
  readonly reviewsTop: number | null;
  readonly relatedTop: number | null;
}

/**
 * The tab and the tab bar a scroll offset gives, read 100 px below the offset: the tab of the
 * section that spot lies in ("Goods" down to the reviews, "Reviews" down to the related products,
 * then "Related Products", tab `tabCount`), so the highlight names what is on screen; the bar
 * shows once the carousel is passed.
 */
export function tabsAtOffset(
  offset: number,
  places: SectionPlaces,
  tabCount: number,
  current: TabPosition,
): TabPosition {
  const reach = offset + 100;
  const { goodsHeight, reviewsTop, relatedTop } = places;
  let selectedTab = 1;
  if (relatedTop !== null && reach >= relatedTop) selectedTab = tabCount;
  else if (tabCount === 3 && reviewsTop !== null && reach >= reviewsTop) selectedTab = 2;
  let tabBarOpacity = current.tabBarOpacity;
  if (goodsHeight < reach && tabBarOpacity === 0) tabBarOpacity = 1;
  else if (goodsHeight > reach && tabBarOpacity === 1) tabBarOpacity = 0;
  return { selectedTab, tabBarOpacity };
}
