import { createSelector } from '@reduxjs/toolkit';

import type { AppState } from '../AppState';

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

/** The whole cart slice, for the screens that draw its blocks. */
export const selectCart = (state: AppState) => state.cartState;

/** The cart's valid lines; nothing before the first fetch. */
export const selectCartLines = (state: AppState) => state.cartState.list;

/** The pieces in the cart, for the cart page's title. */
export const selectCartPieceCount = createSelector([selectCartLines], cartPieceCount);

/** The cart badge's text: the pieces, "99+" from 100 on, nothing for an empty cart. */
export const selectCartBadgeText = createSelector([selectCartPieceCount], (count) =>
  count === 0 ? undefined : count >= 100 ? '99+' : String(count),
);
