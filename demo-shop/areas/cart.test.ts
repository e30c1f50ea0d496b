/*
 * Checks cart pricing in two layers: previewReply called directly with hand-made lines, then the
 * cart routes driven through a client that is rebuilt before each test. The sample SKUs are picked
 * from the demo catalogue by their properties while the module loads, so expected amounts are
 * worked out from the picked price. Replies are read through CheckoutPreview, and some through
 * CartGrouping, so a reply the app's own models cannot read fails here too.
 */
import { ShopSite } from '../../src/api/ShopSite';
import { CheckoutPreview } from '../../src/models/checkoutPreview';
import type { JsonMap } from '../../src/models/read';
import { CartGrouping } from '../../src/models/CartGrouping';
import { environment } from '../../src/platform/environment';
import { catalog } from '../catalog';
import { cartArea, previewReply } from './cart';
import { areaClient } from './testRequest';

/**
 * A catalogue SKU flattened together with its product. `price` is the regular price; a flash-sale
 * price has to be read from `json`.
 */
type Sku = { id: number; inventory: number; price: number; json: JsonMap; product: JsonMap };

const allSkus: Sku[] = catalog.products.flatMap((product) =>
  (product.skus as JsonMap[]).map((sku) => ({
    id: sku.id as number,
    inventory: sku.inventory as number,
    price: Number((sku.price as JsonMap).price_value),
    json: sku,
    product,
  })),
);

/**
 * A missing list, null and an empty list all count as having no offer.
 */
const hasItems = (value: unknown) => Array.isArray(value) && value.length > 0;

/** The first SKU on sale with at least `stock` pieces that passes the test. */
function skuWhere(test: (product: JsonMap, sku: JsonMap) => boolean, stock = 3): Sku {
  // Both status flags are tested, as isOnSale does in the cart. The default stock of 3 leaves room
  // for tests that order two pieces.
  const found = allSkus.find(
    (sku) =>
      sku.inventory >= stock &&
      sku.product.status === 1 &&
      sku.json.status === 1 &&
      test(sku.product, sku.json),
  );
  // Throws while the module loads, so a catalogue without a fitting SKU stops the tests with this
  // message instead of a later error on undefined.
  if (!found) throw new Error('the demo catalogue has no such SKU');
  return found;
}

/**
 * No offer touches such a product, so its line adds exactly price times quantity to the subtotal
 * and brings no discount, gift or flash-sale block.
 */
const isPlain = (p: JsonMap) =>
  !p.flash_sale && !p.pre_sale && !hasItems(p.buy_gift) && !hasItems(p.automatic_discount);
const plain = skuWhere(isPlain);
/** A plain SKU with stock enough to pass the free-shipping threshold. */
const plentiful = allSkus.find(
  (sku) => isPlain(sku.product) && sku.inventory * sku.price >= 200,
) as Sku;
/**
 * Both parts are needed: the SKU's flash price sets the unit price, and the product's `flash_sale`
 * fills the block of the reply.
 */
const flash = skuWhere((p, sku) => Boolean(p.flash_sale && sku.flash_sale_price));
/**
 * Reads the first offer only, matching buyGiftOf in the cart.
 */
const giftProductsOf = (p: JsonMap) =>
  hasItems(p.buy_gift) ? ((p.buy_gift as JsonMap[])[0].gift_products as unknown[]) : [];
/** A buy-gift product whose gift the catalogue sells with stock. */
const bag = skuWhere(
  (p) =>
    giftProductsOf(p).some((id) =>
      allSkus.some((sku) => String(sku.product.id) === String(id) && sku.inventory > 0),
    ),
  1,
);
const withDiscount = skuWhere((p) => hasItems(p.automatic_discount));
const soldOut = allSkus.find((sku) => sku.inventory === 0) as Sku;
/**
 * Depends on `bag`, so it has to be picked after it. Ids are compared as text, so a number and its
 * string form match.
 */
const gift = allSkus.find(
  (sku) =>
    giftProductsOf(bag.product).some((id) => String(id) === String(sku.product.id)) &&
    sku.inventory > 0,
) as Sku;

/**
 * Cart id 0 marks a line that is not held in a server cart.
 */
const line = (sku: { id: number }, quantity: number, cartId = 0) => ({
  cartId,
  skuId: sku.id,
  quantity,
});

/**
 * The trip through JSON drops undefined fields, so the model gets what a real response body would
 * hold.
 */
const read = (reply: JsonMap) => CheckoutPreview.fromJson(JSON.parse(JSON.stringify(reply)));
/**
 * Null means the total is absent from the reply. A total of 0, such as free shipping, stays 0.
 */
const totalOf = (preview: CheckoutPreview, code: string) =>
  preview.totals?.get(code)?.value?.priceValue ?? null;

beforeEach(() => {
  environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });
});

describe('previewReply', () => {
  it('charges shipping below the free-shipping threshold and says how much is missing', () => {
    // Keeps the subtotal short of 200: at a price of 40, 150 / 40 floors to 3 pieces, the subtotal
    // is 120 and the tip asks for 80.00 more. A price above 150 still gives one piece.
    const quantity = Math.max(1, Math.floor(150 / plain.price));
    const subTotal = plain.price * quantity;
    const preview = read(previewReply([line(plain, quantity)], {}));
    expect(totalOf(preview, 'sub_total')).toBeCloseTo(subTotal);
    expect(totalOf(preview, 'shipping')).toBe(20);
    expect(preview.totalValue).toBeCloseTo(subTotal + 20);
    expect(preview.freeShipping?.status).toBe(0);
    expect(preview.freeShipping?.shippingTips).toBe(
      `Add SAR ${(200 - subTotal).toFixed(2)} more for free shipping`,
    );
  });

  it('ships for free from the threshold on and takes 10% off with the coupon', () => {
    // Rounds up to reach the threshold: at a price of 45 it takes 5 pieces, 225 in all.
    // `plentiful` was picked with stock times price of at least 200, so this quantity is in stock.
    const quantity = Math.ceil(200 / plentiful.price);
    const subTotal = plentiful.price * quantity;
    const preview = read(previewReply([line(plentiful, quantity)], { coupon_code: 'save10' }));
    // The threshold is compared with the subtotal before the coupon, so 200 less 10% still ships
    // for free although 180 is left to pay.
    expect(totalOf(preview, 'shipping')).toBe(0);
    expect(preview.freeShipping?.status).toBe(1);
    expect(totalOf(preview, 'coupon')).toBeCloseTo(-subTotal * 0.1);
    expect(preview.totalValue).toBeCloseTo(subTotal * 0.9);
    expect(preview.messages).toEqual([]);
  });

  it('refuses an unknown coupon with a coupon message and no discount', () => {
    const preview = read(previewReply([line(plain, 1)], { coupon_code: 'NOPE' }));
    expect(preview.messages).toEqual([
      { field: 'coupon_code', message: 'The coupon code is invalid' },
    ]);
    // Without a discount the coupon entry is left out, not sent as zero.
    expect(preview.totals?.has('coupon')).toBe(false);
  });

  it('says how much more earns the gift, then adds the best or the chosen gift', () => {
    // Relies on a bag price from 150 to below 300, so that one piece falls short of the gift and
    // two pieces earn it.
    const oneBag = read(previewReply([line(bag, 1)], {}));
    expect(oneBag.giftSku).toEqual([]);
    expect(oneBag.buyGiftTips?.type).toBe(1);
    expect(oneBag.buyGiftTips?.tips).toBe(`SAR ${(300 - bag.price).toFixed(2)}`);
    const best = read(previewReply([line(bag, 2)], {}));
    expect(best.giftSku?.map((sku) => sku?.id)).toHaveLength(1);
    const withBag = read(previewReply([line(bag, 2)], { gift_sku: String(gift.id) }));
    expect(withBag.giftSku?.map((sku) => [sku?.id, sku?.emptyPrice?.priceValue])).toEqual([
      [gift.id, 0],
    ]);
    expect(withBag.buyGiftTips?.tips).toBe('Your free gift is in the cart');
    // The free gift must also pass the app's grouping as a line that can be bought, although it
    // costs 0. `gift` was picked with stock, so one is expected.
    const groups = CartGrouping.index(ShopSite, true, withBag.giftSku);
    expect(groups.validProducts).toHaveLength(gift.inventory > 0 ? 1 : 0);
    // A stored choice gives nothing when no product in the cart has an offer, and the tips are
    // then null instead of an amount still missing.
    const without = read(previewReply([line(plain, 1)], { gift_sku: String(gift.id) }));
    expect(without.giftSku).toEqual([]);
    expect(without.buyGiftTips).toBeNull();
  });

  // The three values fail at different points: the plain SKU exists but its product is not in
  // `gift_products`, 999999 is not in the catalogue, and "none" does not parse to a number. All
  // three end at the offer's `best_sku_id`.
  it.each([
    ['a SKU that is no gift of the offer', () => String(plain.id)],
    ['an unknown SKU', () => '999999'],
    ['no SKU at all', () => 'none'],
  ])('gives the best gift of an earned offer when the stored gift is %s', (_, stored) => {
    const best = Number(((bag.product.buy_gift as JsonMap[])[0].best_sku_id as JsonMap).id);
    const preview = read(previewReply([line(bag, 2)], { gift_sku: stored() }));
    expect(preview.giftSku?.map((sku) => sku?.id)).toEqual([best]);
    expect(preview.buyGiftTips?.type).toBe(3);
  });

  it('never tips a negative amount once the offer is earned', () => {
    // Covers the smallest earned quantity and the whole stock. Past the threshold, 300 less the
    // offer amount would be negative, so the text has to take its place.
    for (const quantity of [2, bag.inventory]) {
      const tips = read(previewReply([line(bag, quantity)], {})).buyGiftTips;
      expect([tips?.type, tips?.tips]).toEqual([3, 'Your free gift is in the cart']);
    }
  });

  it('prices a flash-sale line at its flash price and sends the flash-sale block', () => {
    const preview = read(previewReply([line(flash, 1)], {}));
    const [sku] = preview.skus ?? [];
    // With one piece on one line the subtotal equals the unit price, which shows that the flash
    // price was used.
    expect(totalOf(preview, 'sub_total')).toBe(sku?.flashSalePrice?.priceValue);
    expect(preview.flashSale?.viewName).toBe('Flash Sale');
    expect(CartGrouping.index(ShopSite, true, preview.skus).validProducts[0].kind).toBe(
      'flashSale',
    );
  });

  it('sends sold-out and removed SKUs as lines that cannot be bought', () => {
    // One line can be bought, one has no stock and one is unknown to the catalogue. All three are
    // listed, but only the first counts towards the subtotal.
    const preview = read(
      previewReply([line(plain, 1), line(soldOut, 1), line({ id: 999999 }, 2)], {}),
    );
    expect(totalOf(preview, 'sub_total')).toBeCloseTo(plain.price);
    const groups = CartGrouping.index(ShopSite, true, preview.skus);
    expect(groups.validProducts.map((item) => item.skuId)).toEqual([plain.id]);
    expect(groups.invalidProducts.map((item) => item.skuId)).toEqual([soldOut.id, 999999]);
  });

  it('tips how far an automatic discount is, and grants it from two pieces on', () => {
    const one = read(previewReply([line(withDiscount, 1)], {}));
    expect(one.gapDiscountTirps?.map((tip) => tip?.gapDiscountTirps)).toEqual([
      'Add 1 more piece to get 10% off',
    ]);
    const two = read(previewReply([line(withDiscount, 2)], {}));
    expect(two.gapDiscountTirps).toEqual([]);
    // The 10% applies to both pieces, not just the second: two at 50 give -10.
    expect(totalOf(two, 'auto_discount')).toBeCloseTo(-withDiscount.price * 2 * 0.1);
  });
});

describe('cart area', () => {
  const auth = { authorization: 'Bearer customer-1' };
  let shop: ReturnType<typeof areaClient>;

  // Carts live in the state behind the client, so a new client gives each test empty carts.
  beforeEach(() => {
    shop = areaClient(cartArea);
  });

  // The body names no `skus`, so the route prices the stored cart.
  const serverPreview = async () =>
    read(
      (await shop.send('POST', '/checkout/preview', { headers: auth, body: {} })).body as JsonMap,
    );

  it('answers 401 to cart requests without a bearer token', async () => {
    expect((await shop.send('POST', '/cart', { body: { skus: [] } })).status).toBe(401);
    // The preview needs a token here only because no lines are named; with named lines a guest
    // gets prices.
    expect((await shop.send('POST', '/checkout/preview', { body: {} })).status).toBe(401);
  });

  it('keeps one cart per customer, newest line first, adding up a SKU added again', async () => {
    const add = (skuId: number, quantity: number, headers = auth) =>
      shop.send('POST', '/cart', { headers, body: { skus: [{ sku_id: skuId, quantity }] } });
    await add(plain.id, 1);
    await add(flash.id, 1);
    await add(plain.id, 1);
    await add(bag.id, 1, { authorization: 'Bearer customer-2' });
    // The plain SKU was added first and again third. Its line grows to 2 in place and stays behind
    // the flash line, and the other customer's bag does not show up.
    const preview = await serverPreview();
    expect(preview.skus?.map((sku) => [sku?.id, sku?.quantity])).toEqual([
      [flash.id, 1],
      [plain.id, 2],
    ]);
    expect(preview.skus?.every((sku) => (sku?.cartId ?? 0) > 0)).toBe(true);
  });

  it('refuses a whole add with one message per refused line', async () => {
    const reply = await shop.send('POST', '/cart', {
      headers: auth,
      body: {
        skus: [
          { sku_id: plain.id, quantity: 1 },
          { sku_id: soldOut.id, quantity: 1 },
          { sku_id: flash.id, quantity: flash.inventory + 1 },
        ],
      },
    });
    // Refusals keep the order of the request, and the acceptable plain line gets no entry.
    expect(reply.body).toEqual({
      message: [[expect.stringContaining('sold out')], [expect.stringContaining('limited to')]],
    });
    // The plain line was fine by itself, yet it was not added either.
    expect((await serverPreview()).skus).toEqual([]);
  });

  it('changes, moves and removes lines', async () => {
    await shop.send('POST', '/cart', {
      headers: auth,
      body: {
        skus: [
          { sku_id: plain.id, quantity: 1 },
          { sku_id: flash.id, quantity: 1 },
        ],
      },
    });
    // Lines of one request are put in front one by one, so the flash line, named last, comes first
    // and `ids[0]` is its id.
    const ids = (await serverPreview()).skus?.map((sku) => sku?.cartId as number) ?? [];
    // 500 is above the limit of 199 pieces per line, whatever the stock.
    const tooMany = await shop.send('PUT', `/cart/${ids[0]}`, {
      headers: auth,
      body: { quantity: 500 },
    });
    expect(tooMany.body).toEqual({ message: [[expect.stringContaining('limited to')]] });
    await shop.send('PUT', `/cart/${ids[0]}`, { headers: auth, body: { quantity: 2 } });
    expect((await serverPreview()).skus?.map((sku) => [sku?.id, sku?.quantity])).toEqual([
      [flash.id, 2],
      [plain.id, 1],
    ]);
    // Moves the flash line to a SKU that another line already holds: its 1 piece joins the 1
    // there, and a single line of 2 remains.
    await shop.send('PUT', `/cart/${ids[0]}`, {
      headers: auth,
      body: { quantity: 1, sku_id: plain.id },
    });
    expect((await serverPreview()).skus?.map((sku) => [sku?.id, sku?.quantity])).toEqual([
      [plain.id, 2],
    ]);
    await shop.send('POST', '/cart', {
      headers: auth,
      body: { skus: [{ sku_id: bag.id, quantity: 1 }] },
    });
    // Holds the bag line first and the plain line second, so the next delete takes the bag.
    const left = (await serverPreview()).skus?.map((sku) => sku?.cartId as number) ?? [];
    await shop.send('DELETE', `/cart/${left[0]}`, { headers: auth });
    expect((await serverPreview()).skus).toHaveLength(1);
    // `left` still contains the id deleted just before; the batch delete passes over ids the cart
    // no longer has.
    await shop.send('DELETE', `/cart/batch-delete?id=${left.join(',')}`, { headers: auth });
    expect((await serverPreview()).skus).toEqual([]);
  });

  it('prices named lines for a guest, and a customer gets the line ids of the cart', async () => {
    const guest = await shop.send('POST', '/checkout/preview', {
      body: { skus: [{ sku_id: plain.id, quantity: 1 }], from_cart: 0 },
    });
    expect(read(guest.body as JsonMap).skus?.[0]?.cartId).toBe(0);
    await shop.send('POST', '/cart', {
      headers: auth,
      body: { skus: [{ sku_id: plain.id, quantity: 1 }] },
    });
    // The line id comes from the cart line with the same SKU, which is why the SKU is put in the
    // cart first.
    const chosen = await shop.send('POST', '/checkout/preview', {
      headers: auth,
      body: { skus: [{ sku_id: plain.id, quantity: 1 }], from_cart: 1 },
    });
    expect(read(chosen.body as JsonMap).skus?.[0]?.cartId).toBeGreaterThan(0);
  });
});
