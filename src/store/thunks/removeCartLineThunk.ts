import { CartApi } from '../../api/CartApi';
import { GuestCart } from '../../api/GuestCart';
import { cartReplyMessage } from '../../api/cartReplyMessage';
import { CartPushReporter } from '../../api/CartPushReporter';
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
 * Removes one cart line: the server line for a customer, the stored SKU line for a guest. It
 * says what came of it, and a removal is over once the cart has been read again. One that a
 * sign-out overtook reports and reads nothing and comes back ended.
 */
export const removeCartLineThunk = createAppAsyncThunk(
  'removeCartLineThunk',
  (lineId: number, { dispatch }): Promise<CartChange> =>
    failureAsValue(async (ticket) => {
      if (CartApi.isLoggedIn()) await CartApi.deleteServerLine(lineId);
      else {
        const change = cartChangeFrom(cartReplyMessage(await GuestCart.removeLine(lineId)));
        // A removal that could not be stored comes back refused; the cart stays as it was.
        if (change.kind === 'refused') return change;
      }
      if (sessionEndedSince(ticket)) return cartChangeEnded;
      void CartPushReporter.reportCartRemove(lineId);
      await dispatch(fetchCartThunk({ params: null, updateCount: true })).unwrap();
      return sessionEndedSince(ticket) ? cartChangeEnded : cartChangeDone;
    }),
);
