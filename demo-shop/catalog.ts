import type { JsonMap } from '../src/models/read';
import { collectionJson, collectionShapes } from './fixtures/catalogCollections';
import { buildCatalogProducts, type CatalogEntry } from './fixtures/catalogProducts';
import { fixtureCatalogEntries } from './fixtures/fixtureCatalogEntries';
import { productPageEntries } from './fixtures/productPageProducts';

export interface CatalogSku {
  readonly product: JsonMap;
  readonly sku: JsonMap;
}

export interface Catalog {
  /** Products as the server sends them, in catalogue order. */
  readonly products: readonly JsonMap[];
  /** Collections as the server sends them. */
  readonly collections: readonly JsonMap[];
  findProduct(handle: string): JsonMap | undefined;
  findProductById(id: number): JsonMap | undefined;
  findSku(skuId: number): CatalogSku | undefined;
  findCollection(handle: string): JsonMap | undefined;
  /** The products of one collection, in catalogue order; empty for an unknown handle. */
  productsIn(handle: string): JsonMap[];
  /** Units sold this season; 0 for products the catalogue does not track. */
  seasonSold(productId: number): number;
}

function skusOf(product: JsonMap): JsonMap[] {
  return Array.isArray(product.skus) ? (product.skus as JsonMap[]) : [];
}

export function buildCatalog(entries: readonly CatalogEntry[]): Catalog {
  const products = entries.map((entry) => entry.product);
  const collections = collectionShapes.map(collectionJson);
  const byHandle = new Map(products.map((product) => [product.handle as string, product]));
  const byId = new Map(products.map((product) => [product.id as number, product]));
  const skus = new Map<number, CatalogSku>();
  for (const product of products) {
    for (const sku of skusOf(product)) skus.set(sku.id as number, { product, sku });
  }
  const sold = new Map(entries.map((entry) => [entry.product.id as number, entry.seasonSold]));
  return {
    products,
    collections,
    findProduct: (handle) => byHandle.get(handle),
    findProductById: (id) => byId.get(id),
    findSku: (skuId) => skus.get(skuId),
    findCollection: (handle) => collections.find((collection) => collection.handle === handle),
    productsIn: (handle) =>
      entries.filter((entry) => entry.collections.includes(handle)).map((entry) => entry.product),
    seasonSold: (productId) => sold.get(productId) ?? 0,
  };
}

/**
 * The demo shop's catalogue: the product fixtures of the model tests, then the generated range.
 * Every area reads products and collections from here.
 */
export const catalog: Catalog = buildCatalog(
  [...fixtureCatalogEntries, ...buildCatalogProducts(), ...productPageEntries].map((entry) => ({
    ...entry,
    // The home feed's collection holds the whole range.
    collections: [...entry.collections, 'for-you'],
  })),
);
