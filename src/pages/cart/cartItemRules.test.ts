/*
 * Exercises the pure rules of a cart line against one sample product: finding a line by SKU,
 * deciding whether the product is buyable, choosing the starting SKU, checking stock before a
 * move, and collecting notes. The stock of the three Sand sizes drives the expected results, so
 * changing the sample product changes what these cases mean.
 */
import { linenDress } from '../../components/testing/linenDress';
import { CartItem } from '../../models/CartGrouping';
import type { ProductDisplayMap } from '../../models/ProductDisplay';
import { environment } from '../../platform/environment';
import {
  buyableDisplay,
  exceedsChosenStock,
  lineNotes,
  lineWithSku,
  sheetStartSku,
} from './cartItemRules';

environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

/** The linen dress; Sand S has 5 pieces, Sand M 8, Sand L none. */
const dress = linenDress();
const sandS = dress.sku('Sand', 'S');
const sandM = dress.sku('Sand', 'M');
const sandL = dress.sku('Sand', 'L');

/**
 * Sets the SKU code, not the id, because lineWithSku compares codes.
 */
function line(code: string | null, quantity: number | null): CartItem {
  const item = new CartItem();
  item.sku = code;
  item.quantity = quantity;
  return item;
}

describe('lineWithSku', () => {
  // The quantities 2 and 3 tell the two matching lines apart, so a result of 2 proves the first
  // was taken.
  it.each([
    ['the first line of the code', [line('A', 1), line(sandM.sku, 2), line(sandM.sku, 3)], 2],
    ['none without a line of the code', [line('A', 1)], undefined],
  ])('finds %s', (_case, lines, quantity) => {
    expect(lineWithSku(lines, sandM)?.quantity).toBe(quantity);
  });
});

describe('buyableDisplay', () => {
  // An empty object has no status key and becomes null before the status is compared; otherwise
  // only exactly 1 passes.
  it.each([
    ['a product on sale', true, { ...dress.map, status: 1 }],
    ['a product taken off sale', false, { ...dress.map, status: 0 }],
    ['a product without a status', false, { ...dress.map, status: null }],
    ['a load that brought nothing', false, {}],
  ])('takes %s as buyable: %p', (_case, buyable, loaded) => {
    const display = buyableDisplay(loaded as ProductDisplayMap | Record<string, never>);
    expect(display !== null).toBe(buyable);
  });
});

describe('sheetStartSku', () => {
  // The line's own id is looked up before stock matters, so sold-out Sand L still opens. Neither
  // 999 nor null matches an id, and the search falls to Sand S with its 5 pieces.
  it.each([
    ["the line's own SKU, with stock", sandM.id, sandM.id],
    ["the line's own SKU, sold out", sandL.id, sandL.id],
    ['the first SKU in stock for a SKU the product no longer has', 999, sandS.id],
    ['the first SKU in stock for a line without SKU', null, sandS.id],
  ])('opens on %s', (_case, lineSkuId, expected) => {
    expect(sheetStartSku(dress.map, lineSkuId)?.id).toBe(expected);
  });

  it('opens on nothing when no SKU has stock', () => {
    const soldOut = { ...dress.map, skus: [sandL] } as ProductDisplayMap;
    expect(sheetStartSku(soldOut, 999)).toBeNull();
  });
});

describe('exceedsChosenStock', () => {
  // Sand M has 8 pieces: 3 + 5 = 8 still fits, 3 + 6 = 9 does not, and 8 plus a null quantity
  // stays at 8.
  it.each([
    ['no line holds the SKU', false, [], 3],
    ['the pieces fit the stock exactly', false, [line(sandM.sku, 5)], 3],
    ['one piece too many', true, [line(sandM.sku, 6)], 3],
    ['a line without a quantity counts none', false, [line(sandM.sku, null)], 8],
  ])('%s: %p', (_case, exceeds, others, quantity) => {
    const moved = line(sandS.sku, quantity);
    expect(exceedsChosenStock([moved, ...others], moved, sandM)).toBe(exceeds);
  });
});

describe('lineNotes', () => {
  // Any category at all brings the final-sale note, and null flags count as false. The texts are
  // translation keys, so they must match character for character, double space included.
  it.each([
    ['a plain line', { categories: [], buyGiftPrimary: null, preSale: null }, []],
    [
      'a final-sale line',
      { categories: ['final'], buyGiftPrimary: false, preSale: false },
      ['Promotions cannot be applied to Final Sale purchases.'],
    ],
    [
      'a pre-sale line that brings a gift',
      { categories: [], buyGiftPrimary: true, preSale: true },
      [
        'You can  get a free gify by buying this product',
        'Promotions cannot be applied to Presale items',
      ],
    ],
  ])('notes %s', (_case, item, notes) => {
    expect(lineNotes(item)).toEqual(notes);
  });
});
