/**
 * @jest-environment node
 */
import { demoCustomerCredentials } from './customers';
import { GUEST_EMAIL } from './fixtures/orders';
import { dictionaries } from './fixtures/translations';
import { type DemoShop, startDemoShop } from './server';
import { requestLanguageCode, shopWording } from './shopLanguage';
import { callShop } from './testing/callShop';
import { demoCustomerHeaders } from './testing/demoCustomerHeaders';

type Json = Record<string, unknown>;

describe('the language a request asks for', () => {
  // The header holds a language id, not a code. It is trimmed, and for a repeated header the first
  // value counts, so ['3', '2'] reads as English.
  it.each([
    ['2', 'ar'],
    ['3', 'en'],
    [' 3 ', 'en'],
    [['3', '2'], 'en'],
    // The app sends an empty header while the shop's settings name no language.
    ['', 'ar'],
    [undefined, 'ar'],
    // The catch-all entry and an unknown id have no dictionary of their own.
    ['1', 'ar'],
    ['42', 'ar'],
  ])('x-language-id %p reads %p', (header, code) => {
    expect(requestLanguageCode({ headers: { 'x-language-id': header } })).toBe(code);
  });

  it('words the shop texts it knows and leaves everything else as it is', () => {
    // shopWording also looks in the app's dictionary, which wordedReply leaves out. A string
    // without an entry or pattern comes back unchanged, and so do values that are not strings.
    const say = shopWording({ headers: { 'x-language-id': '2' } });
    expect([say('Shipped'), say('No such status'), say(null), say(7)]).toEqual([
      dictionaries.ar.Shipped,
      'No such status',
      null,
      7,
    ]);
  });
});

describe('the shop texts in replies', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await startDemoShop();
  });
  afterAll(() => shop.close());
  // One shop serves the whole block, so its state is reset to keep a test from seeing what an
  // earlier one changed.
  beforeEach(() => shop.state.reset());

  // Reads shop when called, so call it inside a test: while the tests are being defined, beforeAll
  // has not assigned it yet.
  const inLanguage = (id: string, signedIn = true) => ({
    headers: { 'x-language-id': id, ...(signedIn ? demoCustomerHeaders(shop.state) : {}) },
  });

  it.each([
    ['2', 'ar'],
    ['3', 'en'],
  ])('lists orders, their lines and totals in language %p', async (id, code) => {
    const texts = dictionaries[code];
    const orders = (await callShop(shop.url, '/order?page=1&limit=10', inLanguage(id))).body
      .data as Json[];
    const shipped = orders.find((order) => order.order_status_id === 3)!;
    expect(shipped.order_status).toBe(texts.Shipped);
    const lines = shipped.products as Json[];
    // The expected list is built from the lines themselves, so the test does not depend on how
    // many the order has.
    expect(lines.map((line) => line.order_product_status)).toEqual(lines.map(() => texts.Shipped));
    // Order and number count here: exactly these three totals, in this sequence.
    expect((shipped.totals as Json[]).map((total) => total.title)).toEqual(
      ['Subtotal', 'Shipping', 'Total'].map((title) => texts[title]),
    );
  });

  // Sends no customer headers; the order is looked up by number and e-mail on both paths. The
  // tracking reply nests the order one level deeper, under data.data.
  it('words a guest order found by number and e-mail', async () => {
    const query = `order_no=TQG7001&email=${encodeURIComponent(GUEST_EMAIL)}`;
    const tracked = await callShop(shop.url, `/order/tracking?${query}`, inLanguage('2', false));
    const found = await callShop(
      shop.url,
      `/order/TQG7001?email=${encodeURIComponent(GUEST_EMAIL)}`,
      inLanguage('3', false),
    );
    expect(tracked.body.data.data.order_status).toBe(dictionaries.ar.Shipped);
    expect(found.body.data.order_status).toBe('Shipped');
  });

  it.each([
    ['2', 'ar'],
    ['3', 'en'],
  ])('lists returns and shows one in language %p', async (id, code) => {
    const texts = dictionaries[code];
    const records = (await callShop(shop.url, '/after_sale?page=1&limit=10', inLanguage(id))).body
      .data as Json[];
    const line = (records.find((record) => record.status === 1)!.products as Json[])[0];
    // Texts are worded by their value and not by their key, so even status_en_name comes back in
    // Arabic for language 2.
    expect([line.status_name, line.status_en_name]).toEqual([
      texts['Pending review'],
      texts['Pending review'],
    ]);
    // The same status sits on the line and in the nested order_product; both must be worded, as
    // the walk goes to any depth.
    expect([
      line.order_product_status,
      (line.order_product as Json).order_product_status_name,
    ]).toEqual([texts.Delivered, texts.Delivered]);
    const email = encodeURIComponent(demoCustomerCredentials().email);
    const detail = await callShop(
      shop.url,
      `/after_sale/${String(records[0].id)}?email=${email}`,
      inLanguage(id),
    );
    const first = (records[0].products as Json[])[0];
    // The single return must use the same wording as its entry in the list.
    expect((detail.body.data.products as Json[])[0].status_en_name).toBe(first.status_en_name);
  });

  // The order of the calls is the point: had the Arabic reply been written into the stored orders,
  // the English one after it would no longer contain "Shipped".
  it('keeps its own records in English whatever the customers read', async () => {
    await callShop(shop.url, '/order?page=1&limit=10', inLanguage('2'));
    const english = (await callShop(shop.url, '/order?page=1&limit=10', inLanguage('3'))).body
      .data as Json[];
    expect(english.map((order) => order.order_status)).toContain('Shipped');
  });

  it.each([
    ['2', 'ar'],
    ['3', 'en'],
  ])('names the footer links in language %p', async (id, code) => {
    const texts = dictionaries[code];
    const [service] = (await callShop(shop.url, '/navigation?type=bottom', inLanguage(id, false)))
      .body as Json[];
    const names = (service.child as Json[]).map((link) => link.name);
    // Compares just the first three links, so more may follow them in the footer.
    expect(names.slice(0, 3)).toEqual(
      ['Contact us', 'Order tracking', 'Customer reviews'].map((name) => texts[name]),
    );
    // The reply carries the links under both child and children, and the two must agree after
    // wording.
    expect((service.children as Json[]).map((link) => link.name)).toEqual(names);
  });
});
