/*
 * Checks scaledToMinimumBounds against bounds of 1920 by 1080, for pictures that shrink and for
 * those left alone.
 */
import { scaledToMinimumBounds } from './photoCompressor';

describe('scaledToMinimumBounds', () => {
  const bounds = { minWidth: 1920, minHeight: 1080 };

  // The larger ratio wins: 8000x1200 gives 0.24 and 0.9, and 0.9 yields 7200x1080.
  it.each([
    [
      { width: 4032, height: 3024 },
      { width: 1920, height: 1440 },
    ],
    [
      { width: 3024, height: 4032 },
      { width: 1920, height: 2560 },
    ],
    [
      { width: 3840, height: 2160 },
      { width: 1920, height: 1080 },
    ],
    [
      { width: 8000, height: 1200 },
      { width: 7200, height: 1080 },
    ],
  ])('scales %p down to %p, keeping both bounds covered', (size, expected) => {
    expect(scaledToMinimumBounds(size, bounds)).toEqual(expected);
  });

  // 4000x1000 stays because its height ratio is 1.08; a zero size gives Infinity, which is not
  // below 1 either.
  it.each([
    [{ width: 1920, height: 1080 }],
    [{ width: 1280, height: 720 }],
    [{ width: 4000, height: 1000 }],
    [{ width: 0, height: 0 }],
  ])('leaves %p as it is', (size) => {
    expect(scaledToMinimumBounds(size, bounds)).toBeUndefined();
  });
});
