import { CartApi } from '../../api/CartApi';
import { GuestCart } from '../../api/GuestCart';
import { cartReplyMessage } from '../../api/cartReplyMessage';
import { CartPushReporter } from '../../api/CartPushReporter';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { fetchCartThunk } from './fetchCartThunk';
import { showCartRefusal } from './showCartRefusal';

/**
 * Removes one cart line: the server line for a customer, the stored SKU line for a guest. It is
 * over once the cart has been read again.
 */
export const removeCartLineThunk = createAppAsyncThunk(
  'removeCartLineThunk',
  async (lineId: number, { dispatch }) => {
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
    await dispatch(fetchCartThunk({ params: null, updateCount: true })).unwrap();
  },
);
