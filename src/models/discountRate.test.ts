/*
 * Pins the rounding and the cases that give no rate.
 */
import { discountRate } from './discountRate';

describe('discountRate', () => {
  // 249 to 149 is about 40.16 percent off and rounds up to 41. Equal prices, 0 and 0 included,
  // give no rate, so nothing is divided by zero.
  it.each([
    [100, 59.99, '41', false],
    [100, 60, '40', false],
    [249, 149, '41', false],
    [100, 100, '', true],
    [0, 0, '', true],
    [80, 99, '', true],
    [null, 59, '', false],
    [100, null, '', false],
    // Binary noise would round these up one point too far: 55.00000000000001 and 30.000000000000004.
    [20, 9, '55', false],
    [1, 0.7, '30', false],
    [1.05, 0.84, '20', false],
  ])('origin %p and special %p give %p, list price hidden: %p', (origin, special, rate, hidden) => {
    expect(discountRate(origin, special)).toEqual({
      discountRate: rate,
      isHideCompareAtPrice: hidden,
    });
  });
});
