import { CartApi } from '../../api/CartApi';
import { cartReplyMessage } from '../../api/cartReplyMessage';
import { GuestCart } from '../../api/GuestCart';
import { sessionEndedSince } from '../../utils/replyGuard';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { fetchCartThunk } from './fetchCartThunk';
import {
  type CartChange,
  cartChangeDone,
  cartChangeEnded,
  cartChangeFrom,
  failureAsValue,
} from './cartChange';

/**
 * Removes several lines at once and says what came of it; the cart is read again only after
 * the removal is over. One that a sign-out overtook reads nothing and comes back ended.
 */
export const removeCartLinesThunk = createAppAsyncThunk(
  'removeCartLinesThunk',
  (lineIds: readonly number[], { dispatch }): Promise<CartChange> =>
    failureAsValue(async (ticket) => {
      if (CartApi.isLoggedIn()) await CartApi.deleteServerLines(lineIds);
      else {
        const change = cartChangeFrom(cartReplyMessage(await GuestCart.removeLines(lineIds)));
        // A removal that could not be stored comes back refused; the cart stays as it was.
        if (change.kind === 'refused') return change;
      }
      if (sessionEndedSince(ticket)) return cartChangeEnded;
      await dispatch(fetchCartThunk({ params: null, updateCount: true })).unwrap();
      return sessionEndedSince(ticket) ? cartChangeEnded : cartChangeDone;
    }),
);
