import { CheckoutPreview } from '../../models/checkoutPreview';
import { type CartItem, CartGrouping } from '../../models/CartGrouping';
import { previewLine } from '../../store/thunks/testing/previewReplies';
import { environment } from '../../utils/environment';
import {
  previewFromReply,
  requantifiedSelection,
  selectedSkus,
  selectionAfterAdd,
  selectionWithout,
  toggledSelection,
  totalValue,
} from './cartRules';

environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

/** Valid lines for these SKU ids, with a quantity each. */
function lines(...entries: [number, number][]): CartItem[] {
  const preview = CheckoutPreview.fromJson({
    skus: entries.map(([id, quantity]) => previewLine(id, { quantity })),
  });
  return CartGrouping.index(true, preview.skus).validProducts;
}

const skusOf = (selection: readonly CartItem[] | null) =>
  selectedSkus(selection).map((entry) => [entry.sku_id, entry.quantity]);

describe('ticking a line', () => {
  const cart = lines([1, 2], [2, 1], [3, 1]);
  it.each([
    ['unticking a selected line drops it', [cart[0], cart[1]], true, cart[0], [[2, 1]]],
    [
      'ticking a line appends it',
      [cart[1]],
      false,
      cart[0],
      [
        [2, 1],
        [1, 2],
      ],
    ],
    ['ticking with no selection yet starts one', null, false, cart[2], [[3, 1]]],
  ])('%s', (_case, selection, ticked, item, skus) => {
    expect(skusOf(toggledSelection(selection, ticked, item))).toEqual(skus);
  });
});

describe('changing a line', () => {
  const cart = lines([1, 2], [2, 1]);

  it('gives a selected line its new quantity as the last entry, on a copy', () => {
    const next = requantifiedSelection(cart, cart[0], 3);
    expect(skusOf(next)).toEqual([
      [2, 1],
      [1, 3],
    ]);
    expect(cart[0].quantity).toBe(2);
  });

  it.each([
    ['a line that is not selected', [cart[1]]],
    ['a page without a selection', null],
  ])('leaves %s alone', (_case, selection) => {
    expect(requantifiedSelection(selection, cart[0], 3)).toBeNull();
    expect(selectionWithout(selection, cart[0].skuId)).toBeNull();
  });

  it('removes every entry of a SKU', () => {
    expect(skusOf(selectionWithout([cart[0], cart[1], cart[0]], 1))).toEqual([[2, 1]]);
  });
});

describe('an add from elsewhere', () => {
  const cart = lines([1, 2], [2, 1]);
  it.each([
    [
      'to a selected SKU adds its pieces, as the last entry',
      [cart[0], cart[1]],
      1,
      1,
      {
        selection: [
          [2, 1],
          [1, 3],
        ],
      },
    ],
    ['of a SKU in the cart but not selected changes nothing', [cart[1]], 1, 1, null],
    [
      'of a SKU new to the cart prices it with the selection',
      [cart[1]],
      9,
      2,
      {
        skus: [
          [2, 1],
          [9, 2],
        ],
      },
    ],
    ['before any selection changes nothing', null, 9, 2, null],
  ])('%s', (_case, selection, skuId, quantity, expected) => {
    const next = selectionAfterAdd(selection, cart, { skuId, quantity });
    if (next === null || expected === null) {
      expect(next).toEqual(expected);
      return;
    }
    if ('selection' in next) expect({ selection: skusOf(next.selection) }).toEqual(expected);
    else
      expect({ skus: next.skus.map((entry) => [entry.sku_id, entry.quantity]) }).toEqual(expected);
  });
});

describe('a preview reply', () => {
  it('keeps only the lines that stayed valid', () => {
    const reply = CheckoutPreview.fromJson({
      skus: [previewLine(1), previewLine(2, { status: 0 })],
      totals: {
        total: { code: 'total', title: 'Total', value: { price: 'SR 10', price_value: '10' } },
      },
    });
    const preview = previewFromReply(reply);
    expect(skusOf(preview.selection)).toEqual([[1, 1]]);
    expect(totalValue(preview.selectionTotals)).toBe(10);
  });

  it.each([
    ['none at all', null],
    ['without lines', CheckoutPreview.fromJson({})],
  ])('empties the selection and its gifts when it is %s', (_case, reply) => {
    const preview = previewFromReply(reply);
    expect(preview.selection).toEqual([]);
    expect(preview.selectionGiftLines).toEqual([]);
  });

  it('reads no total as 0', () => {
    expect(totalValue(null)).toBe(0);
    expect(totalValue(new Map())).toBe(0);
  });
});
