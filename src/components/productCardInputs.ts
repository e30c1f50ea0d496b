import { ShopSite } from '../api/ShopSite';
import { type ProductDisplayMap, ProductDisplay } from '../models/ProductDisplay';
import type { Product, ProductSku } from '../models/product';
import type { ProductCardProps } from './ProductCard';
import type { CardSwatch } from './ProductCardSwatches';

const number = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The first SKU with stock, or none. */
export function firstSkuInStock(product: Product): ProductSku | null {
  return product.skus?.find((sku): sku is ProductSku => (sku?.inventory ?? 0) > 0) ?? null;
}

/** The SKU pictures a card offers as swatches: one per distinct picture, in SKU order. */
export function skuSwatches(skus: readonly (ProductSku | null)[] | null | undefined): CardSwatch[] {
  const seen = new Set<string>();
  const swatches: CardSwatch[] = [];
  for (const sku of skus ?? []) {
    const image = sku?.image ?? '';
    if (image === '' || seen.has(image)) continue;
    seen.add(image);
    swatches.push({ name: sku?.options?.[0]?.valueName ?? '', image });
  }
  return swatches;
}

type CardBase = Omit<ProductCardProps, 'cardWidth' | 'cardHeight' | 'compactPrices' | 'testID'>;

/**
 * What a card needs of one product in a grid: its display map with the first SKU in stock, its
 * prices, promotion marks and swatches.
 */
export function productCardInputs(product: Product, imagePrefix: string): CardBase {
  const map = cardDisplayMap(product);
  return {
    ...plainCardInputs(product, imagePrefix, map),
    swatches: product.skus ? skuSwatches(product.skus) : null,
    hasAutomaticDiscount: (product.automaticDiscount?.length ?? 0) > 0,
    hasBuyGift: (product.buyGift?.length ?? 0) > 0,
    isFinalSale: (product.module ?? '') !== '',
    isPreSale: !!product.preSale && product.preSale.id !== null && product.preSale.id !== 0,
    preSale: product.preSale,
    flashSale: product.flashSale,
  };
}

/** The inputs of the home strips' small cards: prices only, no promotion marks or swatches. */
export function stripCardInputs(product: Product, imagePrefix: string): CardBase {
  const map = cardDisplayMap(product);
  return plainCardInputs(product, imagePrefix, map);
}

/** A card's display map: priced for the first SKU in stock. */
function cardDisplayMap(product: Product): ProductDisplayMap {
  return ProductDisplay.buildDisplayMap(ShopSite, product, false, '', firstSkuInStock(product));
}

function plainCardInputs(product: Product, imagePrefix: string, map: ProductDisplayMap): CardBase {
  return {
    imageUrl: imagePrefix + (product.image ?? ''),
    handle: product.handle ?? '',
    listPriceText: map.originPrice,
    specialPriceValue: number(map.specialPriceValue),
    listPriceValue: number(map.originPriceValue),
    productId: product.id,
    productBasicCategory: product.productBasicCategory ?? '',
    displayMap: map,
    product,
  };
}
