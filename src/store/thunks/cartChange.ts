import { miniSerializeError, type SerializedError } from '@reduxjs/toolkit';

import { type ReplyTicket, replyTicket, sessionEndedSince } from '../../utils/replyGuard';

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

/** A cart request that a sign-out overtook: its reply wrote nothing and nobody is told of it. */
export interface CartEnded {
  readonly kind: 'ended';
}

/** What a change of cart lines came to. */
export type CartChange = { readonly kind: 'done' } | CartRefused | CartFailed | CartEnded;

/** What an add to the cart came to. */
export type CartAddOutcome = { readonly kind: 'added' } | CartRefused | CartFailed | CartEnded;

export const cartChangeDone: CartChange = { kind: 'done' };

export const cartChangeEnded: CartEnded = { kind: 'ended' };

/** The change for a cart reply's message: "" means the cart took it. */
export function cartChangeFrom(message: string): CartChange {
  return message === '' ? cartChangeDone : { kind: 'refused', message };
}

/**
 * Runs a cart operation for the customer of now; `ticket` tells it whether a sign-out has come
 * since. A request or cart read that fails outright comes back as failed, or as ended when the
 * login it was made for has ended meanwhile.
 */
export async function failureAsValue<T>(
  operation: (ticket: ReplyTicket) => Promise<T>,
): Promise<T | CartFailed | CartEnded> {
  const ticket = replyTicket();
  try {
    return await operation(ticket);
  } catch (error) {
    if (sessionEndedSince(ticket)) return cartChangeEnded;
    return { kind: 'failed', failure: miniSerializeError(error) };
  }
}
