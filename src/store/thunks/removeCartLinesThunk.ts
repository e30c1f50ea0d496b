import { CartApi } from '../../api/CartApi';
import { cartReplyMessage } from '../../api/cartReplyMessage';
import { GuestCart } from '../../api/GuestCart';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { fetchCartThunk } from './fetchCartThunk';
import { type CartChange, cartChangeDone, cartChangeFrom, failureAsValue } from './cartChange';

/**
 * Removes several lines at once and says what came of it; the cart is read again only after
 * the removal is over.
 */
export const removeCartLinesThunk = createAppAsyncThunk(
  'removeCartLinesThunk',
  (lineIds: readonly number[], { dispatch }): Promise<CartChange> =>
    failureAsValue(async () => {
      if (CartApi.isLoggedIn()) await CartApi.deleteServerLines(lineIds);
      else {
        const change = cartChangeFrom(cartReplyMessage(await GuestCart.removeLines(lineIds)));
        // A removal that could not be stored comes back refused; the cart stays as it was.
        if (change.kind === 'refused') return change;
      }
      await dispatch(fetchCartThunk({ params: null, updateCount: true })).unwrap();
      return cartChangeDone;
    }),
);
