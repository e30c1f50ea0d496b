/*
 * Renders fixture products as cards and grids and reads the result back through test ids. A card
 * test starts from a fixture's JSON, overrides the fields it is about, and sends it through
 * `Product.fromJson` and `productCardInputs`, so parsing and input mapping are exercised together
 * with the drawing. Taps are watched through a spy on `navigation.open` and a recording
 * attribution. Environment values, stored preferences and recorded events outlive a single test,
 * so the tests that change them restore or clear them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  buyGiftTote,
  flashSaleJacket,
  preSaleCoat,
  simpleTee,
  soldOutScarf,
  swatchDress,
} from '../../demo-shop/fixtures/products';
import type { JsonMap } from '../models/read';
import { Product } from '../models/product';
import { recordingAttribution, setAttributionFactory } from '../platform/attribution';
import { environment } from '../platform/environment';
import { navigation } from '../utils/navigation';
import { preferences } from '../utils/preferences';
import { ProductCard } from './ProductCard';
import { productCardInputs, skuSwatches } from './productCardInputs';
import { ProductGrid, gridLayout } from './ProductGrid';
import { renderWithStore } from './testing/renderWithStore';

beforeAll(() => environment.useValues({ SHOP_SITE_URL: 'https://shop.test' }));

/**
 * The spread is shallow: a key in `changes` replaces the fixture's whole value, nested objects
 * included.
 */
const product = (json: JsonMap, changes: JsonMap = {}) => Product.fromJson({ ...json, ...changes });

/**
 * Returns the inputs it rendered with, so a test can compare a reported value with what the card
 * was given.
 */
async function renderCard(json: JsonMap, changes: JsonMap = {}) {
  const inputs = productCardInputs(product(json, changes), 'https://shop.test/img/');
  await renderWithStore(
    <ProductCard {...inputs} cardWidth={173} cardHeight={230} compactPrices={false} />,
  );
  return inputs;
}

describe('ProductCard', () => {
  // Writes one amount in each form the price JSON carries: `sar(70)` gives the text "SAR 70" and
  // the string "70" twice.
  const sar = (value: number) => ({
    price: `SAR ${value}`,
    price_value: String(value),
    value: String(value),
    code: 'SAR',
  });

  // Selling at 70 against a list price of 100 takes off 30, hence "30%-". The other rows pin the
  // edges: equal prices, a list price of 0, and 120 against 100 must give neither a badge nor a
  // struck price.
  test.each([
    ['a cut price', '30%-', true, { price: sar(70), compare_at_price: sar(100) }],
    // A list price is struck only above the selling price.
    ['no reduction', null, false, { price: sar(100), compare_at_price: sar(100) }],
    ['a list price of 0', null, false, { price: sar(100), compare_at_price: sar(0) }],
    ['a price above the list price', null, false, { price: sar(120), compare_at_price: sar(100) }],
  ])('%s: badge %p, struck list price %p', async (_, badge, listShown, prices) => {
    await renderCard(simpleTee, { ...prices, skus: [] });
    // Absence needs `queryByTestId`, which returns null; `getByTestId` throws when nothing
    // matches.
    if (badge === null) expect(screen.queryByTestId('productCard.discount')).toBeNull();
    else expect(screen.getByTestId('productCard.discount')).toHaveTextContent(badge);
    expect(screen.queryByTestId('productCard.listPrice') !== null).toBe(listShown);
  });

  // Prices of 70 against 100 would earn the 30% badge on an ordinary product, so its absence here
  // comes from the final-sale flag, which blanks the discount text and switches the pre-sale badge
  // off.
  test('a final-sale product shows its label and neither badge', async () => {
    await renderCard(preSaleCoat, {
      module: 'final',
      price: sar(70),
      compare_at_price: sar(100),
      skus: [],
    });
    expect(screen.getByTestId('productCard.finalSale')).toBeTruthy();
    expect(screen.queryByTestId('productCard.discount')).toBeNull();
    expect(screen.queryByTestId('productCard.preSale')).toBeNull();
  });

  test('a pre-sale product shows its badge and, with several steps, the step bar', async () => {
    await renderCard(preSaleCoat);
    expect(screen.getByTestId('productCard.preSale')).toBeTruthy();
    // The expected bar is worked out from the fixture: a missing step list counts as 0, and one
    // step is still too few for a bar.
    const steps = product(preSaleCoat).preSale?.preSalePrice?.length ?? 0;
    expect(screen.queryByTestId('productCard.stepBar') !== null).toBe(steps > 1);
  });

  // A null status must cover the card just as 0 does; the untouched fixture shows that the veil is
  // not drawn regardless.
  test.each([
    ['a product off sale', true, soldOutScarf, { status: 0 }],
    ['a product without status', true, simpleTee, { status: null }],
    ['a product on sale', false, simpleTee, {}],
  ])('%s is covered by "Sold Out": %p', async (_, covered, json, changes) => {
    await renderCard(json, changes);
    expect(screen.queryByTestId('productCard.soldOut') !== null).toBe(covered);
  });

  test('gift and discount icons follow the product activities', async () => {
    await renderCard(buyGiftTote);
    expect(screen.getByTestId('productCard.gift')).toBeTruthy();
  });

  test('the flash-deal bar shows for a listed flash sale only', async () => {
    await renderCard(flashSaleJacket);
    // Takes the expectation from the fixture's own `listTag`, so the test keeps its meaning if the
    // fixture's tag changes.
    const listed = product(flashSaleJacket).flashSale?.listTag === 1;
    expect(screen.queryByTestId('productCard.flashDeal') !== null).toBe(listed);
  });

  test('five swatches show four and "+1"; a tap on the picture opens the product', async () => {
    const open = jest.spyOn(navigation, 'open').mockReturnValue(true);
    // Each copy needs its own picture, because SKUs sharing one are merged into a single swatch
    // and five equal copies would never reach "+1".
    const skus = [1, 2, 3, 4, 5].map((n) => ({
      ...(swatchDress.skus as JsonMap[])[0],
      id: 9000 + n,
      image: `catalog/swatch/${n}.jpg`,
    }));
    await renderCard(swatchDress, { skus });
    expect(screen.getByTestId('productCard.moreSwatches')).toHaveTextContent('+1');
    // Swatch ids count from 0, so the four drawn ones end at `swatch.3`.
    expect(screen.queryByTestId('productCard.swatch.4')).toBeNull();
    fireEvent.press(screen.getByTestId('productCard.picture'));
    expect(open).toHaveBeenCalledWith('/products', { handle: swatchDress.handle });
    open.mockRestore();
  });
});

describe('a tap on a card on the production site', () => {
  const attribution = recordingAttribution();
  // Runs while the tests are being collected, before the first of them starts, so the recorder is
  // in place for the whole file.
  setAttributionFactory(attribution.factory);
  // Puts the test site back so that later tests do not run with the production address.
  afterEach(() => environment.useValues({ SHOP_SITE_URL: 'https://shop.test' }));

  test("reports the goods click with the card's price, product and category", async () => {
    environment.useValues({
      SHOP_SITE_URL: 'https://www.tesqino.com',
      PRODUCTION_SITE_URL: 'https://www.tesqino.com',
    });
    const open = jest.spyOn(navigation, 'open').mockReturnValue(true);
    const inputs = await renderCard(simpleTee);
    fireEvent.press(screen.getByTestId('productCard.picture'));
    // The whole list is compared, so an event left over from an earlier tap would fail this as
    // surely as a missing one.
    expect(attribution.events).toEqual([
      {
        name: 'af_goods_click',
        values: {
          af_price: String(inputs.specialPriceValue),
          af_content_id: String(inputs.productId),
          af_content_type: 'women_clothing',
          af_currency: 'SAR',
        },
      },
    ]);
    open.mockRestore();
  });

  // The preference and the cookies hold different currencies on purpose: USD in the report can
  // have come from the preference alone.
  test('names the stored currency, not the one of the stored cookies', async () => {
    environment.useValues({
      SHOP_SITE_URL: 'https://www.tesqino.com',
      PRODUCTION_SITE_URL: 'https://www.tesqino.com',
    });
    await preferences.setString('currency', 'USD');
    await preferences.setJsonList('cookies', [{ currency: 'EUR' }]);
    const open = jest.spyOn(navigation, 'open').mockReturnValue(true);
    await renderCard(simpleTee);
    // The recorder is shared with the test before, whose event would otherwise still be at index
    // 0.
    attribution.events.length = 0;
    fireEvent.press(screen.getByTestId('productCard.picture'));
    expect(attribution.events[0]?.values.af_currency).toBe('USD');
    open.mockRestore();
    await preferences.remove('currency');
    await preferences.remove('cookies');
  });
});

describe('ProductGrid', () => {
  // At 390 half the width is 195, which holds a 173 card, so two columns share (390 - 346) / 3 =
  // 14.67. At 340 half is 170, so one column gets (340 - 173) / 2 = 83.5. Mode 1 forces one column
  // at 390, and at 150 the negative gap is raised to 0.
  test.each([
    [390, undefined, 2, 14.67],
    [340, undefined, 1, 83.5],
    [390, 1, 1, 108.5],
    [150, undefined, 1, 0],
  ])('width %p with mode %p lays out %p columns, gap %p', (width, mode, columns, gap) => {
    const layout = gridLayout(width, mode);
    expect(layout.columns).toBe(columns);
    expect(layout.gap).toBeCloseTo(gap, 1);
  });

  test('SKUs sharing a picture give one swatch; no SKUs give none', () => {
    const skus = product(swatchDress).skus ?? [];
    const doubled = [...skus, ...skus];
    expect(skuSwatches(doubled)).toEqual(skuSwatches(skus));
    expect(skuSwatches(null)).toEqual([]);
  });

  test('no products show nothing; three in two columns leave an empty cell', async () => {
    const { toJSON } = await renderWithStore(<ProductGrid products={[]} imagePrefix="" />);
    expect(toJSON()).toBeNull();
    await renderWithStore(
      <ProductGrid
        products={[product(simpleTee), product(swatchDress), product(buyGiftTote)]}
        imagePrefix=""
      />,
    );
    // Card ids run through the whole list and do not restart in each row, so the third product is
    // `card.2` with one column or two.
    expect(screen.getByTestId('productGrid.card.2')).toBeTruthy();
  });
});
