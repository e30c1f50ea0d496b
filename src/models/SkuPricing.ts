import type { PriceValue } from './priceValue';
import type { ProductFlashSale, ProductSku } from './product';
import { numberFromAny } from './read';

/** The special (shown) and origin (struck-through) price of a product or SKU. */
export interface SkuPrices {
  skuOriginPrice: string;
  skuSpecialPrice: string;
  skuOriginPriceValue: number;
  skuSpecialPriceValue: number;
}

const textOf = (price: PriceValue | null | undefined): string => price?.price ?? '';
const valueOf = (price: PriceValue | null | undefined): number => price?.priceValue ?? 0;
const parsed = (text: string): number => numberFromAny(text) ?? 0;

function prices(
  originText: string,
  specialText: string,
  origin: number,
  special: number,
): SkuPrices {
  return {
    skuOriginPrice: originText,
    skuSpecialPrice: specialText,
    skuOriginPriceValue: origin,
    skuSpecialPriceValue: special,
  };
}

/** The SKU's own price as the origin of a pre-sale: its price object, else its plain price text. */
function skuPriceAsOrigin(sku: ProductSku | null, preSale: PriceValue): SkuPrices {
  if (sku?.price && textOf(sku.price) !== '') {
    return prices(textOf(sku.price), textOf(preSale), valueOf(sku.price), valueOf(preSale));
  }
  const text = sku?.priceText ?? '';
  return prices(text, textOf(preSale), parsed(text), valueOf(preSale));
}

/**
 * A selected SKU's pair: an EDM price wins, then the flash price while the sale has started and
 * the SKU has flash stock, then the SKU's price; the flash price strikes through the SKU's price,
 * otherwise its compare-at price is the origin.
 */
function skuPricePair(
  sku: ProductSku,
  edmPrice: PriceValue | null,
  flashSale: ProductFlashSale | null,
): SkuPrices {
  const flashApplies =
    flashSale?.whetherStarted === true && (sku.flashSaleSku?.remainingInventory ?? 0) > 0;
  const flashText = flashApplies ? textOf(sku.flashSaleSku?.price) : '';
  const flashValue = flashApplies ? valueOf(sku.flashSaleSku?.price) : 0;
  const edmText = textOf(edmPrice);
  if (!sku.price || sku.price.price === null) {
    // An EDM or flash price keeps its own amount: its display text ("SAR 59.00") does not parse.
    const plain = sku.priceText ?? '';
    const special = edmText || flashText || plain;
    const specialValue = edmText ? valueOf(edmPrice) : flashText ? flashValue : parsed(plain);
    const origin = flashText ? plain : (sku.compareAtPriceText ?? '');
    return prices(origin, special, parsed(origin), specialValue);
  }
  const price = textOf(sku.price);
  const special = edmText || flashText || price;
  const origin = flashText ? price : textOf(sku.compareAtPrice);
  const specialValue = valueOf(edmPrice) || flashValue || valueOf(sku.price);
  const originValue = flashValue !== 0 ? valueOf(sku.price) : valueOf(sku.compareAtPrice);
  return prices(origin, special, originValue, specialValue);
}

/**
 * Which price shows and which is struck through: a pre-sale tier price first, the product's
 * own prices when no SKU (or one without id) is selected, else the selected SKU's pair.
 */
function computePrices(
  compareAtPrice: PriceValue | null,
  sku: ProductSku | null,
  edmPrice: PriceValue | null,
  flashSale: ProductFlashSale | null,
  preSalePrice: PriceValue | null,
  price: PriceValue | null,
): SkuPrices {
  if (preSalePrice && textOf(preSalePrice) !== '') return skuPriceAsOrigin(sku, preSalePrice);
  if (!sku || sku.id === null) {
    return prices(textOf(compareAtPrice), textOf(price), valueOf(compareAtPrice), valueOf(price));
  }
  return skuPricePair(sku, edmPrice, flashSale);
}

export const SkuPricing = { computePrices, skuPricePair };
