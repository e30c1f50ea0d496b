/*
 * Times the reading of a large product list reply, from text to the display map of each card, next
 * to a bare parse of the same text. The demo shop's fixtures are repeated under new ids until the
 * list is full, then serialised once at module load. Each timed run parses that string again, so
 * no run sees objects an earlier one has touched.
 */
import { ShopSite } from '../../src/api/ShopSite';
import {
  type JsonObject,
  productFixtures,
  productIndexReply,
} from '../../demo-shop/fixtures/products';
import { ProductDisplay } from '../../src/models/ProductDisplay';
import { ProductListPage } from '../../src/models/productListPage';
import { ProductListReader } from '../../src/models/ProductListReader';
import { environment } from '../../src/platform/environment';
import type { BenchCase } from '../BenchCase';

const PRODUCTS = 500;
const SKUS_PER_PRODUCT = 8;
const COLOURS = ['Black', 'Red'];
const SIZES = ['S', 'M', 'L', 'XL'];

/** Product `index` of the list: a fixture in turn, given its own id and eight SKUs. */
function listedProduct(index: number): JsonObject {
  const base = productFixtures[index % productFixtures.length];
  const templates = base.skus as JsonObject[];
  const id = 5000 + index;
  const skus = Array.from({ length: SKUS_PER_PRODUCT }, (_, k): JsonObject => {
    // Sizes turn fastest: k = 5 gives colour 1 and size 1, Red M, so the eight SKUs cover each
    // pair once.
    const colour = COLOURS[Math.floor(k / SIZES.length) % COLOURS.length];
    const size = SIZES[k % SIZES.length];
    // The template is spread first so the generated fields win. Ids stay unique while k is below
    // ten: product 5001 owns 50010 to 50017. Stock cycles from 0 to 4, so each product has one or
    // two sold-out SKUs.
    return {
      ...templates[k % templates.length],
      id: id * 10 + k,
      product_id: id,
      sku: `TQ-${id}-${colour}-${size}`,
      inventory: (index + k) % 5,
      image: `catalog/bench/${id}-${colour}.jpg`,
      options: [
        { name: 'Color', supplier_spec: '', id: '2', value_id: 200 + (k >> 2), value_name: colour },
        { name: 'Size', supplier_spec: '', id: '1', value_id: 100 + (k % 4), value_name: size },
      ],
    };
  });
  return { ...base, id, handle: `bench-product-${id}`, skus, defaultSku: { sku: skus[1].sku } };
}

environment.useValues({ SHOP_SITE_URL: 'https://bench.example' });

const replyText = JSON.stringify(
  productIndexReply(
    Array.from({ length: PRODUCTS }, (_, index) => listedProduct(index)),
    1,
    500,
    2000,
  ),
);

/** One list reply read the way the collection page reads it, down to every card's display map. */
function readList(): number {
  const page = ProductListPage.fromJson(JSON.parse(replyText));
  const products = ProductListReader.normalizeProducts(page.data ?? []) ?? [];
  let built = 0;
  for (const product of products) {
    if (!product) continue;
    // The card shows the first SKU in stock. With this stock cycle that is the first or second:
    // product 0 starts at 0, so its second SKU is taken.
    const sku = product.skus?.find((entry) => (entry?.inventory ?? 0) > 0) ?? null;
    ProductDisplay.buildDisplayMap(ShopSite, product, false, '', sku);
    built += 1;
  }
  return built;
}

export const productListRead: BenchCase = {
  name: `product list of ${PRODUCTS} products x ${SKUS_PER_PRODUCT} SKUs (${(replyText.length / 1024).toFixed(0)} KiB)`,
  baseline: { label: 'JSON.parse', run: () => JSON.parse(replyText) },
  work: { label: 'JSON.parse + fromJson + normalise + display maps', run: readList },
  limit: 2,
};
