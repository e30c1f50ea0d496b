/*
 * Checks how products, SKUs, options and stock replies are read from JSON, using shop fixtures for
 * whole replies and small literals for single rules. The cases pin down which wrong types fail the
 * whole product, which key the error names when several are bad, and which odd values merely
 * become null. The default SKU has its own group because it is looked up in the raw list.
 */
import {
  buyGiftTote,
  flashSaleJacket,
  productFixtures,
  simpleTee,
  womenSandals,
} from '../../demo-shop/fixtures/products';
import { Product, ProductImage, ProductSku, SkuStockResponse } from './product';
import { ProductOption } from './productOption';
import { ModelReadError } from './read';

/**
 * Deep copy through JSON, so a test can change its copy without touching the shared fixture. Only
 * what a JSON body can hold survives; a Date, for example, would become a text.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value));

describe('Product.fromJson', () => {
  it.each(productFixtures.map((fixture) => [fixture.name, fixture]))(
    'reads the %s reply',
    (_, fixture) => {
      const product = Product.fromJson(clone(fixture));
      expect(product.id).toBe(fixture.id);
      expect(product.skus?.length).toBe((fixture.skus as unknown[]).length);
    },
  );

  it('keeps the fields of the reply', () => {
    const product = Product.fromJson(clone(simpleTee));
    expect(product).toMatchObject({
      handle: 'basic-cotton-tee-white',
      name: 'Basic Cotton Tee',
      inventory: 42,
      productBasicCategory: 'women_clothing',
      price: { price: 'SAR 59.00', priceValue: 59, value: '59.00', code: 'SAR' },
      content: { description: '<p>Soft combed cotton, regular fit.</p>' },
      sizeChart: [{ device: 'm', imageSrc: 'catalog/size/tee-chart.jpg' }],
      customField: [{ value: '100% cotton' }],
      relatedProducts: null,
      reviewTotals: null,
    });
    // Months count from 0, so this is 1 February 2024, 09:00 in the local time zone.
    expect(product.releasedAt).toEqual(new Date(2024, 1, 1, 9, 0, 0));
    expect(product.images?.[0]).toEqual(
      new ProductImage(
        'catalog/tees/basic-white.jpg',
        750,
        1,
        1000,
        'catalog/tees/basic-white.jpg',
      ),
    );
  });

  // The comparison is with null exactly, so a field left undefined would fail here; a new field of
  // Product needs a null start value.
  it('reads an empty map as a product with every field absent', () => {
    const product = Product.fromJson({});
    expect(Object.values(product).every((value) => value === null)).toBe(true);
  });

  // Each case plants one wrong type; the nested ones show that the error is not caught on the way
  // up. "real_inventory" fails too although Product does not keep it.
  it.each([
    ['an image with a text width', { images: [{ width: '750' }] }],
    ['a SKU with a text id', { skus: [{ id: '12' }] }],
    ['a text inventory', { inventory: '3' }],
    ['a dropped integer sent as text', { real_inventory: '3' }],
    ['a flash sale end that is a word', { flash_sale: { date_end: 'soon' } }],
    ['a flash sale start that is a number', { flash_sale: { date_start: 20261219 } }],
    ['activity tips holding a number', { skus: [{ activity: { tips_arr: ['a', 3] } }] }],
    ['a bound SKU image with a number name', { bindSkuImage: [{ name: 4 }] }],
    ['a pre-sale tier with a text bound', { pre_sale: { pre_sale_price: [{ min_value: '0' }] } }],
    ['a buy-gift offer with a number offer', { buy_gift: [{ offer_value: 10 }] }],
  ])('fails the whole product on %s', (_, json) => {
    expect(() => Product.fromJson(json)).toThrow(ModelReadError);
  });

  // Where two keys are bad, the one read first is named: "inventory" comes before "skus", so the
  // text inventory is reported and the SKU id is not reached. The entry 3 in "skus" passes the
  // list read as an empty slot and fails later in the default SKU lookup, which runs only when
  // "defaultSku" is an object.
  it.each([
    ['Product.image: expected a text', { image: 1, inventory: '3' }],
    ['Product.inventory: expected an integer', { inventory: '3', skus: [{ id: '1' }] }],
    ['Product.skus: expected an object', { skus: [3], defaultSku: { sku: 'A' } }],
    ['ProductSku.sku: expected a text', { skus: [{ sku: 5, quantity: 'x' }] }],
    ['ProductSku.pre_sale: expected a boolean', { skus: [{ pre_sale: 1 }] }],
    ['ProductOption.supplier_spec: expected a text', { options: [{ supplier_spec: 0 }] }],
    ['ProductOption.valueName: expected a text', { options: [{ valueName: 2 }] }],
    ['ProductImage.height: expected an integer', { images: [{ height: '9', path: 1 }] }],
    ['ProductFlashSale.date_end: expected a date', { flash_sale: { date_end: 'soon' } }],
  ])('names the first bad key in reading order: %s', (message, json) => {
    expect(() => Product.fromJson(json)).toThrow(message);
  });

  // One text value in the fourth SKU throws out of the map call, so the intact first product is
  // lost as well.
  it('fails a whole product list through one SKU of one product', () => {
    const broken = clone(womenSandals);
    (broken.skus as Record<string, unknown>[])[3].grams = '300';
    expect(() => [simpleTee, broken].map((json) => Product.fromJson(clone(json)))).toThrow(
      'ProductSku.grams: expected an integer',
    );
  });

  // The flash sale's end date fails on the same word; the pre-sale reads its date leniently.
  it('reads a pre-sale end that is a word as no end date', () => {
    const product = Product.fromJson({ pre_sale: { id: 5, date_end: 'soon' } });
    expect(product.preSale?.id).toBe(5);
    expect(product.preSale?.dateEnd).toBeNull();
  });

  // Entries keep their positions, so index 2 is still the third SKU sent. An object in place of a
  // list, as in "images", makes the whole field null.
  it('keeps non-object list entries as empty slots', () => {
    const product = Product.fromJson({
      skus: [{ id: 1 }, 5, { id: 2 }],
      custom_field_to_size: [{ US: '38' }, 'row', null],
      images: {},
    });
    expect(product.skus?.map((sku) => sku?.id ?? null)).toEqual([1, null, 2]);
    expect(product.customFieldToSize).toEqual([{ US: '38' }, null, null]);
    expect(product.images).toBeNull();
  });
});

describe('default SKU', () => {
  const skus = [
    { sku: 'A', id: 1 },
    { sku: 'B', id: 2, inventory: 4 },
  ];

  // toBe compares identity: the default SKU is a second object, not the entry held in "skus".
  it('reads the named SKU afresh from the list', () => {
    const product = Product.fromJson({ skus, defaultSku: { sku: 'B' } });
    expect(product.defaultSku?.id).toBe(2);
    expect(product.defaultSku?.inventory).toBe(4);
    expect(product.defaultSku).not.toBe(product.skus?.[1]);
  });

  it('is an empty SKU when no code matches', () => {
    const product = Product.fromJson({ skus, defaultSku: { sku: 'Z' } });
    expect(product.defaultSku).toEqual(ProductSku.fromJson({}));
  });

  // A null id shows that an empty SKU came back; with an absent default SKU the optional chain
  // would give undefined and toBeNull would fail.
  it('compares codes by type as well as content', () => {
    const product = Product.fromJson({ skus: [{ sku: '12', id: 1 }], defaultSku: { sku: 12 } });
    expect(product.defaultSku?.id).toBeNull();
  });

  it.each([
    ['a text', { skus, defaultSku: 'B' }],
    ['missing', { skus }],
    ['given without a SKU list', { skus: {}, defaultSku: { sku: 'B' } }],
  ])('is absent when "defaultSku" is %s', (_, json) => {
    expect(Product.fromJson(json).defaultSku).toBeNull();
  });

  // The lookup stops at its match: with null first it meets the null and throws, with null second
  // it has already returned B.
  it('fails on a non-object SKU before the match, not after it', () => {
    expect(() =>
      Product.fromJson({ skus: [null, { sku: 'B' }], defaultSku: { sku: 'B' } }),
    ).toThrow(ModelReadError);
    expect(
      Product.fromJson({ skus: [{ sku: 'B' }, null], defaultSku: { sku: 'B' } }).skus,
    ).toHaveLength(2);
  });
});

describe('ProductSku.fromJson', () => {
  // The columns are the price as sent, the text expected inside the price object, and the expected
  // plain text; a number fills neither.
  it.each([
    ['an object', { price: 'SAR 9.00', price_value: '9' }, 'SAR 9.00', null],
    ['a text', '9.00', null, '9.00'],
    ['a number', 9, null, null],
  ])('reads a price sent as %s', (_, price, objectText, plainText) => {
    const sku = ProductSku.fromJson({ price, compare_at_price: price });
    expect(sku.price?.price ?? null).toBe(objectText);
    expect(sku.priceText).toBe(plainText);
    expect(sku.compareAtPrice?.price ?? null).toBe(objectText);
    expect(sku.compareAtPriceText).toBe(plainText);
  });

  it('reads the flash-sale stock and the cart line fields', () => {
    const json = clone(flashSaleJacket.skus as Record<string, unknown>[])[0];
    const sku = ProductSku.fromJson({
      ...json,
      cart_id: 77,
      quantity: 2,
      buy_git_primary_product: true,
    });
    expect(sku.flashSaleSku?.remainingInventory).toBe(3);
    expect(sku.flashSaleSku?.price?.priceValue).toBe(129);
    expect(sku).toMatchObject({ cartId: 77, quantity: 2, buyGitPrimaryProduct: true });
  });

  it('reads the product nested in a cart line', () => {
    const sku = ProductSku.fromJson({ id: 1, product: clone(simpleTee) });
    expect(sku.product?.handle).toBe('basic-cotton-tee-white');
  });
});

describe('ProductOption', () => {
  // In the third row 'abc' and '7.0' do not count as integers and become null without an error,
  // and a null "value_name" falls back to "valueName". The second row shows "value_name" winning
  // when both are set.
  it.each([
    [{ id: '12', value_id: 7, valueName: '38' }, 12, 7, '38'],
    [{ id: 12, value_id: '7', value_name: '39', valueName: '38' }, 12, 7, '39'],
    [{ id: 'abc', value_id: '7.0', value_name: null, valueName: '38' }, null, null, '38'],
  ])('reads %p', (json, id, valueId, valueName) => {
    const option = ProductOption.fromJson(json);
    expect([option.id, option.valueId, option.valueName]).toEqual([id, valueId, valueName]);
    expect(option.hasStock).toBe(false);
    expect(option.linkedValues).toBeNull();
  });

  // The cart form writes the value id as "valueId" but the reader looks for "value_id", so 338 is
  // lost on the way back; the image is not written at all.
  it('writes the cart form, which reads back without its value id and image', () => {
    const option = ProductOption.fromJson({
      name: 'Size',
      supplier_spec: 'EU',
      id: '3',
      value_id: 338,
      value_name: '38',
      image: 'catalog/a.jpg',
    });
    expect(option.toJson()).toEqual({
      name: 'Size',
      supplier_spec: 'EU',
      id: 3,
      valueId: 338,
      valueName: '38',
    });
    const back = ProductOption.fromJson(option.toJson());
    expect([back.name, back.supplierSpec, back.id, back.valueName]).toEqual([
      'Size',
      'EU',
      3,
      '38',
    ]);
    expect(back.valueId).toBeNull();
    expect(back.image).toBeNull();
  });
});

describe('SkuStockResponse.fromJson', () => {
  it('reads the code, message and SKU', () => {
    const reply = SkuStockResponse.fromJson({
      code: -1,
      message: 'Sold out',
      sku: { sku: 'A', inventory: 0 },
    });
    expect([reply.code, reply.message, reply.sku?.inventory]).toEqual([-1, 'Sold out', 0]);
  });

  it('reads an empty reply as all absent', () => {
    expect(SkuStockResponse.fromJson({})).toEqual(new SkuStockResponse(null, null, null));
  });
});

// Follows an offer down to its SKU's picture, which shows that the nested promotion blocks are
// read too.
it('reads the buy-gift offers of a product', () => {
  const product = Product.fromJson(clone(buyGiftTote));
  expect(product.buyGift?.[0]?.bestSkuId?.image?.thumb).toBe(
    'catalog/accessories/printed-silk-scarf-1_thumb.jpg',
  );
});
