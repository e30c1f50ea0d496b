/*
 * Covers the pure rules behind the cart page: how ticks, quantity changes, removals and outside
 * adds reshape the selection, how a preview reply becomes a selection, and the limits on
 * quantities and gifts. Lines are built from preview JSON through the same grouping the rules use,
 * then reduced to SKU and quantity pairs for comparison. A null result means "nothing to change",
 * which the cases keep apart from an empty selection.
 */
import { ShopSite } from '../../api/ShopSite';
import { CheckoutPreview } from '../../models/checkoutPreview';
import { type CartItem, CartGrouping } from '../../models/CartGrouping';
import { previewLine } from '../../store/thunks/testing/previewReplies';
import { environment } from '../../platform/environment';
import {
  acceptsQuantity,
  maxQuantity,
  quantityInput,
  steppedQuantity,
  stockText,
  typedQuantity,
  giftStockDecision,
  previewFromReply,
  requantifiedSelection,
  selectedSkus,
  selectionAfterAdd,
  selectionWithout,
  toggledSelection,
  totalValue,
} from './cartRules';

// Set at module level because the describe bodies below call lines() while the tests are still
// being collected, before a beforeAll hook would run.
environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

/** Valid lines for these SKU ids, with a quantity each. */
function lines(...entries: [number, number][]): CartItem[] {
  // Parsing real preview JSON gives full CartItem objects, prototype included, which withQuantity
  // relies on when it copies a line.
  const preview = CheckoutPreview.fromJson({
    skus: entries.map(([id, quantity]) => previewLine(id, { quantity })),
  });
  return CartGrouping.index(ShopSite, true, preview.skus).validProducts;
}

/**
 * Pairs make both the order and the quantities visible in a failure; a null selection comes out as
 * an empty list.
 */
const skusOf = (selection: readonly CartItem[] | null) =>
  selectedSkus(selection).map((entry) => [entry.sku_id, entry.quantity]);

describe('ticking a line', () => {
  const cart = lines([1, 2], [2, 1], [3, 1]);
  // The boolean is the tick's state before the tap: true takes the line out, false appends it.
  // That is why SKU 1 ends up behind SKU 2 in the second row, although it comes first in the cart.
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
    // SKU 1 is filtered out and a copy with quantity 3 is appended, so [1, 2], [2, 1] becomes [2,
    // 1], [1, 3].
    const next = requantifiedSelection(cart, cart[0], 3);
    expect(skusOf(next)).toEqual([
      [2, 1],
      [1, 3],
    ]);
    // The cart's own line must still say 2: the new quantity belongs to the copy alone.
    expect(cart[0].quantity).toBe(2);
  });

  it.each([
    ['a line that is not selected', [cart[1]]],
    ['a page without a selection', null],
  ])('leaves %s alone', (_case, selection) => {
    // Null tells the caller the selection is untouched. An empty array would mean something else:
    // that the last selected line has gone.
    expect(requantifiedSelection(selection, cart[0], 3)).toBeNull();
    expect(selectionWithout(selection, cart[0].skuId)).toBeNull();
  });

  it('removes every entry of a SKU', () => {
    // SKU 1 is in the list twice; filtering by SKU id drops both entries, where removing the first
    // match would leave one.
    expect(skusOf(selectionWithout([cart[0], cart[1], cart[0]], 1))).toEqual([[2, 1]]);
  });
});

describe('an add from elsewhere', () => {
  const cart = lines([1, 2], [2, 1]);
  // The third value is the added SKU and the fourth its pieces. SKU 1 is held with 2, so adding 1
  // gives 3. SKU 9 is not in the cart, so there is no line to select yet and the result is a list
  // of SKUs to price instead of a selection.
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
    // Comparing here when either side is null makes a mismatch fail, and leaves a non-null result
    // for the checks below.
    if (next === null || expected === null) {
      expect(next).toEqual(expected);
      return;
    }
    // The key in the result says which outcome it is, and wrapping the pairs under that key makes
    // the wrong outcome fail too.
    if ('selection' in next) expect({ selection: skusOf(next.selection) }).toEqual(expected);
    else
      expect({ skus: next.skus.map((entry) => [entry.sku_id, entry.quantity]) }).toEqual(expected);
  });
});

describe('a preview reply', () => {
  it('keeps only the lines that stayed valid', () => {
    // SKU 2 has status 0 and is expected to drop out of the valid lines. The amount arrives as the
    // text "10" and is read back as a number.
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

  // Two routes to the same result: a null reply returns the cleared preview at once, while a reply
  // without lines goes on and ends with empty lists.
  it.each([
    ['none at all', null],
    ['without lines', CheckoutPreview.fromJson({})],
  ])('empties the selection and its gifts when it is %s', (_case, reply) => {
    const preview = previewFromReply(reply);
    expect(preview.selection).toEqual([]);
    expect(preview.selectionGiftLines).toEqual([]);
  });

  it('reads no total as 0', () => {
    // No map and a map without a "total" entry both fall back to 0, so callers need no null check.
    expect(totalValue(null)).toBe(0);
    expect(totalValue(new Map())).toBe(0);
  });
});

describe('typed quantities', () => {
  // Empty text returns 1 before the stock is looked at. Unknown stock counts as 0, so "7" with
  // null gives min(7, 0) = 0.
  it.each([
    ['250', 40, 40],
    ['0', 40, 1],
    ['', 40, 1],
    ['15', 40, 15],
    ['5', 0, 0],
    ['300', 250, 199],
    ['199', 250, 199],
    ['7', null, 0],
  ])('"%s" with %p in stock asks for %p', (text, inventory, expected) => {
    expect(typedQuantity(text, inventory)).toBe(expected);
  });

  // Non-digits go first and the cut to three comes after, so a minus sign is dropped and does not
  // use up a place.
  it.each([
    ['12a', '12'],
    ['1234', '123'],
    ['-3', '3'],
    ['', ''],
  ])('the field keeps "%s" as "%s"', (typed, kept) => {
    expect(quantityInput(typed)).toBe(kept);
  });
});

describe('the stepper', () => {
  // A missing quantity counts as 1, so stepping up gives 2. Stepping down from 1 gives 0, which
  // acceptsQuantity then refuses.
  it.each([
    [1, false, 0],
    [1, true, 2],
    [40, true, 41],
    [null, true, 2],
  ])('from %p, up %p asks for %p without looking at the stock', (quantity, up, expected) => {
    expect(steppedQuantity(quantity, up)).toBe(expected);
  });

  // The stock bound is inclusive: 5 of 5 is sent, 6 of 5 is not. Null stock counts as 0 and
  // refuses even one piece.
  it.each([
    [0, true, 5, false],
    [6, true, 5, false],
    [5, true, 5, true],
    [3, false, 5, false],
    [1, true, null, false],
  ])('the page sends %p (may change %p, stock %p): %p', (quantity, mayChange, stock, sent) => {
    expect(acceptsQuantity(quantity, mayChange, stock)).toBe(sent);
  });

  it('caps a line at 199 pieces, not 200', () => {
    expect(maxQuantity(250)).toBe(199);
    expect(maxQuantity(199)).toBe(199);
    expect(maxQuantity(12)).toBe(12);
  });
});

describe('the stock note', () => {
  // Being off sale is checked first and hides the other notes, as the last row shows. With 250 in
  // stock the limit is 199, so a line of 199 gets the limit note.
  it.each([
    [3, 1, true, 'Low in stock'],
    [3, 3, true, 'Limited to 3 pieces'],
    [6, 2, true, ''],
    [250, 199, true, 'Limited to 199 pieces'],
    [6, 2, false, 'Out of stock'],
    [3, 3, false, 'Out of stock'],
  ])('stock %p, quantity %p, on sale %p: "%s"', (inventory, quantity, onSale, text) => {
    expect(stockText({ inventory, quantity, onSale })).toBe(text);
  });
});

describe('the gift stock check', () => {
  // For giftSku, null removes the stored gift and undefined leaves it alone; toEqual tells the two
  // apart. With two gift lines out of stock the first one's id is taken, as the text "7".
  it.each([
    ['out of stock, no gift lines', false, [], true, null],
    ['out of stock, two gift lines', false, [{ id: 7 }, { id: 8 }], true, '7'],
    ['in stock, no gift lines', true, [], false, null],
    ['in stock, a gift line', true, [{ id: 7 }], false, undefined],
    ['no tip, a gift line', null, [{ id: 7 }], false, undefined],
  ])('%s', (_case, giftStock, lines, outOfStock, giftSku) => {
    // Null tips mean no word about the gift stock, which is not the same as out of stock.
    const tips = giftStock === null ? null : { giftStock };
    expect(giftStockDecision(tips, lines)).toEqual({ outOfStock, giftSku });
  });
});
