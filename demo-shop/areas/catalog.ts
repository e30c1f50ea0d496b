/*
 * Answers the shop's product requests from the in-memory catalog: a filtered index, one product by
 * handle, recommendations and the stock of one SKU. Each handler reads its input from the request,
 * looks it up in the shared catalog and wraps the result as JSON, and nothing here changes the
 * catalog. The index and the single product pass through the currency conversion on the way out,
 * while recommendations and the stock check go out as stored. The order in which the routes are
 * registered matters for the product paths.
 */
import type { JsonMap } from '../../src/models/read';
import { catalog } from '../catalog';
import { inCurrency } from '../inCurrency';
import { productIndexReply } from '../productIndexReply';
import { json, type Router } from '../router';

const RECOMMENDED = 8;

/** Products that go with a product: the rest of its collection first, then the best sellers. */
function recommendedFor(productId: number | null): JsonMap[] {
  // Sorting works in place, so a copy is sorted to leave the shared catalog's own order alone.
  const bestSellers = [...catalog.products].sort(
    (a, b) => catalog.seasonSold(b.id as number) - catalog.seasonSold(a.id as number),
  );
  const product = productId === null ? undefined : catalog.findProductById(productId);
  // Without a product this list is empty and the best sellers fill all the places.
  const sameCollection = product
    ? catalog.collections
        .map((collection) => catalog.productsIn(collection.handle as string))
        .filter((products) => products.includes(product))
        .flat()
    : [];
  // A set keeps the order of insertion and drops repeats, so a product in two collections, or one
  // that is also a best seller, takes one place.
  const picked = new Set<JsonMap>();
  for (const candidate of [...sameCollection, ...bestSellers]) {
    // The product itself is compared by identity, so the lookups must hand out the same objects as
    // the catalog list.
    if (candidate !== product && candidate.inventory !== 0) picked.add(candidate);
    // The loop stops at eight; with fewer candidates in stock the list is simply shorter.
    if (picked.size === RECOMMENDED) break;
  }
  return [...picked];
}

/** The product index, single products, recommendations and the stock check of one SKU. */
export function catalogArea(router: Router): void {
  router.get('/simple/prodidx', (request) =>
    json(inCurrency(productIndexReply(catalog, request.query), request.headers['x-currency-code'])),
  );

  // Before "/products/:handle", which would take "recommend" for a handle.
  router.get('/products/recommend', (request) => {
    // A missing or empty parameter parses to NaN and becomes null, which asks for best sellers
    // alone.
    const id = Number.parseInt(request.query.get('product_id') ?? '', 10);
    return json(recommendedFor(Number.isFinite(id) ? id : null));
  });

  router.get('/products/:handle', (request) => {
    const product = catalog.findProduct(request.params.handle);
    return product
      ? json(inCurrency(product, request.headers['x-currency-code']))
      : json({ message: 'Product not found' }, 404);
  });

  router.get('/sku', (request) => {
    const found = catalog.findSku(Number.parseInt(request.query.get('sku_id') ?? '', 10));
    // An unknown SKU is answered with the normal status and a code of -1, so the caller must read
    // the code and not the status.
    if (!found) return json({ code: -1, message: 'This item is no longer available', sku: null });
    const inStock = (found.sku.inventory as number) > 0;
    return json({
      code: inStock ? 1 : -1,
      message: inStock ? '' : 'Sorry, this item is sold out',
      sku: found.sku,
    });
  });
}
