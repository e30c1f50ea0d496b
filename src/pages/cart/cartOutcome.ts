import type { CartFailed, CartChange } from '../../store/thunks/cartChange';

/** What could not be done: the bag itself, the selection's summary, or the checkout start. */
export type CartFailure = 'bag' | 'summary' | 'checkout';

/** What a cart page operation came to; the page decides what the customer is shown. */
export type CartOutcome =
  Exclude<CartChange, CartFailed> | { readonly kind: 'failed'; readonly failure: CartFailure };

/** What the page tells the customer about work it started by itself. */
export type CartNotice = CartOutcome | { readonly kind: 'giftsOutOfStock' };
