import { CartApi } from '../../api/CartApi';
import { GuestCart } from '../../api/GuestCart';
import { CartPushReporter } from '../../utils/CartPushReporter';
import type { AppThunk } from '../createStore';
import { fetchCartThunk } from './fetchCartThunk';

/** Removes one cart line: the server line for a customer, the stored SKU line for a guest. */
export function removeCartLineThunk(lineId: number): AppThunk {
  return async (dispatch) => {
    if (CartApi.isLoggedIn()) await CartApi.deleteServerLine(lineId);
    else await GuestCart.removeLine(lineId);
    void CartPushReporter.reportCartRemove(lineId);
    dispatch(fetchCartThunk(null, true));
  };
}
