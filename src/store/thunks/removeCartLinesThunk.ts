import { CartApi } from '../../api/CartApi';
import { cartReplyMessage } from '../../api/cartReplyMessage';
import { GuestCart } from '../../api/GuestCart';
import type { AppThunk } from '../createStore';
import { fetchCartThunk } from './fetchCartThunk';
import { showCartRefusal } from './showCartRefusal';

/** Removes several lines at once; the cart is read again only after the removal is over. */
export function removeCartLinesThunk(lineIds: readonly number[]): AppThunk {
  return async (dispatch) => {
    if (CartApi.isLoggedIn()) await CartApi.deleteServerLines(lineIds);
    else {
      const message = cartReplyMessage(await GuestCart.removeLines(lineIds));
      // A removal that could not be stored is shown; the cart stays as it was.
      if (message !== '') {
        showCartRefusal(message, 'center');
        return;
      }
    }
    dispatch(fetchCartThunk(null, true));
  };
}
