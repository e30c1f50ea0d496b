/**
 * What a cart change came to: done, or refused by the cart with its own text (the server's or
 * the guest cart's, shown as it came). A change that fails outright rejects instead.
 */
export type CartChange =
  { readonly kind: 'done' } | { readonly kind: 'refused'; readonly message: string };

export const cartChangeDone: CartChange = { kind: 'done' };

/** The change for a cart reply's message: "" means the cart took it. */
export function cartChangeFrom(message: string): CartChange {
  return message === '' ? cartChangeDone : { kind: 'refused', message };
}
