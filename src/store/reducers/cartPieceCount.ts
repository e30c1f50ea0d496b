/** Cart lines as far as counting them goes: only their quantity is read. */
export type CountedLines = readonly object[] | null | undefined;

/** The pieces in the cart: the summed quantities of its lines; one that is no number counts 0. */
export function cartPieceCount(lines: CountedLines): number {
  let count = 0;
  for (const line of lines ?? []) {
    const quantity = (line as { quantity?: unknown }).quantity;
    if (typeof quantity === 'number' && Number.isFinite(quantity)) count += quantity;
  }
  return count;
}
