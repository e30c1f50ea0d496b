import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  CART_FIELDS,
  type CartAdd,
  type CartField,
  type CartSummary,
  type CartUpdate,
  emptyCartState,
} from '../CartState';
import { signedOut } from '../signedOut';

/**
 * `update` sets each field whose key is present: a value replaces the field, nothing empties
 * it, so an emptied cart shows no totals or blocks of the cart before. A missing key keeps the
 * field; unknown keys are ignored. `addSettled` records the last add the cart took (nothing
 * after a refusal). The customer's sign-out empties every field.
 */
export const cartSlice = createSlice({
  name: 'cartState',
  initialState: emptyCartState,
  reducers: {
    update(state, action: PayloadAction<CartUpdate>) {
      const fields = state as Record<CartField, CartSummary[CartField]>;
      for (const field of CART_FIELDS) {
        if (field in action.payload) fields[field] = action.payload[field] ?? null;
      }
    },
    addSettled(state, action: PayloadAction<CartAdd | null>) {
      state.lastAdd = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => emptyCartState);
  },
});

export const cartReducer = cartSlice.reducer;
