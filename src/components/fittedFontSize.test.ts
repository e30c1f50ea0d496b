/*
 * Checks the font size chosen for a one-line text from its natural and available widths.
 */
import { fittedFontSize } from './fittedFontSize';

describe('fittedFontSize', () => {
  // The shrinking row gives 32 * 171 / 200 = 27.36, floored to 27; the last gives 1.6, raised to
  // 12.
  it.each([
    ['fits', 32, 120, 171, 32],
    ['exactly fits', 32, 171, 171, 32],
    ['widths not measured yet', 32, 0, 0, 32],
    ['only the text measured', 32, 200, 0, 32],
    ['too wide: shrinks in proportion, rounded down', 32, 200, 171, 27],
    ['far too wide: stops at the smallest size', 32, 2000, 100, 12],
  ])('%s', (_case, max, natural, available, expected) => {
    expect(fittedFontSize(max, natural, available)).toBe(expected);
  });
});
