/*
 * Times how long the app's models take to turn one cart preview reply into grouped cart lines,
 * next to a bare parse of the same text. At module load the demo catalog supplies SKUs,
 * `previewReply` prices the lines built from them, and the result is frozen as one JSON string.
 * Both timed functions start from that string, so each run works on fresh objects.
 */
import { ShopSite } from '../../src/api/ShopSite';
import type { JsonMap } from '../../src/models/read';
import { catalog } from '../../demo-shop/catalog';
import { previewReply } from '../../demo-shop/areas/cart';
import { CheckoutPreview } from '../../src/models/checkoutPreview';
import { CartGrouping } from '../../src/models/CartGrouping';
import { environment } from '../../src/platform/environment';
import type { BenchCase } from '../BenchCase';

const CART_LINES = 90;
const GIFT_LINES = 9;

environment.useValues({ SHOP_SITE_URL: 'https://bench.example' });

const skus = catalog.products.flatMap((product) => product.skus as JsonMap[]);
/**
 * Three is the largest quantity a line asks for (1 + index % 3), so no single line exceeds its
 * SKU's stock. SKUs with one or two left fall in neither pool.
 */
const inStock = skus.filter((sku) => Number(sku.inventory) >= 3);
const soldOut = skus.filter((sku) => sku.inventory === 0);

/** Ninety cart lines: mostly valid, every fifth sold out, every eleventh a SKU no longer sold. */
const lines = Array.from({ length: CART_LINES }, (_, index) => {
  // The pools wrap, so SKUs can repeat, and neither may be empty. The eleventh-line rule wins over
  // the fifth: index 54 meets both and gets 990054.
  const pool = index % 5 === 4 ? soldOut : inStock;
  const skuId = index % 11 === 10 ? 990000 + index : Number(pool[index % pool.length].id);
  return { cartId: index + 1, skuId, quantity: 1 + (index % 3) };
});

const preview = previewReply(lines, {});
/** Nine gift lines, priced at nothing as the preview sends chosen gifts. */
preview.gift_sku = inStock.slice(0, GIFT_LINES).map((sku) => ({
  ...(preview.skus as JsonMap[]).find((line) => line.id === sku.id),
  ...sku,
  cart_id: 0,
  quantity: 1,
}));
const replyText = JSON.stringify(preview);

/** The cart fetch's read of one preview: the reply's records and both groupings. */
function readCart(): number {
  const read = CheckoutPreview.fromJson(JSON.parse(replyText));
  const groups = CartGrouping.index(ShopSite, true, read.skus, {
    gapDiscountTips: read.gapDiscountTirps ?? [],
    flashSale: read.flashSale,
  });
  const gifts = CartGrouping.index(ShopSite, true, read.giftSku).validProducts;
  return groups.validProducts.length + groups.invalidProducts.length + gifts.length;
}

/**
 * The work repeats the baseline's parse, so a limit of 1.5 leaves reading and grouping half a
 * parse's time.
 */
export const cartPreviewRead: BenchCase = {
  name: `cart preview of ${CART_LINES + GIFT_LINES} lines, valid, invalid and gifts (${(replyText.length / 1024).toFixed(0)} KiB)`,
  baseline: { label: 'JSON.parse', run: () => JSON.parse(replyText) },
  work: { label: 'JSON.parse + CheckoutPreview.fromJson + CartGrouping.index', run: readCart },
  limit: 1.5,
};
