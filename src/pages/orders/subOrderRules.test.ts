/*
 * Checks the rules that decide what a line of an order offers: its stock note, its return and
 * reorder limits, whether its picture opens the product, and how wide the return button may grow.
 * The inputs are partial objects holding just the fields a rule reads, and the time and label
 * widths are passed in, so no result depends on the clock or on a real font.
 */
import { CartItem } from '../../models/CartGrouping';
import type { OrderCard } from '../../reselect/OrderCard';
import type { OrderProductView } from '../../reselect/OrderProductView';
import {
  isReturnable,
  offersConfirmReceived,
  opensProduct,
  refusesNewLine,
  returnButtonMaxWidth,
  stockNote,
} from './subOrderRules';

const view = (fields: Partial<OrderProductView>) => fields as OrderProductView;
const cartLine = (sku: string, quantity: number, skuId = 1) =>
  Object.assign(new CartItem(), { sku, quantity, skuId });

describe('stockNote', () => {
  // "Out" looks at the stock less the cart's quantity, "low" at the stock alone. With 3 in stock
  // and 2 in the cart, 1 remains, so it is not out, and 3 is at most 5, so it is low. The S2 line
  // belongs to another SKU and takes nothing off.
  it.each([
    [3, [cartLine('S1', 3)], 'Out of stock'],
    [3, [cartLine('S1', 2)], 'Low in stock'],
    [0, [], 'Out of stock'],
    [6, [], null],
    [5, [], 'Low in stock'],
    [6, [cartLine('S2', 6)], null],
  ])('inventory %p with %p in the cart', (inventory, lines, note) => {
    expect(stockNote(view({ inventory, sku: 'S1' }), lines)).toBe(note);
  });
});

describe('isReturnable', () => {
  const now = Date.parse('2024-03-07T09:00:00Z');
  it.each([
    [true, new Date(now + 60000), true],
    [true, new Date(now - 60000), false],
    [false, new Date(now + 60000), false],
    [true, null, false],
  ])('canAfterSale %p until %p', (canAfterSale, afterSaleExpireDate, returnable) => {
    expect(isReturnable(view({ canAfterSale, afterSaleExpireDate }), now)).toBe(returnable);
  });
});

describe('refusesNewLine', () => {
  // The SKU ids run from 0 to count - 1, so 500 is new to the cart and 5 is already in it, which
  // lets it through even at 99 lines.
  const lines = (count: number) => Array.from({ length: count }, (_, i) => cartLine(`S${i}`, 1, i));
  it('refuses a new SKU at 99 lines, valid and invalid together', () => {
    expect(refusesNewLine(500, lines(60), lines(39))).toBe(true);
    expect(refusesNewLine(500, lines(98), [])).toBe(false);
    expect(refusesNewLine(5, lines(99), [])).toBe(false);
  });
});

describe('opensProduct', () => {
  it.each([
    [1, true],
    [6, true],
    [0, false],
    [4, false],
  ])('product status %p opens it: %p', (status, opens) => {
    expect(opensProduct(status)).toBe(opens);
  });
});

describe('offersConfirmReceived', () => {
  const card = (orderStatusId: number | null) => ({ order: { orderStatusId } }) as OrderCard;
  it.each([
    [true, 7, true],
    [false, 7, false],
    [true, 5, false],
    [true, null, false],
  ])('asked %p, order status %p: %p', (asked, status, offered) => {
    expect(offersConfirmReceived(card(status), asked)).toBe(offered);
  });
});

describe('the return button width', () => {
  // The fractions show the rounding: 100.2 counts as 101 and 50.5 as 51. At 390 wide the room is
  // 390 - 138 - 101 - 51 = 100, so the label's 40 + 30 = 70 is the smaller.
  const widths: Record<string, number> = { back: 40, tracking: 100.2, reorder: 50.5 };
  const labels = { back: 'back', tracking: 'tracking', reorder: 'reorder' };
  it.each([
    // Room to spare: the label and 30.
    [390, 70],
    // A narrow screen caps it: 320 - 138 - 101 - 51.
    [320, 30],
  ])('on a screen %p wide is at most %p', (screen, max) => {
    expect(returnButtonMaxWidth(screen, (label) => widths[label], labels)).toBe(max);
  });
});
