import { miniSerializeError, type SerializedError } from '@reduxjs/toolkit';

/** A cart request that failed outright, its error in the store's plain form. */
export interface CartFailed {
  readonly kind: 'failed';
  readonly failure: SerializedError;
}

/** A refusal by the cart, with its own text (the server's or the guest cart's, as it came). */
export interface CartRefused {
  readonly kind: 'refused';
  readonly message: string;
}

/** What a change of cart lines came to. */
export type CartChange = { readonly kind: 'done' } | CartRefused | CartFailed;

/** What an add to the cart came to. */
export type CartAddOutcome = { readonly kind: 'added' } | CartRefused | CartFailed;

export const cartChangeDone: CartChange = { kind: 'done' };

/** The change for a cart reply's message: "" means the cart took it. */
export function cartChangeFrom(message: string): CartChange {
  return message === '' ? cartChangeDone : { kind: 'refused', message };
}

/** Runs a cart operation; a request or cart read that fails outright comes back as failed. */
export async function failureAsValue<T>(operation: () => Promise<T>): Promise<T | CartFailed> {
  try {
    return await operation();
  } catch (error) {
    return { kind: 'failed', failure: miniSerializeError(error) };
  }
}
