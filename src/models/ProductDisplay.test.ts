/*
 * Checks the display map built from fixture products and from small inline JSON. A product is
 * either only parsed, or parsed and then normalised the way a product list does it, and that
 * choice changes its prices and discounts before the map is built. The first suite covers the
 * general map, from key order to flash and pre-sale prices. The second covers the gift variant,
 * whose extra entries depend on images, stock, status and shoe sizes. Several tests also check
 * that building a map leaves the product as it was.
 */
import { ShopSite } from '../api/ShopSite';
import {
  buyGiftTote,
  flashSaleJacket,
  type JsonObject,
  preSaleCoat,
  simpleTee,
  soldOutScarf,
  swatchDress,
  womenSandals,
} from '../../demo-shop/fixtures/products';
import { environment } from '../platform/environment';
import { freezeRecords } from '../store/freezeRecords';
import { Product } from './product';
import { ProductDisplay } from './ProductDisplay';
import { ProductListReader } from './ProductListReader';

// Must run before the tests, since the picture addresses they expect start with this host.
beforeAll(() => environment.useValues({ SHOP_SITE_URL: 'https://shop.test' }));

/**
 * The JSON round trip gives each test its own deep copy, so a test that changes its product cannot
 * affect the shared fixture.
 */
const read = (json: JsonObject): Product => Product.fromJson(JSON.parse(JSON.stringify(json)));
/**
 * The assertion only removes the null that normalizeProduct returns for a null product; read gives
 * a real one here.
 */
const listed = (json: JsonObject): Product => ProductListReader.normalizeProduct(read(json))!;
/**
 * Unknown stock counts as 0. The null result for no match is what buildDisplayMap takes as "no SKU
 * selected".
 */
const firstInStock = (product: Product) =>
  product.skus?.find((sku) => (sku?.inventory ?? 0) > 0) ?? null;

describe('ProductDisplay.buildDisplayMap', () => {
  it('gives an empty map for no product', () => {
    expect(ProductDisplay.buildDisplayMap(ShopSite, null)).toEqual({});
  });

  // Object.keys follows insertion order, so this pins both the order of the properties in the base
  // map and the step that adds the prices afterwards. Moving a property fails here even when its
  // value stays the same.
  it('lays out its keys in order, with the price keys last', () => {
    const map = ProductDisplay.buildDisplayMap(ShopSite, read(simpleTee));
    expect(Object.keys(map)).toEqual([
      'id',
      'name',
      'price',
      'images',
      'skus',
      'options',
      'description',
      'categories',
      'status',
      'spu',
      'inventory',
      'totalInventory',
      'handle',
      'originDescription',
      'automaticDiscount',
      'buyGift',
      'released_at',
      'vendor',
      'feed_id',
      'size_chart',
      'product_basic_category',
      'clearTips',
      'preSaleProductTip',
      'isPreSaleProduct',
      'preSale',
      'preSalePrice',
      'flash_sale',
      'isShowFlashSaleSoldOut',
      'edm_price',
      'customfield',
      'customfieldtosize',
      'customFieldToSizeInch',
      'specialPrice',
      'originPrice',
      'specialPriceValue',
      'originPriceValue',
      'isSoldOut',
      'discountRate',
      'isHideCompareAtPrice',
    ]);
  });

  // The discount follows from the two prices: (79 - 59) / 79 is 25.3%, shown as 26, so the part of
  // a percent counts upwards.
  it('copies the product and works out the rest for a plain product', () => {
    const product = read(simpleTee);
    const map = ProductDisplay.buildDisplayMap(ShopSite, product);
    expect(map).toMatchObject({
      id: 1001,
      description: { ID: [1001] },
      categories: [],
      inventory: 42,
      totalInventory: 42,
      originDescription: '<p>Soft combed cotton, regular fit.</p>',
      buyGift: [],
      clearTips: [],
      preSaleProductTip: '',
      isPreSaleProduct: false,
      preSalePrice: null,
      isShowFlashSaleSoldOut: false,
      edm_price: null,
      customfield: [],
      specialPrice: 'SAR 59.00',
      originPrice: 'SAR 79.00',
      discountRate: '26',
      isHideCompareAtPrice: false,
      isSoldOut: false,
    });
    // toBe compares identity: the map carries the product's own price object, so changing it
    // through the map would change the product too.
    expect(map.price).toBe(product.price);
    expect(map.customfieldtosize?.[0]).toEqual({
      value_name: 'S',
      'Tag Size': 'S',
      Bust: '88',
      Length: '62',
    });
    // Inches are the centimetres divided by 2.54 and rounded to two decimals: 88 gives 34.65 and
    // 62 gives 24.41. They come out as numbers, while the unconverted rows hold text.
    expect(map.customFieldToSizeInch?.[0]).toEqual({
      value_name: 'S',
      'Tag Size': 'S',
      Bust: 34.65,
      Length: 24.41,
    });
  });

  it('prices the selected SKU of a multi-option product', () => {
    const product = read(swatchDress);
    const selected = product.skus![4];
    const map = ProductDisplay.buildDisplayMap(ShopSite, product, false, '', selected);
    // These are the selected SKU's prices. The discount is 100 / 249, or 40.2%, shown as 41.
    expect([map.specialPrice, map.originPrice, map.discountRate]).toEqual([
      'SAR 149.00',
      'SAR 249.00',
      '41',
    ]);
    // A Map keeps insertion order, so this also pins that the Color group comes before Size.
    expect([...map.options.keys()]).toEqual(['Color', 'Size']);
    expect(map.options.get('Color')!.map((value) => value.image)).toEqual([
      'https://shop.test/image_cache/resize/50x50/image/catalog/dress/midi-black.jpg',
      'https://shop.test/image_cache/resize/50x50/image/catalog/dress/midi-red.jpg',
      'https://shop.test/image_cache/resize/50x50/image/catalog/dress/midi-blue.jpg',
    ]);
    expect(map.automaticDiscount[0].viewMoreLink).toBe('/activity/autodiscount/collections/31');
  });

  // One product gives two sets of prices: the first SKU sells at 129 against 199, the second at
  // 199 against 299. The flash price therefore depends on the SKU passed in, not on the product
  // alone.
  it('shows the flash price of a listed flash-sale product while its SKU has flash stock', () => {
    const product = listed(flashSaleJacket);
    const withStock = ProductDisplay.buildDisplayMap(
      ShopSite,
      product,
      false,
      '',
      product.skus![0],
    );
    const without = ProductDisplay.buildDisplayMap(ShopSite, product, false, '', product.skus![1]);
    expect([withStock.specialPrice, withStock.originPrice]).toEqual(['SAR 129.00', 'SAR 199.00']);
    expect([without.specialPrice, without.originPrice]).toEqual(['SAR 199.00', 'SAR 299.00']);
    // The list normalising done by listed has already emptied the automatic discounts of a
    // flash-sale product, so no link is left to show.
    expect(withStock.automaticDiscount).toEqual([]);
  });

  // A null count means the remaining stock is unknown and does not end the sale; 0 and negative
  // counts do.
  it.each([
    [null, false],
    [1, false],
    [0, true],
    [-2, true],
  ])('shows the flash sale sold out for %p remaining: %p', (remaining, soldOut) => {
    // The spread replaces the whole flash_sale object, so the remaining count is the only
    // flash-sale field the product has.
    const product = read({ ...flashSaleJacket, flash_sale: { spu_remaining: remaining } });
    expect(ProductDisplay.buildDisplayMap(ShopSite, product).isShowFlashSaleSoldOut).toBe(soldOut);
  });

  // The tier price of 319 becomes the selling price, and the empty originPrice means there is no
  // higher price to show beside it.
  it('prices a pre-sale product by its tier', () => {
    const map = ProductDisplay.buildDisplayMap(ShopSite, read(preSaleCoat));
    expect(map).toMatchObject({
      preSaleProductTip: 'Pre-sale',
      isPreSaleProduct: true,
      specialPrice: 'SAR 319.00',
      originPrice: '',
      isSoldOut: true,
    });
    expect(map.preSalePrice?.priceValue).toBe(319);
    expect(map.automaticDiscount.map((line) => line.viewMoreLink)).toEqual([
      '/activity/presale/products/5',
    ]);
  });

  // Only a pre-sale product with no stock is marked sold out. A normal product stays false at 0 or
  // unknown stock, and a pre-sale id of 0 counts as no pre-sale.
  it.each([
    ['a normal product without stock', { inventory: 0 }, false],
    ['a normal product with unknown stock', { inventory: null }, false],
    ['a pre-sale product without stock', { inventory: 0, pre_sale: { id: 5 } }, true],
    ['a pre-sale product with stock', { inventory: 3, pre_sale: { id: 5 } }, false],
    ['a product whose pre-sale id is 0', { inventory: 0, pre_sale: { id: 0 } }, false],
    ['a product with stock', { inventory: 3 }, false],
  ])('marks %s sold out: %p', (_, fields, soldOut) => {
    expect(ProductDisplay.buildDisplayMap(ShopSite, Product.fromJson(fields)).isSoldOut).toBe(
      soldOut,
    );
  });

  // For a normal product the lack of stock shows on the option values through hasStock, not
  // through isSoldOut.
  it('keeps a sold-out scarf on sale and its values out of stock', () => {
    const map = ProductDisplay.buildDisplayMap(ShopSite, read(soldOutScarf));
    expect(map.isSoldOut).toBe(false);
    expect(map.options.get('Color')!.map((value) => value.hasStock)).toEqual([false, false]);
  });

  it('marks a final-sale product by its module text', () => {
    expect(
      ProductDisplay.buildDisplayMap(ShopSite, Product.fromJson({ module: 'Final sale' }))
        .clearTips,
    ).toEqual(['Final sale']);
  });

  // With conversion, the row for size 38 reads US 7 and UK 5, and its label changes too; without
  // it, all three keep the text 38. The foot length is the same either way.
  it('converts shoe sizes only when asked', () => {
    const product = read(womenSandals);
    expect(ProductDisplay.buildDisplayMap(ShopSite, product, true).customfieldtosize?.[2]).toEqual({
      value_name: 'US 7',
      US: '7',
      UK: 5,
      'Foot Length': '24',
    });
    expect(ProductDisplay.buildDisplayMap(ShopSite, product, false).customfieldtosize?.[2]).toEqual(
      {
        value_name: '38',
        US: '38',
        UK: '38',
        'Foot Length': '24',
      },
    );
  });

  // The frozen product and the last expectation guard the copying: if the link were written into
  // the product's own offer, viewMoreLink there could not still be null after the map is built.
  it('links every buy-gift offer of the product on copies, leaving a frozen product as read', () => {
    const product = freezeRecords(read(buyGiftTote));
    const map = ProductDisplay.buildDisplayMap(ShopSite, product);
    expect(map.buyGift?.[0]?.viewMoreLink).toBe('/activity/buygift/products/19');
    expect(map.buyGift?.[0]?.id).toBe(product.buyGift?.[0]?.id);
    expect(product.buyGift?.[0]?.viewMoreLink).toBeNull();
  });

  it('prices the default SKU of a listed product', () => {
    const product = listed(swatchDress);
    const map = ProductDisplay.buildDisplayMap(ShopSite, product, false, '', firstInStock(product));
    expect(map.specialPriceValue).toBe(149);
  });
});

describe('gift display maps', () => {
  it('adds the gift entries after the product keys', () => {
    const [map] = ProductDisplay.buildBuyGiftDisplayMaps(ShopSite, [read(buyGiftTote)], false);
    expect(map).toMatchObject({
      image: 'https://shop.test/image_cache/resize/335x445/image/catalog/bag/canvas-tote.jpg',
      isValidProduct: true,
      giftSendProcess: '55%',
      giftSendProcessPercent: 0.55,
      defaultSkuId: 10051,
      defaultSkuOptions: 'Natural',
    });
    // Cuts out the keys between the last base key and the first price key. An extra, missing or
    // reordered gift entry changes this slice and fails the test.
    const keys = Object.keys(map);
    expect(
      keys.slice(keys.indexOf('customFieldToSizeInch') + 1, keys.indexOf('specialPrice')),
    ).toEqual([
      'image',
      'isValidProduct',
      'giftSendProcess',
      'giftSendProcessPercent',
      'defaultSkuId',
      'defaultSkuOptions',
    ]);
  });

  // Covers both ends of the range: 9 and 10 both show 10%, 90 and 91 both show 90%, and a null
  // count is treated as 0. In between, the count itself is the percentage.
  it.each([
    [null, '10%', 0.1],
    [0, '10%', 0.1],
    [9, '10%', 0.1],
    [10, '10%', 0.1],
    [55, '55%', 0.55],
    [90, '90%', 0.9],
    [91, '90%', 0.9],
    [100, '90%', 0.9],
  ])('shows %p gifts sent as %p', (count, text, percent) => {
    const [map] = ProductDisplay.buildBuyGiftDisplayMaps(
      ShopSite,
      [Product.fromJson({ gift_send_count: count })],
      false,
    );
    expect([map.giftSendProcess, map.giftSendProcessPercent]).toEqual([text, percent]);
  });

  // The only SKU has an inventory of 0, so it is not picked, and a status of 1 makes the product
  // invalid, since only 2 counts as valid.
  it('has no picture and no default SKU without images or stock', () => {
    const [map] = ProductDisplay.buildBuyGiftDisplayMaps(
      ShopSite,
      [Product.fromJson({ images: [], skus: [{ id: 1, inventory: 0 }], status: 1 })],
      false,
    );
    expect(map).toMatchObject({
      image: '',
      isValidProduct: false,
      defaultSkuId: null,
      defaultSkuOptions: '',
    });
  });

  // The first SKU has no stock, so the second is the default and its 44 becomes US 10. Building
  // the map twice shows that the size is not overwritten: otherwise the second call would look up
  // "US 10" instead of 44.
  it('names a shoe default SKU by its US size, once', () => {
    const product = Product.fromJson({
      product_basic_category: 'men_shoes',
      skus: [
        {
          id: 1,
          inventory: 0,
          options: [
            { name: 'Color', value_name: 'black' },
            { name: 'Size', value_name: '43' },
          ],
        },
        {
          id: 2,
          inventory: 4,
          options: [
            { name: 'Color', value_name: 'red' },
            { name: 'Size', value_name: '44' },
          ],
        },
      ],
    });
    const [first] = ProductDisplay.buildBuyGiftDisplayMaps(ShopSite, [product], true);
    const [second] = ProductDisplay.buildBuyGiftDisplayMaps(ShopSite, [product], true);
    expect([first.defaultSkuId, first.defaultSkuOptions]).toEqual([2, 'red /US 10']);
    expect(second.defaultSkuOptions).toBe('red /US 10');
  });

  it('names a frozen shoe gift by its US size and leaves its SKUs as read', () => {
    const json = {
      product_basic_category: 'women_shoes',
      skus: [
        { id: 1, inventory: 0, options: [{ value_name: 'black' }, { value_name: '38' }] },
        { id: 2, inventory: 4, options: [{ value_name: 'red' }, { value_name: '39' }] },
      ],
    };
    const product = freezeRecords(Product.fromJson(json));
    const [map] = ProductDisplay.buildBuyGiftDisplayMaps(ShopSite, [product], true);
    expect([map.defaultSkuId, map.defaultSkuOptions]).toEqual([2, 'red /US 7.5']);
    // Compares with a fresh parse of the same JSON, so a change to any SKU or option value would
    // show up here.
    expect(product).toEqual(Product.fromJson(json));
  });

  // Each row breaks one condition of the conversion: the flag, the shoe category, or a size the
  // table knows. In each case the value's own name is shown.
  it.each([
    ['conversion off', 'men_shoes', false, '44'],
    ['another category', 'bags', true, '44'],
    ['a size not in the table', 'women_shoes', true, '49'],
  ])('keeps the EU size with %s', (_, category, convert, size) => {
    const product = Product.fromJson({
      product_basic_category: category,
      skus: [{ id: 2, inventory: 4, options: [{ value_name: 'red' }, { value_name: size }] }],
    });
    expect(
      ProductDisplay.buildBuyGiftDisplayMaps(ShopSite, [product], convert)[0].defaultSkuOptions,
    ).toBe(`red /${size}`);
  });
});
