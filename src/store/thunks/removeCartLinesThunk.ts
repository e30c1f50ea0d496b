import { CartApi } from '../../api/CartApi';
import { cartReplyMessage } from '../../api/cartReplyMessage';
import { GuestCart } from '../../api/GuestCart';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { fetchCartThunk } from './fetchCartThunk';
import { showCartRefusal } from './showCartRefusal';

/** Removes several lines at once; the cart is read again only after the removal is over. */
export const removeCartLinesThunk = createAppAsyncThunk(
  'removeCartLinesThunk',
  async (lineIds: readonly number[], { dispatch }) => {
    if (CartApi.isLoggedIn()) await CartApi.deleteServerLines(lineIds);
    else {
      const message = cartReplyMessage(await GuestCart.removeLines(lineIds));
      // A removal that could not be stored is shown; the cart stays as it was.
      if (message !== '') {
        showCartRefusal(message, 'center');
        return;
      }
    }
    await dispatch(fetchCartThunk({ params: null, updateCount: true })).unwrap();
  },
);
