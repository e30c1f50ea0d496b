/*
 * Runs the gift stock decision over gifts in stock, out of stock and without a tip, with and
 * without gift lines.
 */
import { giftStockDecision } from './giftStock';

describe('the gift stock check', () => {
  it.each([
    ['out of stock, no gift lines', false, [], true, null],
    ['out of stock, two gift lines', false, [{ id: 7 }, { id: 8 }], true, '7'],
    ['in stock, no gift lines', true, [], false, null],
    ['in stock, a gift line', true, [{ id: 7 }], false, undefined],
    ['no tip, a gift line', null, [{ id: 7 }], false, undefined],
  ])('%s', (_case, giftStock, lines, outOfStock, giftSku) => {
    // A null in the table means no tips object at all, not tips with an unknown stock.
    const tips = giftStock === null ? null : { giftStock };
    expect(giftStockDecision(tips, lines)).toEqual({ outOfStock, giftSku });
  });
});
