import { CartApi } from '../../api/CartApi';
import { GuestCart } from '../../api/GuestCart';
import { cartReplyMessage } from '../../api/cartReplyMessage';
import { CartPushReporter } from '../../api/CartPushReporter';
import type { AppThunk } from '../createStore';
import { fetchCartThunk } from './fetchCartThunk';
import { showCartRefusal } from './showCartRefusal';

/** Removes one cart line: the server line for a customer, the stored SKU line for a guest. */
export function removeCartLineThunk(lineId: number): AppThunk {
  return async (dispatch) => {
    if (CartApi.isLoggedIn()) await CartApi.deleteServerLine(lineId);
    else {
      const message = cartReplyMessage(await GuestCart.removeLine(lineId));
      // A removal that could not be stored is shown; the cart stays as it was.
      if (message !== '') {
        showCartRefusal(message, 'center');
        return;
      }
    }
    void CartPushReporter.reportCartRemove(lineId);
    dispatch(fetchCartThunk(null, true));
  };
}
