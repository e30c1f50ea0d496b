import { preSalePrice } from './preSalePrice';
import { Product } from './product';
import { isJsonMap, ModelReadError } from './read';

/**
 * Prepares a listed product for its card, in place: a missing or too low list price becomes
 * the price (so none is struck through), a pre-sale is priced by its tier, a flash sale counts
 * as started and hides automatic discounts, and the first SKU with stock becomes the default.
 */
function normalizeProduct(product: Product | null): Product | null {
  if (!product) return product;
  const compareAt = product.compareAtPrice?.priceValue ?? 0;
  const price = product.price?.priceValue ?? 0;
  if (compareAt === 0 || compareAt < price) {
    product.compareAtPrice = product.price;
    if (product.defaultSku) product.defaultSku.compareAtPrice = product.price;
  }
  if (product.preSale && product.preSale.id !== null) {
    product.price = preSalePrice(product.preSale);
  }
  if (product.flashSale) {
    product.flashSale.whetherStarted = true;
    product.automaticDiscount = [];
  }
  if (!product.defaultSku) {
    product.defaultSku = product.skus?.find((sku) => (sku?.inventory ?? 0) > 0) ?? null;
  }
  return product;
}

/** The same products, each normalised, in a new list. */
function normalizeProducts(
  products: readonly (Product | null)[] | null,
): (Product | null)[] | null {
  return products ? products.map(normalizeProduct) : null;
}

/** The "data" array of a product index reply; anything but an array of objects fails. */
function parseProducts(json: unknown): Product[] {
  if (!Array.isArray(json)) throw new ModelReadError('ProductList', 'data', 'expected a list');
  return json.map((element) => {
    if (!isJsonMap(element)) throw new ModelReadError('ProductList', 'data', 'expected an object');
    return Product.fromJson(element);
  });
}

export const ProductListReader = { normalizeProduct, normalizeProducts, parseProducts };
