/*
 * Takes a purchase from chosen cart lines to a placed order. Preparing copies the lines into a
 * checkout kept in the demo state under its own id; later requests set its address, shipping
 * method or coupon, one per request. Prices and totals are never stored with the checkout but
 * computed by the cart's preview on each read, so the record, the payment limits and the order
 * agree. Both ways of paying check the checkout first and then share one step that clears the cart
 * if asked, removes the checkout and puts the order in the order book.
 */
import type { JsonMap } from '../../src/models/read';
import type { DemoState } from '../DemoState';
import { sar } from '../fixtures/sar';
import { inCurrency } from '../inCurrency';
import { customerForToken } from '../customers';
import { catalog } from '../catalog';
import { type OrderedItem, orderJson, orderLine, orderPrice } from '../fixtures/orders';
import { json, type Router } from '../router';
import { orderBook } from './orderBook';
import { bearerOf, bodyOf, namedLines, type PricedLine, previewReply, serverCart } from './cart';

/** A checkout prepared from the cart, which the checkout page works on by its id. */
interface PreparedCheckout {
  readonly id: string;
  /**
   * Key of the server cart the lines came from; null when the request named no customer, and then
   * no cart is cleared.
   */
  readonly owner: string | null;
  /**
   * Copies or newly named lines, so the checkout keeps its pieces when the cart changes later.
   */
  readonly lines: PricedLine[];
  /**
   * Empty until a coupon has been accepted.
   */
  couponCode: string;
  /**
   * Handed to the preview as it came in the request, without a check here.
   */
  readonly giftSku: unknown;
  email: string;
  /**
   * Null until the address step; both payment routes refuse the order while it is null.
   */
  address: JsonMap | null;
  /**
   * Kept as text so that 1 and "1" choose the same method; empty means none chosen yet.
   */
  shippingMethodId: string;
}

/**
 * The checkout area's share of the demo state, made on first use.
 */
interface CheckoutBook {
  checkouts: Map<string, PreparedCheckout>;
  nextId: number;
  nextOrderId: number;
  /** Wallet balances by customer id; every customer starts with the demo amount. */
  wallets: Map<number, number>;
}

/** What a customer's wallet holds at the start of a demo run. */
const START_BALANCE = 500;

/**
 * The limit itself still passes: a total of 2000 may be paid on delivery, 2000.01 may not.
 */
const COD_LIMIT = 2000;
const COD_EXTRA_COST = 0;
/** The order total from which standard shipping is free. */
const FREE_FROM = 200;

const SHIPPING_METHODS = [
  { id: 1, title: 'Standard', type: 'standard', desc: '5 to 7 working days', price: 20 },
  { id: 2, title: 'Express', type: 'express', desc: '2 to 3 working days', price: 35 },
];

/**
 * The app takes a `message` in a reply as a refusal, so this shape must not be used for a success.
 */
const refusal = (message: string, status = 422) => json({ message }, status);

/** The fee of the checkout's shipping method: standard is free from the free-shipping limit. */
function shippingFee(checkout: PreparedCheckout): number | undefined {
  const method = SHIPPING_METHODS.find((entry) => String(entry.id) === checkout.shippingMethodId);
  // No method chosen gives undefined rather than 0, which keeps "not known yet" apart from "free".
  if (!method) return undefined;
  // The subtotal comes from a preview without coupon or fee, so a coupon does not cost the
  // customer free shipping, and the fee does not depend on itself.
  const subTotal = Number(
    (
      (previewReply(checkout.lines, {}).totals as JsonMap).sub_total as JsonMap & {
        value: JsonMap;
      }
    ).value.price_value,
  );
  // A subtotal of 200 ships free by standard and 199.99 costs 20; express costs 35 in both cases.
  return method.type === 'standard' && subTotal >= FREE_FROM ? 0 : method.price;
}

/**
 * Builds the reply for a prepared checkout from its current fields. Nothing is cached, so each
 * call runs the preview again, and a changed address, method or coupon shows at once.
 */
function checkoutRecord(checkout: PreparedCheckout): JsonMap {
  const preview = previewReply(checkout.lines, {
    coupon_code: checkout.couponCode,
    gift_sku: checkout.giftSku,
    shipping_fee: shippingFee(checkout),
  });
  // The payment routes compare this same number with their limits, so `payment_cod_ok` and the
  // cash-on-delivery route agree.
  const total = Number(preview.total_value);
  return {
    prepare_data: {
      _id: checkout.id,
      mid: checkout.id,
      address_valid: checkout.address !== null,
      shipping: checkout.address
        ? {
            ...checkout.address,
            shipping_method_id: checkout.shippingMethodId,
            telephone: checkout.address.phone ?? '',
          }
        : null,
    },
    checkout_data: {
      skus: preview.skus,
      totals: preview.totals,
      gap_discount_tirps: preview.gap_discount_tirps,
      total_value: total,
      cod: { payment_cod_ok: total <= COD_LIMIT },
      cod_submit: {},
      email: checkout.email,
    },
  };
}

/**
 * Numbers become text, so 16278 gives "16278", while objects and arrays become null instead of
 * "[object Object]". An empty text stays empty.
 */
const textOrNull = (value: unknown) =>
  value === null || value === undefined || typeof value === 'object' ? null : String(value);

/** The checkout's address as an order's shipping address: the country by name, with its record. */
function orderAddressOf(address: JsonMap): JsonMap {
  const country = (address.country ?? null) as JsonMap | null;
  // A missing id turns into NaN and is stored as null; the text "184" is stored as the number 184.
  const countryId = Number(address.country_id);
  return {
    telephone: textOrNull(address.telephone ?? address.phone),
    firstname: textOrNull(address.firstname),
    lastname: textOrNull(address.lastname),
    country: textOrNull(country?.name),
    country_id: Number.isInteger(countryId) ? countryId : null,
    state: textOrNull(address.state),
    city: textOrNull(address.city),
    address_1: textOrNull(address.address_1),
    address_2: textOrNull(address.address_2),
    postcode: textOrNull(address.postcode),
    cpf_num: textOrNull(address.cpf_num),
    company: textOrNull(address.company),
    country_detail:
      country && typeof country === 'object'
        ? {
            id: country.id ?? null,
            name: country.name ?? null,
            iso_code_2: country.iso_code_2 ?? null,
            iso_code_3: country.iso_code_3 ?? null,
            status: 1,
          }
        : null,
  };
}

/** The checkout's totals as an order's totals lines, in the checkout's order. */
function orderTotalsOf(orderId: number, totals: JsonMap): JsonMap[] {
  // The entries come out in the order the preview put them in, and the index gives each its id:
  // order 500001 starts at 5000011. Up to ten totals fit before the ids run into those of the next
  // order.
  return Object.values(totals).map((entry, index) => {
    const total = entry as JsonMap;
    return {
      id: orderId * 10 + index + 1,
      order_id: orderId,
      code: total.code,
      title: total.title,
      value: orderPrice(Number((total.value as JsonMap).price_value)),
      sort: total.sort,
      comment: null,
      detail: '',
      details: [],
    };
  });
}

/**
 * A missing price, a missing value and one that is not a number all count as 0.
 */
const numberOf = (price: unknown) => Number((price as JsonMap | undefined)?.price_value ?? 0) || 0;

/** A checkout line as an ordered item of the order book; none for a SKU the shop lost. */
function orderedItemOf(skuId: number): OrderedItem | null {
  const found = catalog.findSku(skuId);
  // Callers turn this null into no line at all, so the order is still placed with the remaining
  // pieces.
  if (!found) return null;
  const { product, sku } = found;
  // The price is the SKU's own, while name, image and compare-at price come from its product. A
  // compare-at price of 0 or none falls back to this price.
  const price = numberOf(sku.price);
  const options = Array.isArray(sku.options) ? (sku.options as JsonMap[]) : [];
  return {
    productId: Number(product.id),
    skuId,
    handle: String(product.handle ?? ''),
    name: String(product.name ?? ''),
    code: String(sku.sku ?? ''),
    image: String(product.image ?? ''),
    category: String(product.product_basic_category ?? ''),
    price,
    compareAt: numberOf(product.compare_at_price) || price,
    inventory: Number(sku.inventory ?? 10) || 10,
    options: options.map((option) => [String(option.name ?? ''), String(option.value_name ?? '')]),
  };
}

/** Checkout preparation, the prepared checkout, shipping and payment choices and orders. */
export function checkoutArea(router: Router, state: DemoState): void {
  // Fetches the book from the state on each use; the starting values apply only when the state has
  // none yet. Checkout and order numbers therefore run on across requests.
  const book = () =>
    state.part<CheckoutBook>('checkout', () => ({
      checkouts: new Map(),
      nextId: 1,
      nextOrderId: 500001,
      wallets: new Map(),
    }));
  // A customer gets an entry in the map with the first wallet payment; until then the opening
  // amount is assumed.
  const walletOf = (customerId: number) => book().wallets.get(customerId) ?? START_BALANCE;
  // Goes through the full record, so coupon, gift and shipping fee are counted just as the
  // customer saw them.
  const totalOf = (checkout: PreparedCheckout) =>
    Number((checkoutRecord(checkout).checkout_data as JsonMap).total_value);

  /** A placed order: the cart's lines leave the cart and the order joins the order list. */
  const placed = (checkout: PreparedCheckout, clearCart: boolean, payment: string) => {
    if (clearCart && checkout.owner) {
      const ordered = new Set(checkout.lines.map((line) => line.skuId));
      const cart = serverCart(state, checkout.owner);
      // Runs backwards because `splice` shifts the later lines down; going forwards would skip the
      // line after each removed one. It changes the cart array in place, and a line goes whole,
      // whatever quantity was ordered.
      for (let index = cart.length - 1; index >= 0; index -= 1) {
        if (ordered.has(cart[index].skuId)) cart.splice(index, 1);
      }
    }
    // Taken from the same computation as the checkout record, so the order carries the totals the
    // customer confirmed.
    const confirmed = checkoutRecord(checkout).checkout_data as JsonMap;
    // The checkout record does not hold the earned gifts, so the preview is asked again with the
    // same coupon and gift choice.
    const gifts = previewReply(checkout.lines, {
      coupon_code: checkout.couponCode,
      gift_sku: checkout.giftSku,
    }).gift_sku as JsonMap[];
    const method = SHIPPING_METHODS.find((entry) => String(entry.id) === checkout.shippingMethodId);
    // Once removed, the id no longer resolves, so repeating the request cannot place a second
    // order.
    book().checkouts.delete(checkout.id);
    const id = book().nextOrderId++;
    // Line ids are the order id times 100 plus the position, so the first line of order 500001 is
    // 50000100, and 100 lines fit before the next order's range. The fields set when the order
    // joins the book come after the spread and replace those made here.
    const order = orderJson({
      id,
      orderNo: `TQ${id}`,
      email: checkout.email,
      status: 'paid',
      createdAt: new Date(),
      // The shop keeps one order line per piece; the earned gift follows as a free line.
      lines: [
        ...checkout.lines.flatMap((line) => {
          const item = orderedItemOf(line.skuId);
          // Quantity 2 yields two entries that share one item; a line without a quantity counts as
          // one piece.
          return item ? Array.from({ length: line.quantity ?? 1 }, () => ({ item })) : [];
        }),
        ...gifts.flatMap((gift) => {
          const item = orderedItemOf(Number(gift.id));
          return item ? [{ item, gift: true }] : [];
        }),
      ].map((ordered, index) =>
        orderLine({ ...ordered, lineId: id * 100 + index, orderId: id, statusName: 'Paid' }),
      ),
    });
    // The order is the one the checkout confirmed: its address, shipping method and totals.
    orderBook(state).orders.unshift({
      ...order,
      payment_method: payment,
      total: orderPrice(Number(confirmed.total_value)),
      totals: orderTotalsOf(id, confirmed.totals as JsonMap),
      shipping_method_id: method?.id ?? null,
      shipping_method: method ? { id: method.id, title: method.title, desc: method.desc } : null,
      shipping_address: checkout.address ? orderAddressOf(checkout.address) : null,
    });
    // A "message" in the reply is a refusal to the app: a placed order carries none.
    return json({ id, email: checkout.email });
  };
  // A missing id becomes an empty text, which matches no checkout because each id starts with
  // "demo-checkout-".
  const checkoutOf = (id: unknown) => book().checkouts.get(String(id ?? ''));

  router.post('/abandon', (request) => {
    const body = bodyOf(request);
    const owner = bearerOf(request);
    // Without a customer there is no cart, but the request can still name its SKUs in the body.
    const cart = owner ? serverCart(state, owner) : [];
    // Named SKUs win; otherwise the whole cart is taken. The lines are copied so that a later
    // change of quantity in the cart leaves this checkout alone.
    const lines = namedLines(cart, body.skus) ?? cart.map((line) => ({ ...line }));
    if (lines.length === 0) return refusal('Your cart is empty');
    const id = `demo-checkout-${book().nextId++}`;
    // The coupon is stored here without the check that the later coupon step makes.
    book().checkouts.set(id, {
      id,
      owner,
      lines,
      couponCode: typeof body.coupon_code === 'string' ? body.coupon_code : '',
      giftSku: body.gift_sku,
      email: '',
      address: null,
      shippingMethodId: '',
    });
    return json({ prepare_data: { _id: id, mid: id, shipping: null } });
  });

  router.get('/abandon/:id', (request) => {
    const checkout = checkoutOf(request.params.id);
    return checkout
      ? json(checkoutRecord(checkout))
      : refusal('The checkout no longer exists', 404);
  });

  router.put('/abandon/:id', (request) => {
    const checkout = checkoutOf(request.params.id);
    if (!checkout) return refusal('The checkout no longer exists', 404);
    const body = bodyOf(request);
    const shipping = (body.shipping ?? {}) as JsonMap;
    // One request changes one part: fields that belong to another `post_field` are ignored.
    switch (body.post_field) {
      case 'address':
        // The new address replaces the old one as a whole; fields left out are not carried over.
        // The shipping method is kept apart and survives the change.
        checkout.address = shipping;
        checkout.email = typeof body.email === 'string' ? body.email : checkout.email;
        break;
      case 'shipping_method_id':
        checkout.shippingMethodId = String(shipping.shipping_method_id ?? '');
        break;
      case 'coupon_code': {
        const code = typeof body.coupon_code === 'string' ? body.coupon_code : '';
        // The code is tried in a preview first, and any message from it counts as a refusal. The
        // checkout then keeps the code it had before.
        const messages = previewReply(checkout.lines, { coupon_code: code }).messages as JsonMap[];
        if (messages.length > 0) return refusal(String(messages[0].message));
        checkout.couponCode = code;
        break;
      }
      default:
        return refusal('Nothing to change');
    }
    // The reply is the recomputed record, so the caller sees new totals without a second request.
    return json(checkoutRecord(checkout));
  });

  router.post('/cod', (request) => {
    const body = bodyOf(request);
    const checkout = checkoutOf(body.mid);
    // The payment routes answer a lost checkout with 422, unlike the 404 of the routes that carry
    // the id in their path.
    if (!checkout) return refusal('The checkout no longer exists');
    if (!checkout.address) return refusal('Please add a shipping address');
    if (checkout.shippingMethodId === '') return refusal('Please choose a shipping method');
    // The phone is only checked here; the order's telephone comes from the checkout's address.
    if (typeof body.phone !== 'string' || body.phone.trim() === '') {
      return refusal('Please enter a phone number');
    }
    if (totalOf(checkout) > COD_LIMIT)
      return refusal('Cash on delivery is not available for this order');
    // Only the number 1 clears the cart; a missing flag or the text "1" leaves it as it is.
    return placed(checkout, body.clear_cart === 1, 'cod');
  });

  router.post('/balance', (request) => {
    // The customer is settled before the checkout is looked up, because the wallet belongs to the
    // customer paying and not to the checkout's owner.
    const customer = customerForToken(state, request.headers.authorization);
    if (!customer) return refusal('Unauthenticated.', 401);
    const body = bodyOf(request);
    const checkout = checkoutOf(body.mid);
    if (!checkout) return refusal('The checkout no longer exists');
    if (!checkout.address) return refusal('Please add a shipping address');
    if (checkout.shippingMethodId === '') return refusal('Please choose a shipping method');
    const total = totalOf(checkout);
    const wallet = walletOf(customer.id);
    // A wallet that holds exactly the total is enough and ends at 0.
    if (total > wallet) return refusal('Your balance is not enough');
    // Rounding to cents removes floating-point remainders: 500 - 499.9 gives 0.10000000000002274
    // and is stored as 0.1. All refusals come before this line, so a refused payment takes no
    // money.
    book().wallets.set(customer.id, Math.round((wallet - total) * 100) / 100);
    return placed(checkout, body.clear_cart === 1, 'balance');
  });

  router.get('/payment-methods', (request) => {
    const customer = customerForToken(state, request.headers.authorization);
    // A visitor who is not signed in sees a balance of 0 and still gets both methods.
    const balance = customer ? walletOf(customer.id) : 0;
    // A wallet that pays the whole order is offered last, so the app settles on it.
    const total = Number(request.query.get('real_total'));
    // The extra cost is shown as sent: a price text in the customer's currency.
    const extraCost = inCurrency(sar(COD_EXTRA_COST), request.headers['x-currency-code']).price;
    const cod = { channel: 'cod', name: 'cod', addtional_cost: extraCost, balance_total: '' };
    const wallet = {
      channel: 'balance',
      name: 'balance',
      addtional_cost: '',
      balance_total: balance.toFixed(2),
    };
    // With a balance of 500, a total of 120 gives cash on delivery first and the wallet last. A
    // total of 600, or none at all, which reads as 0, puts the wallet first.
    return json({ data: balance >= total && total > 0 ? [cod, wallet] : [wallet, cod] });
  });

  router.get('/shippingmethod/all', () =>
    json({
      data: SHIPPING_METHODS.map(({ id, title, desc, price }) => ({
        id,
        title,
        desc,
        price: sar(price),
      })),
    }),
  );

  // Differs from the list above by keeping each method's `type`; the plain number is swapped for a
  // price object in both.
  router.get('/shippingmethod', () =>
    json({
      data: SHIPPING_METHODS.map(({ price, ...method }) => ({
        ...method,
        price: sar(price),
      })),
    }),
  );

  // The country in the path is not looked at: each one gets the same limit, the one the shipping
  // fee uses.
  router.get('/logistics_free/:countryId', () =>
    json({ standard: { min_cost: { price: sar(FREE_FROM).price, price_value: FREE_FROM } } }),
  );
}
