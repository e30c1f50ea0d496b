import { CartApi } from '../../api/CartApi';
import { cartReplyMessage } from '../../api/cartReplyMessage';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { fetchCartThunk } from './fetchCartThunk';
import { showCartRefusal } from './showCartRefusal';

export interface UpdateCartLineArgs {
  readonly lineId: number;
  readonly quantity: number;
  /** Another size or colour for the line; null for a quantity change. */
  readonly newSkuId: number | null;
}

/**
 * Changes a line's quantity, or moves it to another SKU. A refusal ends the cart's busy state
 * and shows its text; the cart is then left as it was. A change is over once the cart has been
 * read again.
 */
export const updateCartLineThunk = createAppAsyncThunk(
  'updateCartLineThunk',
  async ({ lineId, quantity, newSkuId }: UpdateCartLineArgs, { dispatch }) => {
    const reply = await CartApi.updateQuantity(lineId, newSkuId, quantity);
    const message = cartReplyMessage(reply);
    if (message !== '') {
      eventBus.fire(new NamedEvent('GetCartDataEnd'));
      showCartRefusal(message, 'center');
      return;
    }
    await dispatch(fetchCartThunk({ params: null, updateCount: true })).unwrap();
  },
);
