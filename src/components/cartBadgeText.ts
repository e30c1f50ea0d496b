/** The cart lines the badge counts; only their quantity is read. */
export type CountedLines = readonly object[] | null | undefined;

/** The badge's text: the summed quantities, "99+" from 100 on, nothing for an empty cart. */
export function cartBadgeText(lines: CountedLines): string | undefined {
  if (!lines) return undefined;
  let count = 0;
  for (const line of lines) {
    const quantity = (line as { quantity?: unknown }).quantity;
    if (typeof quantity === 'number' && Number.isFinite(quantity)) count += quantity;
  }
  if (count === 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}
