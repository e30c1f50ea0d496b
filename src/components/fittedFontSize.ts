/**
 * The font size at which a one-line text, `naturalWidth` wide at `maxSize`, fits into
 * `availableWidth`: `maxSize` when it fits or before either width is known, smaller otherwise,
 * in whole pixels and never below `minSize`.
 */
export function fittedFontSize(
  maxSize: number,
  naturalWidth: number,
  availableWidth: number,
  minSize = 12,
): number {
  if (naturalWidth <= 0 || availableWidth <= 0 || naturalWidth <= availableWidth) return maxSize;
  return Math.max(minSize, Math.floor((maxSize * availableWidth) / naturalWidth));
}
