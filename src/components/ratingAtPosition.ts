export const STAR_COUNT = 5;

/**
 * The whole-star rating for a touch `x` from the bar's left edge: the nearest star boundary
 * (halves round up), limited to 0..5. In right-to-left layout the first star is the rightmost,
 * so the count runs from the right edge. Taps and drags both use it.
 */
export function ratingAtPosition(x: number, starSize: number, rightToLeft: boolean): number {
  const n = Math.min(STAR_COUNT, Math.max(0, Math.floor(x / starSize + 0.5)));
  return rightToLeft ? STAR_COUNT - n : n;
}

export type StarKind = 'full' | 'half' | 'empty';

/** Full stars for the whole part of the rating, one half star for any fraction. */
export function starKind(index: number, rating: number): StarKind {
  if (index >= rating) return 'empty';
  if (rating - 1 < index) return 'half';
  return 'full';
}
