/*
 * Checks how a touch position becomes a whole-star rating in both reading directions, and how a
 * fractional rating is split into full, half and empty stars.
 */
import { ratingAtPosition, starKind } from './ratingAtPosition';

describe('ratingAtPosition', () => {
  // At x = 54, 54 / 36 + 0.5 is exactly 2, so the half rounds up to two stars from the left, which
  // leaves 3 from the right.
  it.each([
    [20, 4],
    [170, 0],
    [54, 3],
    [100, 2],
    [0, 5],
    [400, 0],
    [-10, 5],
  ])('in right-to-left layout, size 36, x = %p gives %p', (x, rating) => {
    expect(ratingAtPosition(x, 36, true)).toBe(rating);
  });

  it('counts from the left edge in left-to-right layout', () => {
    expect(ratingAtPosition(100, 36, false)).toBe(3);
    expect(ratingAtPosition(0, 36, false)).toBe(0);
  });
});

describe('starKind', () => {
  const row = (rating: number) => [0, 1, 2, 3, 4].map((index) => starKind(index, rating));

  // Even 4.01 draws a half star at index 4, since 3.01 is below 4.
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [3.2, ['full', 'full', 'full', 'half', 'empty']],
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [4.01, ['full', 'full', 'full', 'full', 'half']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('rating %p shows %p', (rating, kinds) => {
    expect(row(rating)).toEqual(kinds);
  });
});
