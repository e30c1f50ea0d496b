import { CartApi } from '../../api/CartApi';
import { cartReplyMessage } from '../../api/cartReplyMessage';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import type { AppThunk } from '../createStore';
import { fetchCartThunk } from './fetchCartThunk';
import { showCartRefusal } from './showCartRefusal';

/**
 * Changes a line's quantity, or moves it to another SKU. A refusal ends the cart's busy state
 * and shows its text; the cart is then left as it was.
 */
export function updateCartLineThunk(
  lineId: number,
  quantity: number,
  newSkuId: number | null,
): AppThunk {
  return async (dispatch) => {
    const reply = await CartApi.updateQuantity(lineId, newSkuId, quantity);
    const message = cartReplyMessage(reply);
    if (message !== '') {
      eventBus.fire(new NamedEvent('GetCartDataEnd'));
      showCartRefusal(message, 'center');
      return;
    }
    dispatch(fetchCartThunk(null, true));
  };
}
