/*
 * Checks which price is shown and which is struck through for the combinations of SKU, flash sale,
 * EDM price and pre-sale. Small builders make a SKU and a sale from just the fields a case cares
 * about, and a local prices function runs computePrices and flattens its result into one array to
 * compare. The product's own prices, 79 and 99, are the same throughout, so a row that shows 79
 * has fallen back to the product.
 */
import { PriceValue } from './priceValue';
import { FlashSaleSkuPrice, ProductFlashSale, ProductSku } from './product';
import { SkuPricing } from './SkuPricing';

/**
 * The display text and the amount describe the same sum, so a row can show that both come from the
 * same source.
 */
const sar = (amount: number) => new PriceValue(`SAR ${amount}`, amount, String(amount), 'SAR');
const flashSale = (started: boolean | null) =>
  new ProductFlashSale(7, 'Flash Deal', null, null, 1, 1, 1, started, 10);

interface SkuShape {
  id?: number | null;
  price?: PriceValue | null;
  compareAt?: PriceValue | null;
  priceText?: string | null;
  compareAtText?: string | null;
  edm?: PriceValue | null;
  flash?: number;
  remaining?: number | null;
}

function sku(shape: SkuShape): ProductSku {
  const result = new ProductSku();
  // An explicit null id has to survive, because it stands for a SKU that computePrices passes
  // over; with ?? it would become 1.
  result.id = shape.id === undefined ? 1 : shape.id;
  result.price = shape.price ?? null;
  result.compareAtPrice = shape.compareAt ?? null;
  result.priceText = shape.priceText ?? null;
  result.compareAtPriceText = shape.compareAtText ?? null;
  result.edmPrice = shape.edm ?? null;
  // Without a flash amount the SKU has no flashSaleSku, so its flash stock counts as 0 even in a
  // started sale.
  if (shape.flash !== undefined) {
    result.flashSaleSku = new FlashSaleSkuPrice(sar(shape.flash), shape.remaining ?? null);
  }
  return result;
}

const productPrice = sar(79);
const productCompareAt = sar(99);

function prices(
  selected: ProductSku | null,
  sale: ProductFlashSale | null,
  preSale: PriceValue | null = null,
) {
  const result = SkuPricing.computePrices(
    productCompareAt,
    selected,
    selected?.edmPrice ?? null,
    sale,
    preSale,
    productPrice,
  );
  // The shown price comes before the struck-through one, texts first and amounts after, as in
  // ['SAR 59', 'SAR 99', 59, 99].
  return [
    result.skuSpecialPrice,
    result.skuOriginPrice,
    result.skuSpecialPriceValue,
    result.skuOriginPriceValue,
  ];
}

describe('SkuPricing.computePrices', () => {
  const full = { price: sar(99), compareAt: sar(129), flash: 59, remaining: 5 };

  // An EDM price of 49 in a started sale is shown, yet the flash price still moves the origin from
  // the compare-at 129 to the SKU's 99. The text 'n/a' is kept as it is while its amount becomes
  // 0. A price object with null text is skipped along with its amount, so 99 does not appear.
  it.each([
    ['no SKU: the product prices', null, null, ['SAR 79', 'SAR 99', 79, 99]],
    [
      'a SKU without id: the product prices',
      sku({ ...full, id: null }),
      flashSale(true),
      ['SAR 79', 'SAR 99', 79, 99],
    ],
    ['no flash sale', sku(full), null, ['SAR 99', 'SAR 129', 99, 129]],
    ['a started sale with flash stock', sku(full), flashSale(true), ['SAR 59', 'SAR 99', 59, 99]],
    [
      'a started sale without flash stock',
      sku({ ...full, remaining: 0 }),
      flashSale(true),
      ['SAR 99', 'SAR 129', 99, 129],
    ],
    ['a sale not started', sku(full), flashSale(false), ['SAR 99', 'SAR 129', 99, 129]],
    ['a sale whose start is unknown', sku(full), flashSale(null), ['SAR 99', 'SAR 129', 99, 129]],
    [
      'an EDM price in a started sale',
      sku({ ...full, edm: sar(49) }),
      flashSale(true),
      ['SAR 49', 'SAR 99', 49, 99],
    ],
    [
      'an EDM price without a sale',
      sku({ ...full, edm: sar(49) }),
      null,
      ['SAR 49', 'SAR 129', 49, 129],
    ],
    ['no compare-at price', sku({ price: sar(99) }), null, ['SAR 99', '', 99, 0]],
    [
      'plain texts only',
      sku({ priceText: '99.00', compareAtText: '129.00' }),
      null,
      ['99.00', '129.00', 99, 129],
    ],
    [
      'plain texts in a started sale',
      sku({ priceText: '99.00', flash: 59, remaining: 2 }),
      flashSale(true),
      ['SAR 59', '99.00', 59, 99],
    ],
    [
      'plain texts with an EDM price',
      sku({ priceText: '99.00', compareAtText: 'n/a', edm: sar(49) }),
      null,
      ['SAR 49', 'n/a', 49, 0],
    ],
    [
      'a price object without text',
      sku({ price: new PriceValue(null, 99, '99', 'SAR'), priceText: null }),
      null,
      ['', '', 0, 0],
    ],
  ])('%s', (_, selected, sale, expected) => {
    expect(prices(selected, sale)).toEqual(expected);
  });

  // The started sale is passed on purpose: the pre-sale is decided first, so the flash price of 59
  // plays no part and the origin is the SKU's price 99, not its compare-at 129.
  it.each([
    ['the SKU price object', sku(full), ['SAR 319', 'SAR 99', 319, 99]],
    ['the SKU plain price', sku({ priceText: '399.00' }), ['SAR 319', '399.00', 319, 399]],
    ['no SKU', null, ['SAR 319', '', 319, 0]],
  ])('prices a pre-sale by its tier against %s', (_, selected, expected) => {
    expect(prices(selected, flashSale(true), sar(319))).toEqual(expected);
  });

  // The test is on the text, not the amount: 319 is present, but the empty text sends the call on
  // to the SKU's pair.
  it('ignores a pre-sale price without text', () => {
    expect(prices(sku(full), null, new PriceValue('', 319, '319', 'SAR'))).toEqual([
      'SAR 99',
      'SAR 129',
      99,
      129,
    ]);
  });
});
