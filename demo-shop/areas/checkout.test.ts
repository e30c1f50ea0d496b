/*
 * Drives the checkout routes through a whole purchase, against a shop built anew for each test.
 * The usual path fills the cart, prepares a checkout, changes it one field at a time by its id,
 * then places the order and reads it back. Some replies are parsed with the app's own models, so a
 * change in their shape fails here too. The tests share the `shop` variable, and those that read
 * orders replace it with a client that also serves the order routes before they send anything.
 */
import { PrepareDataResponse } from '../../src/models/prepareDataResponse';
import type { JsonMap } from '../../src/models/read';
import { ShippingOptionList } from '../../src/models/shippingOption';
import { ShippingMethodInfoList } from '../../src/models/shippingMethodInfo';
import { catalog } from '../catalog';
import type { Router } from '../router';
import type { DemoState } from '../DemoState';
import { cartArea } from './cart';
import { demoCustomerHeaders } from '../testing/demoCustomerHeaders';
import { checkoutArea } from './checkout';
import { ordersArea } from './orders';
import { areaClient } from './testRequest';

/**
 * This token only has to name a cart; the wallet test needs the headers of a known customer
 * instead.
 */
const auth = { authorization: 'Bearer customer-1' };
/**
 * The piece must be on sale with at least two in stock, because most tests order two of it. If the
 * catalog had none, reading the id would throw while the file loads.
 */
const skuId = (
  catalog.products
    .filter((product) => product.status === 1)
    .flatMap((product) => product.skus as JsonMap[])
    .find((sku) => sku.status === 1 && Number(sku.inventory) >= 2) as JsonMap
).id as number;

/**
 * Both areas get the same state, which is how a line posted to the cart reaches the checkout.
 */
const bothAreas = (router: Router, state: DemoState) => {
  cartArea(router, state);
  checkoutArea(router, state);
};

let shop: ReturnType<typeof areaClient>;

// A new client for each test keeps carts, checkouts and wallet balances from leaking into the next
// one.
beforeEach(() => {
  shop = areaClient(bothAreas);
});

/**
 * Puts two pieces in the cart, prepares a checkout of them and gives its id. It reads the shared
 * `shop` at call time, so a test that swaps the client must do so first.
 */
async function prepare(): Promise<string> {
  await shop.send('POST', '/cart', {
    headers: auth,
    body: { skus: [{ sku_id: skuId, quantity: 2 }] },
  });
  const reply = await shop.send('POST', '/abandon', {
    headers: auth,
    body: {
      paymentType: 'normal',
      from_cart: 1,
      coupon_code: '',
      skus: [{ sku_id: skuId, quantity: 2 }],
    },
  });
  return PrepareDataResponse.fromJson(reply.body).prepareData.id as string;
}

/**
 * Reads the checkout as the server computes it now, so changes made by an earlier PUT show up
 * here.
 */
const record = async (id: string) => (await shop.send('GET', `/abandon/${id}`)).body as JsonMap;

describe('checkout area', () => {
  it('prepares a checkout of the chosen lines and answers its record', async () => {
    const id = await prepare();
    const checkout = await record(id);
    // No address has been sent yet, so the record must say so in both fields.
    expect(checkout.prepare_data).toMatchObject({ _id: id, address_valid: false, shipping: null });
    const data = checkout.checkout_data as JsonMap;
    expect((data.skus as JsonMap[]).map((sku) => sku.id)).toEqual([skuId]);
    expect(typeof data.total_value).toBe('number');
    expect((data.totals as JsonMap).total).toBeDefined();
  });

  it('refuses to prepare an empty cart', async () => {
    // Nothing was put in this new shop's cart and the body names no SKUs, so there are no lines to
    // prepare.
    const reply = await shop.send('POST', '/abandon', { headers: auth, body: { from_cart: 1 } });
    expect(reply).toMatchObject({ status: 422, body: { message: 'Your cart is empty' } });
  });

  it('takes address, shipping method and coupon, then places a cash-on-delivery order', async () => {
    const id = await prepare();
    const update = (body: JsonMap) => shop.send('PUT', `/abandon/${id}`, { body });
    // `post_field` decides which part of the checkout the request changes; the address step also
    // stores the e-mail, which the order reply returns later.
    await update({
      email: 'a@b.c',
      post_field: 'address',
      client_os: 'android',
      shipping: { firstname: 'Sara', country_id: 184, phone: '0500000000' },
    });
    await update({ shipping: { shipping_method_id: '1' }, post_field: 'shipping_method_id' });
    // The invalid code is refused before it is stored, so the checkout stays usable for the steps
    // below.
    const badCoupon = await update({ coupon_code: 'NOPE', post_field: 'coupon_code' });
    expect(badCoupon).toMatchObject({
      status: 422,
      body: { message: 'The coupon code is invalid' },
    });
    // The phone was sent as `phone` and comes back as `telephone` too, and the method chosen in a
    // separate request is merged into the address.
    const checkout = await record(id);
    expect(checkout.prepare_data).toMatchObject({
      address_valid: true,
      shipping: { firstname: 'Sara', shipping_method_id: '1', telephone: '0500000000' },
    });

    // Address and method are already set, so the blank phone is the one thing left to refuse. The
    // refusal keeps the checkout, and the next request can order with the same id.
    const noPhone = await shop.send('POST', '/cod', { body: { mid: id, phone: '' } });
    expect(noPhone.body).toEqual({ message: 'Please enter a phone number' });
    const order = await shop.send('POST', '/cod', {
      body: { mid: id, phone: '0500000000', clear_cart: 1, _last: 0, keep_address: 1 },
    });
    expect(order.body).toEqual({ id: expect.any(Number), email: 'a@b.c' });
    // The order was sent with `clear_cart` 1, so its lines must have left the server cart that
    // this preview reads.
    const cart = await shop.send('POST', '/checkout/preview', { headers: auth, body: {} });
    expect((cart.body as JsonMap).skus).toEqual([]);
    // Placing the order removed the checkout, so a second order with the same id is refused and
    // cannot be placed twice.
    expect((await shop.send('POST', '/cod', { body: { mid: id, phone: '1' } })).body).toEqual({
      message: 'The checkout no longer exists',
    });
  });

  it('refuses a cash-on-delivery order without an address', async () => {
    const id = await prepare();
    // This checkout lacks a shipping method as well; the message shows that the address is checked
    // first.
    const reply = await shop.send('POST', '/cod', { body: { mid: id, phone: '0500' } });
    expect(reply.body).toEqual({ message: 'Please add a shipping address' });
  });

  it('answers the shipping and payment choices in the shapes the app reads', async () => {
    const options = ShippingOptionList.fromJson((await shop.send('GET', '/shippingmethod')).body);
    // The prices are the plain method prices; free standard shipping is worked out per checkout
    // and does not show in this list.
    expect(options.data?.map((option) => [option?.type, option?.price?.priceValue])).toEqual([
      ['standard', 20],
      ['express', 35],
    ]);
    const all = ShippingMethodInfoList.fromJson(
      (await shop.send('GET', '/shippingmethod/all')).body,
    );
    expect(all.data).toHaveLength(2);
    const methods = (await shop.send('GET', '/payment-methods')).body as { data: JsonMap[] };
    // No order total is sent, so the wallet comes first even though nobody is signed in.
    expect(methods.data.map((method) => method.channel)).toEqual(['balance', 'cod']);
    expect((await shop.send('GET', '/logistics_free/184')).body).toMatchObject({
      standard: { min_cost: { price_value: 200 } },
    });
    // Without a customer the request ends with 401 before the missing checkout id is looked at.
    expect((await shop.send('POST', '/balance', { body: {} })).status).toBe(401);
  });

  it('pays an order from the wallet and lists it with the orders', async () => {
    // Replaces the client from `beforeEach`, as the order lookup at the end needs the order routes
    // on the same state.
    shop = areaClient((router, state) => {
      bothAreas(router, state);
      ordersArea(router, state);
    });
    // Paying from a wallet needs a customer the state knows, so the headers are built from this
    // shop's own state.
    const customer = demoCustomerHeaders(shop.state);
    await shop.send('POST', '/cart', {
      headers: customer,
      body: { skus: [{ sku_id: skuId, quantity: 1 }] },
    });
    // With no SKUs named, the checkout takes the whole cart.
    const prepared = await shop.send('POST', '/abandon', { headers: customer, body: {} });
    const id = String(((prepared.body as JsonMap).prepare_data as JsonMap).mid);
    await shop.send('PUT', `/abandon/${id}`, {
      body: { post_field: 'address', email: 'a@b.c', shipping: { firstname: 'Sara', phone: '5' } },
    });
    // The method id is a number here and a text in other tests; both are stored as the text "1".
    await shop.send('PUT', `/abandon/${id}`, {
      body: { post_field: 'shipping_method_id', shipping: { shipping_method_id: 1 } },
    });
    // The total must stay within the opening wallet balance of 500, otherwise the payment is
    // refused.
    const paid = await shop.send('POST', '/balance', { headers: customer, body: { mid: id } });
    expect(paid.body).toEqual({ id: expect.any(Number), email: 'a@b.c' });
    const orderId = (paid.body as JsonMap).id;
    // The order is looked up by its id together with the e-mail given in the address step.
    const found = await shop.send('GET', `/order/${String(orderId)}?email=a@b.c`);
    expect((found.body as JsonMap).data).toMatchObject({ id: orderId });
  });

  it('places the order the checkout confirmed: its address, shipping method and totals', async () => {
    // The order routes must be in place before `prepare` runs, because the checkout lives in the
    // state of the client that made it.
    shop = areaClient((router, state) => {
      bothAreas(router, state);
      ordersArea(router, state);
    });
    const id = await prepare();
    const update = (body: JsonMap) => shop.send('PUT', `/abandon/${id}`, { body });
    await update({
      email: 'a@b.c',
      post_field: 'address',
      shipping: {
        firstname: 'Noura',
        lastname: 'Saleh',
        country_id: 184,
        country: { id: 184, name: 'Saudi Arabia', iso_code_2: 'SA', iso_code_3: 'SAU' },
        state: 'Riyadh Region',
        city: 'Al Kharj',
        address_1: 'Prince Sultan Road 4',
        address_2: null,
        postcode: '16278',
        phone: '0555000111',
      },
    });
    await update({ shipping: { shipping_method_id: '2' }, post_field: 'shipping_method_id' });
    // The totals are read before the order is placed, since the checkout is gone afterwards.
    const confirmed = (await record(id)).checkout_data as JsonMap;
    const totals = confirmed.totals as Record<string, { value: { price_value: number } }>;
    const placed = await shop.send('POST', '/cod', {
      body: { mid: id, phone: '0555000111', clear_cart: 1, _last: 0, keep_address: 1 },
    });
    const orderId = (placed.body as JsonMap).id;
    const found = await shop.send('GET', `/order/${String(orderId)}?email=a@b.c`);
    const order = (found.body as JsonMap).data as JsonMap;
    // The order holds the country as a name where the checkout held a record, and the phone under
    // `telephone`.
    expect(order.shipping_address).toMatchObject({
      firstname: 'Noura',
      city: 'Al Kharj',
      address_1: 'Prince Sultan Road 4',
      country: 'Saudi Arabia',
      telephone: '0555000111',
    });
    // The method was sent as the text "2" and comes back as the numeric id of the shop's own
    // entry.
    expect(order.shipping_method).toMatchObject({ id: 2, title: 'Express' });
    expect(Number((order.total as JsonMap).price_value)).toBe(confirmed.total_value);
    // Both sides are reduced to pairs of code and number, because the order and the checkout wrap
    // their prices differently.
    const lines = (order.totals as JsonMap[]).map((total) => [
      total.code,
      Number((total.value as JsonMap).price_value),
    ]);
    // Comparing whole arrays also checks the order of the lines, and that each line's code equals
    // its key in the checkout's totals.
    expect(lines).toEqual(
      Object.entries(totals).map(([code, total]) => [code, Number(total.value.price_value)]),
    );
    // Express is never free, so its fee of 35 must appear whatever the pieces cost.
    expect(lines).toContainEqual(['shipping', 35]);
  });
});

describe('an order with an earned gift', () => {
  it('keeps the gift as a free line after the bought pieces', async () => {
    shop = areaClient((router, state) => {
      bothAreas(router, state);
      ordersArea(router, state);
    });
    // Looks for a SKU whose product names at least one gift, with two pieces in stock. The cast
    // hides a failed search, so the catalog must contain such a product.
    const bag = catalog.products
      .filter((product) => product.status === 1 && Array.isArray(product.buy_gift))
      .filter((product) => (product.buy_gift as JsonMap[]).length > 0)
      .flatMap((product) => product.skus as JsonMap[])
      .find((sku) => Number(sku.inventory) >= 2) as JsonMap;
    const skus = [{ sku_id: bag.id, quantity: 2 }];
    // With `from_cart` 0 the SKUs come straight from the body; nothing was put in the cart before.
    const prepared = await shop.send('POST', '/abandon', {
      headers: auth,
      body: { from_cart: 0, skus, gift_sku: '' },
    });
    const id = PrepareDataResponse.fromJson(prepared.body).prepareData.id as string;
    const update = (body: JsonMap) => shop.send('PUT', `/abandon/${id}`, { body });
    await update({ email: 'a@b.c', post_field: 'address', shipping: { firstname: 'Sara' } });
    await update({ shipping: { shipping_method_id: '1' }, post_field: 'shipping_method_id' });
    const placed = await shop.send('POST', '/cod', { body: { mid: id, phone: '0555000111' } });
    const found = await shop.send(
      'GET',
      `/order/${String((placed.body as JsonMap).id)}?email=a@b.c`,
    );
    const lines = ((found.body as JsonMap).data as JsonMap).products as JsonMap[];
    // The expected gift is asked from the preview with the same lines instead of being written
    // down, so the test follows changes in the catalog.
    const preview = (await shop.send('POST', '/checkout/preview', { body: { from_cart: 0, skus } }))
      .body as JsonMap;
    const giftId = ((preview.gift_sku as JsonMap[])[0] as JsonMap).id;
    // Quantity 2 becomes two lines of one piece each, and the gift comes last at a price of 0.00.
    expect(lines.map((line) => [line.sku_id, line.is_gift, (line.price as JsonMap).value])).toEqual(
      [
        [bag.id, 0, expect.anything()],
        [bag.id, 0, expect.anything()],
        [giftId, 1, '0.00'],
      ],
    );
  });
});

describe('the payment methods', () => {
  // Zero is zero at any rate, so these rows check the currency code and the format of the text,
  // not the conversion rate.
  it.each([
    [undefined, 'SAR 0.00'],
    ['AED', 'AED 0.00'],
  ])('price the extra cost of cash on delivery in currency %p', async (currency, cost) => {
    // The first row leaves the currency header out, which must give the price in SAR.
    const headers = currency ? { ...auth, 'x-currency-code': currency } : auth;
    const reply = await shop.send('GET', '/payment-methods?real_total=100', { headers });
    const cod = ((reply.body as JsonMap).data as JsonMap[]).find((m) => m.channel === 'cod');
    expect(cod?.addtional_cost).toBe(cost);
  });
});
