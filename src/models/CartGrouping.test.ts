/*
 * These tests feed cart lines, built from JSON as a preview sends them, through `CartGrouping` and
 * check the display records that come out. They cover the split into valid and invalid lines, the
 * copied fields, prices and currency, activity links and tips, grouping by promotion kind, and
 * shoe sizes in the option text. The helpers build a line that is valid by default, so each case
 * names just the fields it is about.
 */
import { ShopSite } from '../api/ShopSite';
import { CartFlashSale, GapDiscountTip } from './checkoutPreview';
import { ProductSku } from './product';
import type { JsonMap } from './read';
import { environment } from '../platform/environment';
import { freezeRecords } from '../store/freezeRecords';
import { preferences } from '../utils/preferences';
import { CartGrouping } from './CartGrouping';

/**
 * A null `code` makes a price without a currency, which sends the cart to its stored or default
 * one.
 */
const price = (value: number, code: string | null = 'SAR'): JsonMap => ({
  price: `SR ${value}`,
  price_value: value,
  value: String(value),
  code,
});

/**
 * Gives each line its own SKU id, and a cart id 1000 above it, so a test can tell which line came
 * out and which of the two ids was taken.
 */
let nextId = 100;

/** A cart line as the preview sends it: valid unless the overrides say otherwise. */
function line(overrides: JsonMap = {}, product: JsonMap = {}): ProductSku {
  nextId += 1;
  return ProductSku.fromJson({
    id: nextId,
    cart_id: nextId + 1000,
    product_id: 7,
    sku: `SKU-${nextId}`,
    image: 'sku.jpg',
    quantity: 1,
    inventory: 10,
    status: 1,
    price: price(80),
    product: { name: 'Dress', handle: 'dress', status: 1, image: 'product.jpg', ...product },
    ...overrides,
  });
}

/**
 * Runs with shoe conversion on and returns the lines after grouping, so with mixed kinds their
 * order can differ from the order passed in.
 */
const valid = (lines: (ProductSku | null)[] | null) =>
  CartGrouping.index(ShopSite, true, lines).validProducts;

// The site address goes into the picture links checked below, and a currency stored by one test
// would change the fallback seen by the next.
beforeEach(async () => {
  environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });
  await preferences.remove('currency');
});

describe('CartGrouping.index', () => {
  it('gives two empty lists for absent lines and skips empty entries', () => {
    expect(CartGrouping.index(ShopSite, true, null)).toEqual({
      validProducts: [],
      invalidProducts: [],
    });
    // The null entry is dropped altogether: it adds neither a valid nor an invalid line.
    expect(CartGrouping.index(ShopSite, true, [null, line()]).validProducts).toHaveLength(1);
  });

  // The first two cases sit on either side of the limit: a quantity equal to the stock is still
  // valid, one more is not. A missing quantity or stock makes the line invalid rather than
  // counting as 0.
  it.each([
    ['quantity 2 of 2 in stock', { quantity: 2, inventory: 2 }, {}, true],
    ['quantity 2 of 1 in stock', { quantity: 2, inventory: 1 }, {}, false],
    ['no inventory', { inventory: null }, {}, false],
    ['no quantity', { quantity: null }, {}, false],
    ['a SKU off sale', { status: 0 }, {}, false],
    ['a product off sale', {}, { status: 0 }, false],
  ])('sorts a line with %s', (_case, overrides, product, isValid) => {
    const groups = CartGrouping.index(ShopSite, true, [line(overrides, product)]);
    expect(groups.validProducts).toHaveLength(isValid ? 1 : 0);
    expect(groups.invalidProducts).toHaveLength(isValid ? 0 : 1);
  });

  it('keeps invalid lines in their order and marks an off-sale product', () => {
    const first = line({ inventory: 0 });
    const second = line({}, { status: 0 });
    // The valid line between the two must not leave a gap or change their order.
    const { invalidProducts } = CartGrouping.index(ShopSite, true, [first, line(), second]);
    expect(invalidProducts.map((item) => item.skuId)).toEqual([first.id, second.id]);
    expect(invalidProducts[1].onSale).toBe(false);
    // Invalid lines skip the grouping step, so the mark keeps its starting null.
    expect(invalidProducts.every((item) => item.isGroupHead === null)).toBe(true);
  });

  it('takes the cart line id, or the SKU id for a line without one', () => {
    // A `cart_id` of 0 stands for a line the server has no cart line for.
    const [server, guest] = valid([line({ cart_id: 7 }), line({ id: 512, cart_id: 0 })]);
    expect(server.id).toBe(7);
    expect(guest.id).toBe(512);
  });

  it('builds the picture from the SKU image, else from the product image', () => {
    // The second line's image is an empty string, not null, and must still fall back to the
    // product's.
    const [own, fallback] = valid([line(), line({ image: '' })]);
    expect(own.imageUrl).toBe('https://shop.example/image_cache/resize/335x445/image/sku.jpg');
    expect(fallback.imageUrl).toBe(
      'https://shop.example/image_cache/resize/335x445/image/product.jpg',
    );
  });

  it('copies the display fields of the line and its product', () => {
    // `tips` is sent as null to show that it becomes an empty string. The line has no promotion,
    // so grouping marks it as a head but leaves its tips alone.
    const [item] = valid([
      line(
        { tips: null, grams: 300, pre_sale_view_more: 2, buy_git_primary_product: true },
        { product_basic_category: 'dresses' },
      ),
    ]);
    expect(item).toMatchObject({
      productId: 7,
      productName: 'Dress',
      handle: 'dress',
      tips: '',
      grams: 300,
      category: 'dresses',
      onSale: true,
      buyGiftPrimary: true,
      preSaleViewMore: 2,
      priceText: 'SR 80',
      priceValue: 80,
    });
  });

  it('shows the flash-sale text but keeps the regular amount', () => {
    // Text and amount differ on purpose: 50 comes from the flash-sale price, while `priceValue`
    // stays at the line's own 80.
    const [item] = valid([line({ flash_sale_price: price(50) })]);
    expect(item.priceText).toBe('SR 50');
    expect(item.priceValue).toBe(80);
  });

  it('puts the same flash-sale block on every line of one call', () => {
    const flashSale = CartFlashSale.fromJson({ view_name: 'Flash' });
    const items = CartGrouping.index(ShopSite, true, [line(), line({ inventory: 0 })], {
      flashSale,
    });
    // `toBe` checks for the very same object, on the valid and the invalid line alike, so the
    // block is shared and not copied.
    expect(items.validProducts[0].flashSale).toBe(flashSale);
    expect(items.invalidProducts[0].flashSale).toBe(flashSale);
  });
});

describe('cart line prices', () => {
  // Reads the prices of a single valid line; the base price is 80 unless a case overrides it.
  const pricesOf = (overrides: JsonMap) => valid([line(overrides)])[0].prices;

  // In the EDM case the compare-at price of 200 plays no part: an EDM price turns the selling
  // price, 80, into the reference, and 70 is below it. With compare-at 100 and price 100 nothing
  // is special, since the offered price has to be strictly lower. A compare-at price of 0 counts
  // as none, so the origin price is the selling one.
  it.each([
    [
      'a compare-at price of 0',
      { compare_at_price: price(0) },
      { skuOriginPrice: 'SR 80', skuOriginPriceValue: 80, skuSpecialPrice: '' },
    ],
    [
      'compare-at 100 and price 80',
      { compare_at_price: price(100) },
      { skuOriginPrice: 'SR 100', skuSpecialPrice: 'SR 80', skuSpecialPriceValue: 80 },
    ],
    [
      'compare-at 100 and price 100',
      { compare_at_price: price(100), price: price(100) },
      { skuOriginPrice: 'SR 100', skuSpecialPrice: '', skuSpecialPriceValue: '' },
    ],
    [
      'an EDM price below the price',
      { compare_at_price: price(200), edm_price: price(70) },
      { skuOriginPrice: 'SR 80', skuSpecialPrice: 'SR 70', skuSpecialPriceValue: 70 },
    ],
    [
      'a flash-sale price under a compare-at price',
      { compare_at_price: price(100), flash_sale_price: price(50) },
      { skuOriginPrice: 'SR 100', skuSpecialPrice: 'SR 50' },
    ],
    [
      'no compare-at price',
      {},
      { skuOriginPrice: 'SR 80', skuOriginPriceValue: 80, skuSpecialPrice: '' },
    ],
  ])('with %s', (_case, overrides, expected) => {
    expect(pricesOf(overrides)).toMatchObject(expected);
  });

  it('takes the currency from the offered price, else the stored one, else SAR', async () => {
    // Three steps in order: the price's own code wins; with no code and nothing stored it is SAR;
    // once KWD is stored, that is used.
    expect(pricesOf({ price: price(80, 'AED') }).currency).toBe('AED');
    expect(pricesOf({ price: price(80, null) }).currency).toBe('SAR');
    await preferences.setString('currency', 'KWD');
    expect(pricesOf({ price: price(80, null) }).currency).toBe('KWD');
  });

  it('takes the stored currency, not the one of the stored cookies', async () => {
    await preferences.setString('currency', 'KWD');
    // The cookies name another currency, so reading them instead would give AED.
    await preferences.setJsonList('cookies', [{ currency: 'AED' }]);
    expect(pricesOf({ price: price(80, null) }).currency).toBe('KWD');
    // The shared setup clears just `currency`, so the cookies have to be removed here to keep them
    // out of later tests.
    await preferences.remove('cookies');
  });
});

describe('cart line activity and tips', () => {
  // `extra` is spread last so that a case can replace the type or the view-more setting.
  const activity = (productType: number, extra: JsonMap = {}) => ({
    activity_id: 15,
    tips: 'Buy 2 get 10% off',
    tips_arr: ['a'],
    type: 3,
    view_more: 2,
    product_type: productType,
    ...extra,
  });

  // Types 2 and 3 have a page to link to. Type 1 has none, so its link is empty and "view more"
  // stays hidden even though the other two conditions hold.
  it.each([
    [2, '/activity/autodiscount/collections/15', true],
    [3, '/activity/autodiscount/products/15', true],
    [1, '', false],
  ])('links product type %i to %p', (productType, link, shown) => {
    const [item] = valid([line({ activity_id: 15, activity: activity(productType) })]);
    expect(item.activity).toEqual({
      tips: 'Buy 2 get 10% off',
      tipsArray: ['a'],
      viewMoreLink: link,
      isShowViewMore: shown,
    });
  });

  it('hides "view more" unless the type is 3 and view_more is 2', () => {
    // Both lines have product type 2, which does have a link, so each is hidden by the one field
    // it changes.
    const [typeTwo, viewOne] = valid([
      line({ activity: activity(2, { type: 2 }) }),
      line({ activity: activity(2, { view_more: 1 }) }),
    ]);
    expect(typeTwo.activity).toMatchObject({ isShowViewMore: false });
    expect(viewOne.activity).toMatchObject({ isShowViewMore: false });
    // A line without an activity gets an empty object, not null; grouping tells the two apart by
    // counting keys.
    expect(valid([line()])[0].activity).toEqual({});
  });

  it('takes the last gap-discount tip of the line activity, "" without one', () => {
    // Two tips share activity 4, and the later one wins. The null entry is skipped, and activity 5
    // has no tip, which gives the empty string.
    const gapDiscountTips = [
      GapDiscountTip.fromJson({ activity_id: 4, gap_discount_tirps: 'first' }),
      null,
      GapDiscountTip.fromJson({ activity_id: 9, gap_discount_tirps: 'other' }),
      GapDiscountTip.fromJson({ activity_id: 4, gap_discount_tirps: 'last' }),
    ];
    const { validProducts } = CartGrouping.index(
      ShopSite,
      true,
      [line({ activity_id: 4 }), line({ activity_id: 5 })],
      { gapDiscountTips },
    );
    expect(validProducts.map((item) => item.gapDiscountTip)).toEqual(['last', '']);
  });
});

describe('CartGrouping.groupByActivity', () => {
  // Both fields are needed: `activity_id` gives the line its kind, and the `activity` block gives
  // it contents that can mark a head.
  const withActivity = { activity_id: 3, activity: { activity_id: 3, tips: 'x' } };

  it('groups by kind in order of first appearance and marks the group heads', () => {
    // The kinds in order are activity, none, activity, pre-sale. Grouping pulls the third line up
    // beside the first, so the order becomes 0, 2, 1, 3.
    const lines = [line(withActivity), line(), line(withActivity), line({ pre_sale: true })];
    const items = valid(lines);
    expect(items.map((item) => item.skuId)).toEqual([
      lines[0].id,
      lines[2].id,
      lines[1].id,
      lines[3].id,
    ]);
    // The null is the second activity line. A line without a promotion still opens a group of its
    // own kind.
    expect(items.map((item) => item.isGroupHead)).toEqual([true, null, true, true]);
    expect(items[3].tips).toBe('Pre-sale');
  });

  it('marks both the first line and the first line with an activity', () => {
    // Both lines are of the activity kind, but the first has an id and no activity block. It is
    // marked as first of the group, the second as the first with contents.
    const items = valid([line({ activity_id: 3 }), line(withActivity)]);
    expect(items.map((item) => item.isGroupHead)).toEqual([true, true]);
  });

  // Each case makes two equal lines, so they fall into one group with one head. Just final sale
  // and pre-sale have a text for the head; the other kinds keep the line's own tips, which are
  // empty here.
  it.each([
    ['finalSale', {}, { module: 'clearance' }, 'FinalSale'],
    ['preSale', { pre_sale: true }, {}, 'Pre-sale'],
    ['flashSale', { flash_sale_price: price(50) }, {}, ''],
    ['activity', { activity_id: 3 }, {}, ''],
    ['', {}, {}, ''],
  ])('gives a line the kind %p and its head the tips %p', (kind, overrides, product, tips) => {
    const [head, next] = valid([line(overrides, product), line(overrides, product)]);
    expect([head.kind, next.kind]).toEqual([kind, kind]);
    expect(head.tips).toBe(tips);
    expect(next.isGroupHead).toBeNull();
  });

  // Each line qualifies for more than one kind, so the result shows which test comes first. Any
  // module that is not empty, here `x`, makes a final sale.
  it('ranks final sale over pre-sale, pre-sale over flash sale, flash sale over activity', () => {
    const [item] = valid([
      line({ pre_sale: true, flash_sale_price: price(5), activity_id: 3 }, { module: 'x' }),
    ]);
    expect(item.kind).toBe('finalSale');
    expect(item.categories).toEqual(['x']);
    expect(valid([line({ pre_sale: true, flash_sale_price: price(5) })])[0].kind).toBe('preSale');
    expect(valid([line({ flash_sale_price: price(5), activity_id: 3 })])[0].kind).toBe('flashSale');
  });
});

describe('CartGrouping.optionText', () => {
  // Builds a line whose options carry the given values in order; the category decides whether and
  // how sizes convert.
  const shoe = (category: string, ...values: string[]) =>
    line(
      { options: values.map((value_name, index) => ({ name: `o${index}`, value_name })) },
      { product_basic_category: category },
    );

  // A value with no US size in the conversion stays as sent: 30 for women and 38 for men. Other
  // options, such as Black, pass through, and neither a dress nor a shoe with conversion off is
  // touched.
  it.each([
    [true, 'women_shoes', ['Black', '38'], 'Black /US 7'],
    [true, 'women_shoes', ['35'], 'US 4.5'],
    [true, 'women_shoes', ['30'], '30'],
    [false, 'women_shoes', ['38'], '38'],
    [true, 'men_shoes', ['38'], '38'],
    [true, 'men_shoes', ['45'], 'US 10.5'],
    [true, 'dresses', ['38'], '38'],
  ])(
    'with conversion %p, category %p and values %j gives %p',
    (convert, category, values, text) => {
      expect(
        CartGrouping.index(ShopSite, convert, [shoe(category, ...values)]).validProducts[0]
          .optionText,
      ).toBe(text);
    },
  );

  it("shows the converted value on the line's options and leaves a frozen cart line as read", () => {
    // Freezing the line makes a write to its options fail, so a converted size has to go into a
    // copy.
    const sku = freezeRecords(shoe('women_shoes', 'Black', '38'));
    // A snapshot through JSON, taken before the line is used, to compare every serialized field
    // afterwards.
    const before = JSON.parse(JSON.stringify(sku));
    const [item] = valid([sku]);
    expect(item.optionText).toBe('Black /US 7');
    expect(item.options?.map((option) => [option?.name, option?.valueName])).toEqual([
      ['o0', 'Black'],
      ['o1', 'US 7'],
    ]);
    // Called directly with the line's own options, the function converts them itself and agrees
    // with the text on the built item.
    expect(CartGrouping.optionText(true, sku, sku.options)).toBe('Black /US 7');
    expect(JSON.parse(JSON.stringify(sku))).toEqual(before);
    // The line still holds the EU size, so building the cart from it again starts from the same
    // value.
    expect(sku.options?.map((option) => option?.valueName)).toEqual(['Black', '38']);
  });

  it('gives "" for a line without options', () => {
    // Null options count as an empty list, so the text is an empty string and not null.
    expect(valid([line({ options: null })])[0].optionText).toBe('');
  });
});
