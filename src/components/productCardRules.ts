import type { OutsideEventFields } from '../utils/outsideEvents';

/**
 * The discount badge's text: the rounded-up percentage off followed by "%-" ("30%-" for 70
 * against 100). Only a special price below a non-zero list price is a discount; a special price
 * above the list price shows no badge rather than a negative one.
 */
export function discountBadgeText(
  specialPriceValue: number | null | undefined,
  listPriceValue: number | null | undefined,
): string {
  if (specialPriceValue === null || specialPriceValue === undefined) return '';
  if (listPriceValue === null || listPriceValue === undefined || listPriceValue === 0) return '';
  if (!(specialPriceValue < listPriceValue)) return '';
  const percent = Math.ceil(Number((100 - (specialPriceValue / listPriceValue) * 100).toFixed(6)));
  return `${percent}%-`;
}

/** The swatches beyond the four a card shows. */
export function extraSwatchCount(swatches: readonly unknown[] | null | undefined): number {
  return swatches && swatches.length > 4 ? swatches.length - 4 : 0;
}

/** A card covers its picture with "Sold Out" for a product off sale or a sold-out flash sale. */
export function isCardSoldOut(
  productStatus: number | null,
  displayMap: { readonly isShowFlashSaleSoldOut?: boolean },
): boolean {
  return productStatus !== 1 || displayMap.isShowFlashSaleSoldOut === true;
}

/** The flash-deal bar shows for a sale listed on cards, unless the list turns it off. */
export function showsFlashDealBar(
  showFlashDealBar: boolean | null | undefined,
  listTag: number | null | undefined,
): boolean {
  return showFlashDealBar !== false && listTag === 1;
}

/** The struck list price shows when there is one other than 0. */
export function showsListPrice(listPriceValue: number | null): boolean {
  return listPriceValue !== null && listPriceValue !== 0;
}

/** The step bar shows for a pre-sale with more than one price step. */
export function showsStepBar(isPreSale: boolean, stepCount: number | null | undefined): boolean {
  return isPreSale && (stepCount ?? 0) > 1;
}

/**
 * Whether the card's flash sale runs: the server's answer, turned over at each countdown that
 * ended since; none when the server gave none.
 */
export function flashSaleStarted(
  whetherStarted: boolean | null | undefined,
  endedCountdowns: number,
): boolean | null {
  if (whetherStarted === null || whetherStarted === undefined) return null;
  return endedCountdowns % 2 === 1 ? !whetherStarted : whetherStarted;
}

/** What a tap on a card reports of its product. */
export function goodsClickFields(
  specialPriceValue: number | null,
  productId: number | null,
  productBasicCategory: string | null,
  currency: string,
): OutsideEventFields['goodsClick'] {
  return {
    prices: specialPriceValue === null ? '0.0' : String(specialPriceValue),
    productIds: productId === null ? '' : String(productId),
    categories: productBasicCategory ?? '',
    currency,
  };
}
