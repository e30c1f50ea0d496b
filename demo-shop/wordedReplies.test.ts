/**
 * @jest-environment node
 */
import { arabicShopTexts } from './fixtures/shopTexts';
import { dictionaries } from './fixtures/translations';
import { type DemoShop, startDemoShop } from './server';
import { wordedReply } from './shopLanguage';
import { callShop } from './testing/callShop';
import { demoCustomerHeaders } from './testing/demoCustomerHeaders';

type Json = Record<string, unknown>;
const ARABIC = { 'x-language-id': '2' };
const ENGLISH = { 'x-language-id': '3' };

describe('a reply in the language of the request', () => {
  it('words known texts at any depth, with the parts of a text pattern kept', () => {
    const body = {
      title: 'Subtotal',
      list: [{ name: 'Color' }, ['Size', 'M']],
      tips: 'Add SAR 21.00 more for free shipping',
      message: [['TQ-BAG-1-OneSize is limited to 3 pieces']],
      untouched: 'Layla Wrap Midi Dress',
    };
    expect(wordedReply(body, { headers: ARABIC })).toEqual({
      title: arabicShopTexts.Subtotal,
      list: [{ name: arabicShopTexts.Color }, [arabicShopTexts.Size, 'M']],
      tips: 'أضيفي SAR 21.00 للحصول على الشحن المجاني',
      message: [['الحد الأقصى من TQ-BAG-1-OneSize هو 3 قطعة']],
      untouched: 'Layla Wrap Midi Dress',
    });
    expect(wordedReply(body, { headers: ENGLISH })).toEqual(body);
  });

  it('leaves codes, handles and the customer`s own words as they are', () => {
    const body = { code: 'Shipping', handle: 'Dresses', comment: 'Too small', email: 'Other' };
    expect(wordedReply(body, { headers: ARABIC })).toEqual(body);
  });

  it('words the messages of a field`s errors, whatever the field', () => {
    const body = { errors: { email: ['The email has already been taken.'] } };
    expect(wordedReply(body, { headers: ARABIC })).toEqual({
      errors: { email: [arabicShopTexts['The email has already been taken.']] },
    });
  });

  it('keeps the keys of a map, which name size columns for the app to translate', () => {
    expect(wordedReply({ Size: 'Size' }, { headers: ARABIC })).toEqual({
      Size: arabicShopTexts.Size,
    });
  });
});

describe('the shop`s replies in Arabic and in English', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await startDemoShop();
  });
  afterAll(() => shop.close());
  beforeEach(() => shop.state.reset());

  const both = async (path: string, call: { body?: unknown; signedIn?: boolean } = {}) => {
    const send = (language: Record<string, string>) =>
      callShop(shop.url, path, {
        body: call.body,
        headers: { ...language, ...(call.signedIn ? demoCustomerHeaders(shop.state) : {}) },
      });
    return { arabic: (await send(ARABIC)).body, english: (await send(ENGLISH)).body };
  };

  const preview = { skus: [{ sku_id: 303702, quantity: 1 }] };
  type Pick = (body: Json) => unknown;
  const at =
    (index: number, key: string): Pick =>
    (b) =>
      (b as unknown as Json[])[index][key];
  const inData =
    (index: number, key: string): Pick =>
    (b) =>
      (b.data as Json[])[index][key];
  // Each row: what is worded, the path, where the text sits, the English, a body to post.
  it.each<[string, string, Pick, string, unknown]>([
    ['option names', '/products/layla-wrap-midi-dress', (b) => b.options, 'Color', undefined],
    ['totals titles', '/checkout/preview', (b) => b.totals, 'Subtotal', preview],
    [
      'shipping tips',
      '/checkout/preview',
      (b) => b.shipping_tips,
      'Delivered in 3 to 5 working days',
      preview,
    ],
    ['shipping method names', '/shippingmethod', inData(1, 'title'), 'Express', undefined],
    ['activity names', '/activities/11', (b) => b.title, 'Bundle deal', undefined],
    ['flash-sale slot names', '/flash_sale', inData(1, 'view_name'), 'Flash Sale', undefined],
    ['poster titles', '/poster?key=home', (b) => b, 'Just for you', undefined],
    ['menu names', '/simple/nav?type=mobile', at(2, 'name'), 'Sale', undefined],
    ['return reasons', '/after_sale/reason', at(2, 'reason'), 'Changed my mind', undefined],
    ['contact types', '/contact/problems', at(0, 'name'), 'Order status', undefined],
    ['country names', '/country', inData(0, 'name'), 'Saudi Arabia', undefined],
    [
      'search placeholders',
      '/search/placeholder',
      (b) => b.placeholder,
      'Search abayas, dresses, shoes',
      undefined,
    ],
    ['server messages', '/cart', (b) => b.message, 'Unauthenticated.', { skus: [] }],
  ])('%s', async (_, path, pick, english, body) => {
    const { arabic, english: inEnglish } = await both(path, { body });
    const found = (reply: unknown) => JSON.stringify(pick(reply as Json));
    expect(found(inEnglish)).toContain(JSON.stringify(english));
    expect(found(arabic)).toContain(JSON.stringify(arabicShopTexts[english]));
    expect(found(arabic)).not.toContain(JSON.stringify(english));
  });

  it('words the reasons kept inside a stored return and the carrier`s events', async () => {
    const returns = await both('/after_sale?page=1&limit=10', { signedIn: true });
    const reasonsOf = (body: Json) => (body.data as Json[]).flatMap((r) => r.after_sale_reasons);
    expect(reasonsOf(returns.english as Json)).toContain('Too small');
    expect(reasonsOf(returns.arabic as Json)).toContain(arabicShopTexts['Too small']);
    const parcel = await both('/package/70011/tracking');
    const eventsOf = (body: Json) =>
      ((body.details as Json).events as Json[]).map((event) => event.eventDesc);
    expect(eventsOf(parcel.english as Json)[0]).toBe('Out for delivery');
    expect(eventsOf(parcel.arabic as Json)[0]).toBe(arabicShopTexts['Out for delivery']);
  });

  it('sends the app`s dictionary as it stands', async () => {
    const english = await callShop(shop.url, '/dictionary?language_code=en', { headers: ARABIC });
    expect(english.body).toEqual(dictionaries.en);
  });
});

describe('the codes the app reads', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await startDemoShop();
  });
  afterAll(() => shop.close());

  it('keeps the payment channel names, which pick the rows` icons, in Arabic too', async () => {
    const reply = await callShop(shop.url, '/payment-methods?real_total=100', {
      headers: { ...ARABIC, ...demoCustomerHeaders(shop.state) },
    });
    const names = (reply.body.data as Json[]).map((method) => method.name).sort();
    expect(names).toEqual(['balance', 'cod']);
  });
});
