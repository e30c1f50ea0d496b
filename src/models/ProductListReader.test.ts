/*
 * Checks how raw JSON becomes products ready for a list. Parsing only reads the entries and
 * rejects bad input, while normalising settles prices, flash-sale state, discounts and the default
 * SKU. Normalising hands back the product object it was given, so a caller that still holds that
 * product must expect it to have changed.
 */
import { flashSaleJacket, productFixtures, simpleTee } from '../../demo-shop/fixtures/products';
import { PriceValue } from './priceValue';
import { Product } from './product';
import { ProductListReader } from './ProductListReader';
import { ModelReadError } from './read';

/**
 * Gives the amount as display text and as a numeric string; the tests compare the number parsed
 * from the second.
 */
const sar = (amount: number) => ({ price: `SAR ${amount}`, price_value: String(amount) });
/**
 * With 3 sold, the range from 0 to 10 applies and the price is 79.
 */
const tiers = [
  { min_value: 0, max_value: 10, pre_sale_price: sar(79) },
  { min_value: 10, max_value: 20, pre_sale_price: sar(69) },
];
const normalized = (json: Record<string, unknown>) =>
  ProductListReader.normalizeProduct(Product.fromJson(json))!;

describe('ProductListReader.normalizeProduct', () => {
  // A compare-at price that is missing, 0 or below the price is raised to the price, so 89 becomes
  // 99, while 129 stays. In the pre-sale row the price drops to 79 but the compare-at price
  // becomes the regular 99. Without an id the tiers are ignored.
  it.each([
    ['no compare-at price', { price: sar(99) }, 99, 99],
    ['a compare-at price of 0', { price: sar(99), compare_at_price: sar(0) }, 99, 99],
    ['a compare-at price below the price', { price: sar(99), compare_at_price: sar(89) }, 99, 99],
    ['a compare-at price above the price', { price: sar(99), compare_at_price: sar(129) }, 99, 129],
    [
      'a pre-sale priced by its tier',
      {
        price: sar(99),
        compare_at_price: sar(0),
        pre_sale: { id: 5, current_sold_value: 3, pre_sale_price: tiers },
      },
      79,
      99,
    ],
    [
      'a pre-sale without id',
      { price: sar(99), compare_at_price: sar(129), pre_sale: { pre_sale_price: tiers } },
      99,
      129,
    ],
  ])('settles the prices of a product with %s', (_, json, price, compareAt) => {
    const product = normalized(json);
    expect([product.price?.priceValue, product.compareAtPrice?.priceValue]).toEqual([
      price,
      compareAt,
    ]);
  });

  // toBe checks for the same object, not an equal one, so a change to either price would show in
  // both.
  it('puts the price object itself in place of a missing list price, also on the default SKU', () => {
    const product = normalized({ price: sar(99), skus: [{ sku: 'A' }], defaultSku: { sku: 'A' } });
    expect(product.compareAtPrice).toBe(product.price);
    expect(product.defaultSku?.compareAtPrice).toBe(product.price);
  });

  // Once the pre-sale has an id, the tier price replaces the regular one even when no tier gives a
  // price; there is no fall back to 99.
  it('leaves a pre-sale product without tiers without price', () => {
    expect(normalized({ price: sar(99), pre_sale: { id: 5 } }).price).toBeNull();
  });

  // The flag is set even when the JSON says false, and all three discounts go, not just the first.
  it('starts every flash sale and drops the automatic discounts', () => {
    const product = normalized({
      flash_sale: { whether_started: false },
      automatic_discount: [{ id: 1 }, { id: 2 }, { id: 3 }],
    });
    expect(product.flashSale?.whetherStarted).toBe(true);
    expect(product.automaticDiscount).toEqual([]);
  });

  it('keeps automatic discounts without a flash sale', () => {
    expect(normalized({ automatic_discount: [{ id: 1 }] }).automaticDiscount).toHaveLength(1);
  });

  // The second SKU has no inventory field and is passed over like the one at 0, so id 3 is picked
  // ahead of the later id 4.
  it.each([
    [
      'the first SKU with stock',
      [{ id: 1, inventory: 0 }, { id: 2 }, { id: 3, inventory: 4 }, { id: 4, inventory: 2 }],
      3,
    ],
    ['none when nothing is in stock', [{ id: 1, inventory: 0 }], null],
    ['none without SKUs', null, null],
  ])('picks %s as the missing default SKU', (_, skus, id) => {
    expect(normalized({ skus }).defaultSku?.id ?? null).toBe(id);
  });

  // The SKU "Z" is not in the list, yet it is not replaced by "A", which has stock. What remains
  // is a default SKU object whose id is null.
  it('keeps the default SKU the product names, also an empty one', () => {
    const product = normalized({
      skus: [{ sku: 'A', id: 1, inventory: 5 }],
      defaultSku: { sku: 'Z' },
    });
    expect(product.defaultSku).not.toBeNull();
    expect(product.defaultSku?.id).toBeNull();
  });

  it('returns no product as it came', () => {
    expect(ProductListReader.normalizeProduct(null)).toBeNull();
  });
});

describe('ProductListReader.normalizeProducts', () => {
  // The list is new but its products are the same objects, and the null entry keeps its place
  // instead of being filtered out.
  it('normalises every product of a new list, empty entries included', () => {
    const products = [
      Product.fromJson({}),
      null,
      Product.fromJson({ skus: [{ id: 9, inventory: 1 }] }),
    ];
    const result = ProductListReader.normalizeProducts(products)!;
    expect(result).not.toBe(products);
    expect(result).toHaveLength(3);
    expect(result[0]).toBe(products[0]);
    expect(result[0]?.defaultSku).toBeNull();
    expect(result[2]?.defaultSku?.id).toBe(9);
  });

  it('gives no list for no list', () => {
    expect(ProductListReader.normalizeProducts(null)).toBeNull();
  });
});

describe('ProductListReader.parseProducts', () => {
  it('reads each product in order without normalising', () => {
    const products = ProductListReader.parseProducts(JSON.parse(JSON.stringify(productFixtures)));
    expect(products.map((product) => product.id)).toEqual(productFixtures.map((json) => json.id));
    expect(products[2].flashSale?.whetherStarted).toBe(true);
    expect(products[2].price).toBeInstanceOf(PriceValue);
  });

  // One bad entry fails the whole list; the valid product beside it is not returned on its own.
  it.each([
    ['an object and a text', [simpleTee, 'product']],
    ['a null entry', [flashSaleJacket, null]],
    ['an object in place of the list', { data: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => ProductListReader.parseProducts(json)).toThrow(ModelReadError);
  });
});
