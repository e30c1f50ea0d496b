/**
 * @jest-environment node
 */
import { sizeLinePairs } from '../src/components/skuPickerRules';
import type { ProductSku } from '../src/models/product';
import { customFieldSizes } from '../src/models/sizeRows';
import { shopDataHolder } from '../src/utils/shopDataHolder';
import { catalog } from './catalog';
import { arabicShopTexts } from './fixtures/shopTexts';
import { arabicSizeColumns } from './fixtures/sizeColumns';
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
    // One value for each case: a plain field, objects and arrays inside arrays, a text with an
    // amount in it, and one with a code and a number. The dress name is no known text and has to
    // pass through.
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
    // The key decides here, not the value: "Too small" is worded when it is a return reason, as a
    // later test shows, but as a customer's comment it stays.
    const body = { code: 'Shipping', handle: 'Dresses', comment: 'Too small', email: 'Other' };
    expect(wordedReply(body, { headers: ARABIC })).toEqual(body);
  });

  it('words the messages of a field`s errors, whatever the field', () => {
    // The same `email` key that shields a plain value in the test above must not shield the
    // messages listed under `errors`.
    const body = { errors: { email: ['The email has already been taken.'] } };
    expect(wordedReply(body, { headers: ARABIC })).toEqual({
      errors: { email: [arabicShopTexts['The email has already been taken.']] },
    });
  });

  it('keeps the keys of a map outside the size rows, which name size columns for the app to translate', () => {
    // The value is worded while the equal key is kept.
    expect(wordedReply({ Size: 'Size' }, { headers: ARABIC })).toEqual({
      Size: arabicShopTexts.Size,
    });
  });
});

describe('the size rows` column names', () => {
  // A clothing row and a shoe row. They mix columns that have an Arabic name with some that keep
  // theirs, and the empty `Sleeve` matters for the picker line below.
  const rows = [
    { value_name: 'S', 'Tag Size': 'S', Bust: '86', Waist: '68', Length: '118', Sleeve: '' },
    { value_name: '38', US: '38', UK: '38', 'Foot Length': '24', Heel: '5' },
  ];
  const product = { custom_field_to_size: rows, size_chart: [{ device: 'm', image_src: 'x.jpg' }] };
  // `Object.keys` gives these names in insertion order, so comparing the lists also checks that
  // the columns keep their places.
  const columnsOf = (body: unknown, index: number) =>
    Object.keys((body as { custom_field_to_size: Json[] }).custom_field_to_size[index]);

  it('are Arabic in an Arabic reply, in their order, with the size columns kept', () => {
    const arabic = wordedReply({ data: [product] }, { headers: ARABIC }) as { data: Json[] };
    const [row, shoeRow] = [columnsOf(arabic.data[0], 0), columnsOf(arabic.data[0], 1)];
    expect(row).toEqual([
      'value_name',
      'Tag Size',
      arabicSizeColumns.Bust,
      arabicSizeColumns.Waist,
      arabicSizeColumns.Length,
      arabicSizeColumns.Sleeve,
    ]);
    // A column the shop has no Arabic name for keeps the one it has.
    expect(shoeRow).toEqual(['value_name', 'US', 'UK', arabicSizeColumns['Foot Length'], 'Heel']);
    // Renaming a column must not move or change its measurement.
    expect(Object.values((arabic.data[0].custom_field_to_size as Json[])[0])).toEqual(
      Object.values(rows[0]),
    );
    // The chart beside the rows is not part of the renaming.
    expect(arabic.data[0].size_chart).toEqual(product.size_chart);
  });

  it('stay as the fixtures hold them in an English reply', () => {
    expect(wordedReply(product, { headers: ENGLISH })).toEqual(product);
  });

  it('read as they come on the line under the picker, which the Arabic dictionary leaves alone', () => {
    // Keyed by the lower-cased text, the form in which the holder is given its dictionary here.
    const dictionary = new Map(
      Object.entries(dictionaries.ar).map(([text, wording]) => [text.toLowerCase(), wording]),
    );
    // The holder is shared by the whole module, so the `finally` below has to empty it even when
    // an expectation fails; otherwise later tests would run with the Arabic dictionary.
    shopDataHolder.set({ dictionary, siteSettings: [] });
    try {
      const arabic = wordedReply(product, { headers: ARABIC }) as { custom_field_to_size: Json[] };
      // The chosen options include "S", the `value_name` of the first row, so the measurements
      // expected below are that row's: 86, 68 and 118.
      const pairs = sizeLinePairs({
        cmSizeTable: customFieldSizes(false, arabic.custom_field_to_size, 'women_clothing') ?? [],
        currentSku: { options: [{ valueName: 'Black' }, { valueName: 'S' }] } as ProductSku,
        chosenSku: null,
        matchedSku: null,
        hasSheetUpdater: false,
        selection: new Map([
          ['Color', 1],
          ['Size', 2],
        ]),
        convertShoeSizes: false,
        basicCategory: 'women_clothing',
      });
      // "Tag Size" arrives in English and gets its wording from the dictionary, while the other
      // names are already Arabic and come out unchanged. The empty `Sleeve` gives no pair.
      expect(pairs).toEqual([
        [dictionaries.ar['Tag Size'], 'S'],
        [arabicSizeColumns.Bust, '86'],
        [arabicSizeColumns.Waist, '68'],
        [arabicSizeColumns.Length, '118'],
      ]);
    } finally {
      shopDataHolder.set(null);
    }
  });

  it('have an Arabic name for every measurement the catalogue`s products carry', () => {
    // Columns that keep their name in an Arabic reply and so need no entry.
    const named = new Set(['value_name', 'Tag Size', 'US', 'UK']);
    // Products without size rows add nothing, and the set counts a column once however many
    // products carry it.
    const measured = new Set(
      catalog.products.flatMap((entry) =>
        ((entry.custom_field_to_size as Json[] | null) ?? []).flatMap((row) => Object.keys(row)),
      ),
    );
    const unnamed = [...measured].filter((key) => !named.has(key) && !(key in arabicSizeColumns));
    // Guards against an empty pass: with no size rows in the catalogue, `unnamed` would be empty
    // as well. More than four distinct columns must turn up.
    expect(measured.size).toBeGreaterThan(named.size);
    expect(unnamed).toEqual([]);
  });
});

describe('the shop`s replies in Arabic and in English', () => {
  // One running shop serves the whole group, as starting it for each case isn't needed once its
  // state is reset.
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await startDemoShop();
  });
  afterAll(() => shop.close());
  // Undoes what earlier requests changed, so the cases don't depend on their order.
  beforeEach(() => shop.state.reset());

  // Sends the same request twice, first in Arabic and then in English, with no reset in between. A
  // call with a body goes out as POST, one without as GET. When signed in, each request gets its
  // own token, taken from the state as it is at that moment.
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
  // For replies that are themselves an array; `inData` below is for those that wrap the array in
  // `data`.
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
    // Comparing JSON text finds a wording at any depth of the picked part. The quotes make it
    // match whole values: "Sale" with its quotes is not found in "Flash Sale". A pick that finds
    // no field gives undefined, which fails the check.
    const found = (reply: unknown) => JSON.stringify(pick(reply as Json));
    expect(found(inEnglish)).toContain(JSON.stringify(english));
    expect(found(arabic)).toContain(JSON.stringify(arabicShopTexts[english]));
    // The Arabic must replace the English and not merely stand beside it.
    expect(found(arabic)).not.toContain(JSON.stringify(english));
  });

  it('words the reasons kept inside a stored return and the carrier`s events', async () => {
    const returns = await both('/after_sale?page=1&limit=10', { signedIn: true });
    // Joins the reason lists of all returns on the page into one, so it doesn't matter which
    // return holds the reason.
    const reasonsOf = (body: Json) => (body.data as Json[]).flatMap((r) => r.after_sale_reasons);
    expect(reasonsOf(returns.english as Json)).toContain('Too small');
    expect(reasonsOf(returns.arabic as Json)).toContain(arabicShopTexts['Too small']);
    // Tracking is asked for without signing in, unlike the list of returns.
    const parcel = await both('/package/70011/tracking');
    const eventsOf = (body: Json) =>
      ((body.details as Json).events as Json[]).map((event) => event.eventDesc);
    // Checks the first event alone, so the order of the carrier's events counts here.
    expect(eventsOf(parcel.english as Json)[0]).toBe('Out for delivery');
    expect(eventsOf(parcel.arabic as Json)[0]).toBe(arabicShopTexts['Out for delivery']);
  });

  it('names the product page`s size columns in the request`s language', async () => {
    const { arabic, english } = await both('/products/wrap-midi-dress');
    const columnsOf = (body: unknown) =>
      ((body as Json).custom_field_to_size as Json[]).map((row) => Object.keys(row));
    const inEnglish = ['value_name', 'Tag Size', 'Bust', 'Waist', 'Length'];
    // The product has three size rows, and all of them must carry the same columns in the same
    // order.
    expect(columnsOf(english)).toEqual([inEnglish, inEnglish, inEnglish]);
    // Names without an Arabic entry fall back to themselves, as `value_name` and "Tag Size" do.
    const inArabic = inEnglish.map((key) => arabicSizeColumns[key] ?? key);
    expect(columnsOf(arabic)).toEqual([inArabic, inArabic, inArabic]);
  });

  it('sends the app`s dictionary as it stands', async () => {
    // The header asks for Arabic while the path asks for the English dictionary. The path must win
    // and its texts must not be worded, or the app would get Arabic where it looks for English.
    const english = await callShop(shop.url, '/dictionary?language_code=en', { headers: ARABIC });
    expect(english.body).toEqual(dictionaries.en);
  });
});

describe('the codes the app reads', () => {
  // A shop of its own for this group; with a single test that reads, no reset between tests is
  // needed.
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await startDemoShop();
  });
  afterAll(() => shop.close());

  it('keeps the payment channel names, which pick the rows` icons, in Arabic too', async () => {
    const reply = await callShop(shop.url, '/payment-methods?real_total=100', {
      headers: { ...ARABIC, ...demoCustomerHeaders(shop.state) },
    });
    // Sorted because the order of the methods isn't what is tested. The names serve as codes, so
    // they must come back unworded despite the Arabic header.
    const names = (reply.body.data as Json[]).map((method) => method.name).sort();
    expect(names).toEqual(['balance', 'cod']);
  });
});
