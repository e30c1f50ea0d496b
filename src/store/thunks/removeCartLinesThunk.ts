import { CartApi } from '../../api/CartApi';
import { GuestCart } from '../../api/GuestCart';
import type { AppThunk } from '../createStore';
import { fetchCartThunk } from './fetchCartThunk';

/** Removes several lines at once; the cart is read again only after the removal is over. */
export function removeCartLinesThunk(lineIds: readonly number[]): AppThunk {
  return async (dispatch) => {
    if (CartApi.isLoggedIn()) await CartApi.deleteServerLines(lineIds);
    else await GuestCart.removeLines(lineIds);
    dispatch(fetchCartThunk(null, true));
  };
}
