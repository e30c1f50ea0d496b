import type { AppAction } from '../actions';
import { CART_FIELDS, type CartState, emptyCartState, isCartFieldValue } from '../CartState';

/**
 * `UpdateCartAction` sets each field whose key is present: a value replaces the field, nothing
 * empties it, so an emptied cart shows no totals or blocks of the cart before. A missing key keeps
 * the field. Unknown keys are ignored. A value of the wrong kind fails the dispatch, so a bad
 * payload never lands in the slice. `ClearCartAction` empties every field.
 */
export function cartReducer(state: CartState, action: AppAction): CartState {
  switch (action.type) {
    case 'UpdateCartAction': {
      const next: Record<string, unknown> = { ...state };
      for (const [field, kind] of CART_FIELDS) {
        if (!(field in action.payload)) continue;
        const value = action.payload[field];
        if (value === null || value === undefined) {
          next[field] = null;
          continue;
        }
        if (!isCartFieldValue(kind, value)) {
          throw new TypeError(`UpdateCartAction: ${field} must be a ${kind}`);
        }
        next[field] = value;
      }
      return Object.freeze(next) as unknown as CartState;
    }
    case 'ClearCartAction':
      return emptyCartState;
    default:
      return state;
  }
}
