/*
 * Keeps one server cart per bearer token in the shared demo state and turns a cart, or lines named
 * by a request, into the checkout preview. Routes that add or change lines ask refusalOf first and
 * answer a refusal as a list of messages, leaving the cart as it was. Pricing runs in one
 * direction: priceLines looks each SKU up in the catalogue and builds entries and sums, then
 * previewReply derives discounts, shipping, gift and tips from them. Cart lines store no prices,
 * so each preview uses the catalogue's current ones.
 */
import type { JsonMap } from '../../src/models/read';
import { catalog, type CatalogSku } from '../catalog';
import type { DemoState } from '../DemoState';
import { sar } from '../fixtures/sar';
import { type DemoRequest, json, type Router } from '../router';

/** One line of a customer's server cart. */
interface ServerLine {
  /**
   * Stays with the line when its SKU or quantity changes, so a client can go on addressing it.
   */
  readonly cartId: number;
  /**
   * The cart routes keep one line per SKU: adding or moving to a SKU already held merges the
   * quantities.
   */
  skuId: number;
  quantity: number;
}

interface CartBook {
  /** Cart owner (the bearer token until customers have their own ids) to lines, newest first. */
  carts: Map<string, ServerLine[]>;
  /**
   * One counter serves all owners and starts at 1, so lines of different carts get different ids
   * and 0 stays free for lines outside a cart.
   */
  nextCartId: number;
}

/** A line to price: a server cart line, or a line the request names (cart id 0). */
export interface PricedLine {
  readonly cartId: number;
  readonly skuId: number;
  /**
   * Null makes the line invalid: it is still listed, but adds nothing to the totals.
   */
  readonly quantity: number | null;
}

const MAX_LINE_QUANTITY = 199;
/**
 * Compared with the subtotal before discounts; exactly 200 already ships for free.
 */
const FREE_SHIPPING_LIMIT = 200;
/** The amount of a buy-gift offer's products that earns its gift. */
const GIFT_THRESHOLD = 300;
const SHIPPING_FEE = 20;
/**
 * Keys are upper case because the entered code is upper-cased before the lookup. Values are
 * fractions of the subtotal.
 */
const COUPONS: Readonly<Record<string, number>> = { SAVE10: 0.1 };

/**
 * Accepts numbers and numeric text: "49.50" gives 49.5. Null, undefined and unreadable text give
 * 0, which keeps NaN out of the sums.
 */
const amount = (value: unknown) => Number.parseFloat(String(value ?? 0)) || 0;
const money = (value: number) => value.toFixed(2);

export function bearerOf(request: DemoRequest): string | null {
  const value = request.headers.authorization;
  // The scheme may be in any letter case, but a single token without spaces must follow. The token
  // is only extracted here, not looked up.
  const match = typeof value === 'string' ? /^Bearer\s+(\S+)$/i.exec(value) : null;
  return match ? match[1] : null;
}

/**
 * A missing body, an array or a plain value becomes an empty map, so callers can read fields
 * without checking first.
 */
export function bodyOf(request: DemoRequest): JsonMap {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonMap) : {};
}

function requestedLines(value: unknown): { skuId: number; quantity: number }[] | null {
  // Null says that no list was sent, which the preview takes as a request for the stored cart; an
  // empty list stays a list. Entries without whole numbers are dropped silently: a `sku_id` of
  // "12" passes as 12, a quantity of 1.5 removes its line.
  if (!Array.isArray(value)) return null;
  return value
    .filter((line): line is JsonMap => typeof line === 'object' && line !== null)
    .map((line) => ({ skuId: Number(line.sku_id), quantity: Number(line.quantity) }))
    .filter((line) => Number.isInteger(line.skuId) && Number.isInteger(line.quantity));
}

const inventoryOf = (found: CatalogSku) => Number(found.sku.inventory ?? 0);
/**
 * Both flags must be 1, so taking a product off sale takes all its SKUs along.
 */
const isOnSale = (found: CatalogSku) => found.sku.status === 1 && found.product.status === 1;

/** Why a cart may not hold `quantity` pieces of a SKU; null when it may. */
function refusalOf(skuId: number, quantity: number): string | null {
  // `quantity` is the total the cart would hold afterwards, not the amount being added. The first
  // check that applies gives the text, so a sold-out SKU is reported as sold out whatever quantity
  // was asked for.
  const found = catalog.findSku(skuId);
  if (!found || !isOnSale(found)) return `${skuId} This item is no longer available`;
  const code = String(found.sku.sku);
  if (inventoryOf(found) <= 0) return `${code} is sold out`;
  if (quantity < 1) return `${code} needs at least one piece`;
  // The smaller number wins: 250 in stock gives a limit of 199, 12 in stock gives 12.
  const limit = Math.min(inventoryOf(found), MAX_LINE_QUANTITY);
  if (quantity > limit) return `${code} is limited to ${limit} pieces`;
  return null;
}

/** The product as a cart line carries it, without its own SKU list. */
function lineProduct(product: JsonMap): JsonMap {
  // The rest pattern makes a shallow copy, so the catalogue's product keeps its SKU list; nested
  // values are still shared with it.
  const { skus: _skus, defaultSku: _defaultSku, ...rest } = product;
  return rest;
}

/**
 * A product counts for one automatic discount at most, the first in its list.
 */
function autoDiscountOf(product: JsonMap): JsonMap | null {
  const list = product.automatic_discount;
  return Array.isArray(list) && list.length > 0 ? (list[0] as JsonMap) : null;
}

function buyGiftOf(product: JsonMap): JsonMap | null {
  const list = product.buy_gift;
  return Array.isArray(list) && list.length > 0 ? (list[0] as JsonMap) : null;
}

/**
 * `skus` has one entry per input line in the given order, valid or not. The sums, offers and flags
 * cover valid lines only.
 */
interface PricedCart {
  readonly skus: JsonMap[];
  readonly subTotal: number;
  /**
   * The product of the last valid line with a flash price, since the reply has room for one
   * flash-sale block.
   */
  readonly flashProduct: JsonMap | null;
  /**
   * Keyed by activity id, so different products in the same activity count together.
   */
  readonly autoDiscountPieces: Map<number, { pieces: number }>;
  /**
   * One entry per valid line, so an offer can repeat. The first one decides the best gift and the
   * activity id in the reply.
   */
  readonly giftOffers: JsonMap[];
  /** The amount of the valid lines that count for a buy-gift offer. */
  readonly giftOfferTotal: number;
  readonly preSale: boolean;
}

function priceLines(lines: readonly PricedLine[]): PricedCart {
  const skus: JsonMap[] = [];
  let subTotal = 0;
  let flashProduct: JsonMap | null = null;
  let preSale = false;
  const autoDiscountPieces = new Map<number, { pieces: number }>();
  const giftOffers: JsonMap[] = [];
  let giftOfferTotal = 0;
  for (const line of lines) {
    const found = catalog.findSku(line.skuId);
    if (!found) {
      // A SKU the shop no longer sells: an invalid line the customer can only remove.
      skus.push({ id: line.skuId, cart_id: line.cartId, quantity: line.quantity, status: 0 });
      continue;
    }
    const { sku, product } = found;
    const flash = sku.flash_sale_price as JsonMap | undefined;
    // A flash price replaces the regular one: with 30 instead of 50, two pieces make a line of 60.
    const unit = amount((flash ?? (sku.price as JsonMap)).price_value);
    const quantity = line.quantity ?? 0;
    // Lines named by a request get here without passing refusalOf, so stock and sale status are
    // tested again. Five pieces with 3 in stock are listed but not charged.
    const valid =
      isOnSale(found) && line.quantity !== null && quantity <= inventoryOf(found) && quantity > 0;
    const activity = autoDiscountOf(product);
    // Spreading the SKU into a new object leaves the catalogue entry untouched; the cart fields
    // after it replace SKU fields of the same name.
    const entry: JsonMap = {
      ...sku,
      cart_id: line.cartId,
      quantity: line.quantity,
      total_price: sar(unit * quantity),
      product: lineProduct(product),
    };
    if (product.pre_sale) {
      entry.pre_sale = true;
      entry.pre_sale_activity_id = (product.pre_sale as JsonMap).id;
    }
    if (activity) {
      // previewReply later finds the lines of a discount by this id.
      entry.activity_id = activity.id;
      entry.activity = {
        activity_id: activity.id,
        tips: (activity.view_name as string[])[0],
        tips_arr: activity.view_name,
        type: activity.type,
        product_type: activity.product_type,
        view_more: activity.view_more,
      };
    }
    skus.push(entry);
    // The entry is already in the list, so the customer still sees an invalid line; everything
    // below counts valid lines only.
    if (!valid) continue;
    subTotal += unit * quantity;
    if (flash) flashProduct = product;
    if (product.pre_sale) preSale = true;
    if (activity) {
      const id = Number(activity.id);
      // Pieces add up across lines: one piece each of two SKUs in the same activity makes 2,
      // enough for the discount.
      const counted = autoDiscountPieces.get(id) ?? { pieces: 0 };
      counted.pieces += quantity;
      autoDiscountPieces.set(id, counted);
    }
    const offer = buyGiftOf(product);
    if (offer) {
      giftOffers.push(offer);
      giftOfferTotal += unit * quantity;
    }
  }
  return { skus, subTotal, flashProduct, autoDiscountPieces, giftOffers, giftOfferTotal, preSale };
}

/**
 * Amounts of all lines with an offer count together, and the limit is inclusive: 180 and 120 earn
 * the gift.
 */
const isEarned = (priced: PricedCart) =>
  priced.giftOffers.length > 0 && priced.giftOfferTotal >= GIFT_THRESHOLD;

/** A SKU of a gift product of the earned offer, or none. */
function offeredGift(priced: PricedCart, skuId: number): CatalogSku | null {
  // A missing or unreadable choice arrives as NaN and skips the catalogue lookup.
  const found = Number.isInteger(skuId) ? catalog.findSku(skuId) : undefined;
  const offered = priced.giftOffers.some((offer) =>
    (offer.gift_products as unknown[]).some((id) => String(id) === String(found?.product.id)),
  );
  // `found` has to be tested too, because without a SKU the ids above are compared with the text
  // "undefined". The offer lists products, so each SKU of a listed product qualifies.
  return found && offered ? found : null;
}

/**
 * The gift of an earned offer: the one the customer chose, else the offer's best gift. A stored
 * choice that is no gift of this offer (one of an earlier offer) gives way to the best gift.
 */
function giftLines(priced: PricedCart, giftSku: unknown): JsonMap[] {
  if (!isEarned(priced)) return [];
  const chosen = Number.parseInt(String(giftSku ?? ''), 10);
  // An earned cart has at least one offer, so index 0 exists. The best gift must pass the same
  // test as the chosen one; if neither does, there is no gift line.
  const best = Number((priced.giftOffers[0].best_sku_id as JsonMap | undefined)?.id);
  const found = offeredGift(priced, chosen) ?? offeredGift(priced, best);
  if (!found) return [];
  return [
    {
      ...found.sku,
      cart_id: 0,
      quantity: 1,
      // The gift costs nothing; its own price shows what it is worth.
      empty_price: sar(0),
      total_price: sar(0),
      product: lineProduct(found.product),
    },
  ];
}

function totalEntry(code: string, title: string, value: number, sort: number): JsonMap {
  // Carries the amount twice, as text with two decimals and as a price block. Discounts are passed
  // in as negative values.
  return { code, title, value_in_exchange: money(value), sort, type: 'price', value: sar(value) };
}

/** The priced cart as "/checkout/preview" answers it. */
export function previewReply(lines: readonly PricedLine[], body: JsonMap): JsonMap {
  const priced = priceLines(lines);
  const messages: JsonMap[] = [];
  const couponCode = typeof body.coupon_code === 'string' ? body.coupon_code.trim() : '';
  const rate = COUPONS[couponCode.toUpperCase()];
  // A blank code means no coupon was entered and gets no message. An unknown code gets one, and
  // pricing goes on without a discount.
  if (couponCode !== '' && rate === undefined) {
    messages.push({ field: 'coupon_code', message: 'The coupon code is invalid' });
  }
  // Rounded to two decimals: 10% of 123.44 is 12.344, which becomes 12.34.
  const discount = rate === undefined ? 0 : Math.round(priced.subTotal * rate * 100) / 100;
  let autoDiscount = 0;
  const gapTips: JsonMap[] = [];
  for (const [id, { pieces }] of priced.autoDiscountPieces) {
    // Only valid lines are counted, so `pieces` is at least 1 here and one more piece is exactly
    // what is missing.
    if (pieces < 2) {
      gapTips.push({ activity_id: id, gap_discount_tirps: 'Add 1 more piece to get 10% off' });
      continue;
    }
    const lineTotal = priced.skus
      .filter((sku) => sku.activity_id === id)
      .reduce((sum, sku) => sum + amount((sku.total_price as JsonMap).price_value), 0);
    // Takes 10% and rounds to two decimals in one step: 99.99 times 10 rounds to 1000, and divided
    // by 100 gives 10.
    autoDiscount += Math.round(lineTotal * 10) / 100;
  }
  const reached = priced.subTotal >= FREE_SHIPPING_LIMIT;
  // A prepared checkout prices the shipping method chosen on it.
  const chosenFee = typeof body.shipping_fee === 'number' ? body.shipping_fee : null;
  // A subtotal of 0 ships nothing and costs nothing. Otherwise a numeric fee in the body comes
  // first, even a fee of 0, and only without one does the free-shipping limit decide between 0 and
  // 20.
  const shipping = priced.subTotal === 0 ? 0 : (chosenFee ?? (reached ? 0 : SHIPPING_FEE));
  // Shipping is added after the floor at zero, so discounts do not reduce it. A subtotal of 150
  // less 15 and 10, plus 20 for shipping, gives 145.
  const total = Math.max(0, priced.subTotal - discount - autoDiscount) + shipping;
  const gifts = giftLines(priced, body.gift_sku);
  const totals: JsonMap = { sub_total: totalEntry('sub_total', 'Subtotal', priced.subTotal, 1) };
  // Discount entries exist only for amounts above zero, so a missing key means no discount.
  if (discount > 0) totals.coupon = totalEntry('coupon', `Coupon (${couponCode})`, -discount, 2);
  if (autoDiscount > 0) {
    totals.auto_discount = totalEntry('auto_discount', 'Bundle deal', -autoDiscount, 3);
  }
  totals.shipping = totalEntry('shipping', 'Shipping', shipping, 4);
  totals.total = totalEntry('total', 'Total', total, 5);
  // Turns negative above the limit, but is only shown while the limit has not been reached.
  const missing = FREE_SHIPPING_LIMIT - priced.subTotal;
  const flashSale = priced.flashProduct?.flash_sale as JsonMap | undefined;
  return {
    skus: priced.skus,
    gift_sku: gifts,
    totals,
    messages,
    gap_discount_tirps: gapTips,
    product_real_price: [],
    shipping_tips: 'Delivered in 3 to 5 working days',
    buy_x_off_y: {},
    free_shipping: {
      status: reached ? 1 : 0,
      limit: money(FREE_SHIPPING_LIMIT),
      total: money(priced.subTotal),
      shipping_tips: reached
        ? 'You have free shipping'
        : `Add SAR ${money(missing)} more for free shipping`,
    },
    buy_gift_tips:
      priced.giftOffers.length > 0
        ? {
            // Type 1 reads "Order {{ tips }} more": only while an amount is still missing.
            type: isEarned(priced) ? 3 : 1,
            tips: isEarned(priced)
              ? 'Your free gift is in the cart'
              : `SAR ${money(GIFT_THRESHOLD - priced.giftOfferTotal)}`,
            gift_stock: gifts.every((gift) => Number(gift.inventory) > 0),
            coupon_mutex: false,
            buy_type: 3,
            activity_id: priced.giftOffers[0].id,
          }
        : null,
    coupon_mutual_buy_gift: false,
    total_value: money(total),
    pre_sale_tip: priced.preSale ? 'Pre-sale items ship when the sale ends' : null,
    flash_sale: flashSale
      ? {
          date_end: flashSale.date_end,
          view_name: flashSale.view_name,
          detail_more_deals: flashSale.detail_more_deals,
          flash_sale_activity: {
            activity_detail: { id: flashSale.id, name: flashSale.name },
            activity_id: flashSale.id,
          },
        }
      : null,
  };
}

/** The lines a request names, with the ids of the cart lines that hold the same SKUs. */
export function namedLines(cart: readonly ServerLine[], value: unknown): PricedLine[] | null {
  // Null passes through, so a caller can tell a missing list from an empty one. The quantity is
  // the request's, not the cart's, and a SKU the cart does not hold gets id 0.
  return (
    requestedLines(value)?.map((line) => ({
      cartId: cart.find((entry) => entry.skuId === line.skuId)?.cartId ?? 0,
      ...line,
    })) ?? null
  );
}

function cartBook(state: DemoState): CartBook {
  return state.part<CartBook>('cart', () => ({ carts: new Map(), nextCartId: 1 }));
}

/** The server cart of one customer, newest line first; changes to it are the cart's own. */
export function serverCart(state: DemoState, owner: string): ServerLine[] {
  const carts = cartBook(state).carts;
  // The empty cart is stored before it is returned, so lines added to the returned array are kept.
  // Fetch the array anew for each request, since a batch delete puts another one in its place.
  if (!carts.has(owner)) carts.set(owner, []);
  return carts.get(owner) as ServerLine[];
}

/** The server carts of the demo shop's customers and the preview of a cart or of named lines. */
export function cartArea(router: Router, state: DemoState): void {
  const book = () => cartBook(state);
  const cartOf = (owner: string) => serverCart(state, owner);
  const unauthorised = () => json({ message: 'Unauthenticated.' }, 401);

  router.post('/cart', (request) => {
    const owner = bearerOf(request);
    if (!owner) return unauthorised();
    const lines = requestedLines(bodyOf(request).skus) ?? [];
    const cart = cartOf(owner);
    // All or nothing: a refused line refuses the whole request, with one text per refused line.
    const refusals = lines
      .map((line) => {
        // Checks the total the SKU would reach: 2 held, 3 on another line of this request and 1
        // here make 6. Without the other lines, a SKU named twice could pass in parts and exceed
        // the limit together.
        const held = cart.find((entry) => entry.skuId === line.skuId)?.quantity ?? 0;
        const others = lines
          .filter((other) => other !== line && other.skuId === line.skuId)
          .reduce((sum, other) => sum + other.quantity, 0);
        return refusalOf(line.skuId, held + others + line.quantity);
      })
      .filter((text): text is string => text !== null);
    if (refusals.length > 0) return json({ message: refusals.map((text) => [text]) });
    // Reached only when no line was refused. The cart is searched again for each line, so a SKU
    // named twice creates a line and then adds to it.
    for (const line of lines) {
      const held = cart.find((entry) => entry.skuId === line.skuId);
      if (held) held.quantity += line.quantity;
      else cart.unshift({ cartId: book().nextCartId++, ...line });
    }
    return json({ message: [] });
  });

  // Before "/cart/:id", which would take "batch-delete" for a line id.
  router.delete('/cart/batch-delete', (request) => {
    const owner = bearerOf(request);
    if (!owner) return unauthorised();
    // "3,5" becomes the ids 3 and 5; text that is not a number becomes NaN and matches no line.
    const ids = new Set((request.query.get('id') ?? '').split(',').map(Number));
    const cart = cartOf(owner);
    // Stores a filtered copy, so the array in `cart` is no longer the customer's cart after this.
    book().carts.set(
      owner,
      cart.filter((line) => !ids.has(line.cartId)),
    );
    return json({ message: [] });
  });

  router.put('/cart/:id', (request) => {
    const owner = bearerOf(request);
    if (!owner) return unauthorised();
    const cart = cartOf(owner);
    const line = cart.find((entry) => entry.cartId === Number(request.params.id));
    if (!line) return json({ message: [['This cart line no longer exists']] });
    const body = bodyOf(request);
    const quantity = Number(body.quantity);
    // Without a `sku_id` the line keeps its SKU and only the quantity changes.
    const skuId = body.sku_id === undefined ? line.skuId : Number(body.sku_id);
    const other = cart.find((entry) => entry !== line && entry.skuId === skuId);
    // The quantity replaces the line's own but joins that of another line with the target SKU, so
    // the sum is what must fit the limit.
    const refusal = refusalOf(skuId, quantity + (other?.quantity ?? 0));
    if (refusal) return json({ message: [[refusal]] });
    if (other) {
      other.quantity += quantity;
      // The other line survives with its own id and place; the id named in the request is gone
      // afterwards.
      cart.splice(cart.indexOf(line), 1);
    } else {
      line.skuId = skuId;
      line.quantity = quantity;
    }
    return json({ message: [] });
  });

  router.delete('/cart/:id', (request) => {
    const owner = bearerOf(request);
    if (!owner) return unauthorised();
    const cart = cartOf(owner);
    const index = cart.findIndex((entry) => entry.cartId === Number(request.params.id));
    // An unknown id gives -1, and splicing at -1 would remove the last line. Such a request
    // changes nothing and gets the same answer.
    if (index >= 0) cart.splice(index, 1);
    return json({ message: [] });
  });

  router.post('/checkout/preview', (request) => {
    const body = bodyOf(request);
    const owner = bearerOf(request);
    // Named lines take precedence over the stored cart, and an empty list counts as named. A guest
    // is matched against an empty cart, so the lines get id 0; a token is required only when no
    // list was sent.
    const named = namedLines(owner ? cartOf(owner) : [], body.skus);
    if (named) return json(previewReply(named, body));
    if (!owner) return unauthorised();
    return json(previewReply(cartOf(owner), body));
  });
}
