/**
 * The discount badge's text: the rounded-up percentage off followed by "%-" ("30%-" for 70
 * against 100). Only a special price below a non-zero list price is a discount; a special price
 * above the list price shows no badge rather than a negative one.
 */
export function discountBadgeText(
  specialPriceValue: number | null | undefined,
  listPriceValue: number | null | undefined,
): string {
  if (specialPriceValue === null || specialPriceValue === undefined) return '';
  if (listPriceValue === null || listPriceValue === undefined || listPriceValue === 0) return '';
  if (!(specialPriceValue < listPriceValue)) return '';
  const percent = Math.ceil(Number((100 - (specialPriceValue / listPriceValue) * 100).toFixed(6)));
  return `${percent}%-`;
}

/** The swatches beyond the four a card shows. */
export function extraSwatchCount(swatches: readonly unknown[] | null | undefined): number {
  return swatches && swatches.length > 4 ? swatches.length - 4 : 0;
}
