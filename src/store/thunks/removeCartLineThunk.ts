import { CartApi } from '../../api/CartApi';
import { GuestCart } from '../../api/GuestCart';
import { cartReplyMessage } from '../../api/cartReplyMessage';
import { CartPushReporter } from '../../api/CartPushReporter';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { fetchCartThunk } from './fetchCartThunk';
import { type CartChange, cartChangeDone, cartChangeFrom, failureAsValue } from './cartChange';

/**
 * Removes one cart line: the server line for a customer, the stored SKU line for a guest. It
 * says what came of it, and a removal is over once the cart has been read again.
 */
export const removeCartLineThunk = createAppAsyncThunk(
  'removeCartLineThunk',
  (lineId: number, { dispatch }): Promise<CartChange> =>
    failureAsValue(async () => {
      if (CartApi.isLoggedIn()) await CartApi.deleteServerLine(lineId);
      else {
        const change = cartChangeFrom(cartReplyMessage(await GuestCart.removeLine(lineId)));
        // A removal that could not be stored comes back refused; the cart stays as it was.
        if (change.kind === 'refused') return change;
      }
      void CartPushReporter.reportCartRemove(lineId);
      await dispatch(fetchCartThunk({ params: null, updateCount: true })).unwrap();
      return cartChangeDone;
    }),
);
