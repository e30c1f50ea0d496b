import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { signedOut } from '../signedOut';

/** A slice holding one value under its serialised key. */
export type ValueState<K extends string, T> = { readonly [P in K]: T | null };

export interface ValueSliceOptions<N extends string, K extends string, T> {
  readonly name: N;
  readonly key: K;
  readonly initial: T | null;
  /**
   * What a set action bringing nothing does: most slices keep their value, the user, country
   * and top-banner slices take the nothing.
   */
  readonly onNothing: 'keeps' | 'takes';
  /** The slice holds the signed-in customer's own data. */
  readonly customer?: boolean;
}

/**
 * One single-value slice: `set` copies the slice with a new value by its rule; a customer slice
 * goes back to its initial value when the customer signs out.
 */
export const valueSlice =
  <T>() =>
  <const N extends string, const K extends string>(options: ValueSliceOptions<N, K, T>) => {
    const initialState = { [options.key]: options.initial } as ValueState<K, T>;
    return createSlice({
      name: options.name,
      initialState,
      reducers: {
        set(state, action: PayloadAction<T | null | undefined>) {
          const value = action.payload ?? null;
          if (value === null && options.onNothing === 'keeps') return state;
          return { [options.key]: value } as ValueState<K, T>;
        },
      },
      extraReducers: (builder) => {
        if (options.customer) builder.addCase(signedOut, () => initialState);
      },
    });
  };
