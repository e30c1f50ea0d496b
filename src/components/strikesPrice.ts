type Price = number | string | null | undefined;

const ARABIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The amount a price text holds ("SAR 1,234.50", "١٢٣٫٥٠ ر.س"); null when it holds none. */
export function priceAmount(price: Price): number | null {
  if (typeof price === 'number') return Number.isFinite(price) ? price : null;
  if (typeof price !== 'string') return null;
  const latin = price
    .replace(ARABIC_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf))
    .replace(/\u066B/g, '.')
    .replace(/[,\u066C]/g, '');
  const found = /\d+(?:\.\d+)?/.exec(latin);
  if (!found) return null;
  // A minus before the amount counts, also ahead of the currency ("-SAR 5.00").
  const negative = /[-\u2212]/.test(latin.slice(0, found.index));
  return negative ? -Number(found[0]) : Number(found[0]);
}

/**
 * A price is struck through only when it is above the price it stands beside: a list price
 * equal to the selling price, or "0.00" beside "0.00", is no saving to show.
 */
export function strikesPrice(struck: Price, beside: Price): boolean {
  const above = priceAmount(struck);
  const below = priceAmount(beside);
  return above !== null && below !== null && above > below;
}
