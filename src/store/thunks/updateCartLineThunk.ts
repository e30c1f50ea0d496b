import { CartApi } from '../../api/CartApi';
import { cartReplyMessage } from '../../api/cartReplyMessage';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { fetchCartThunk } from './fetchCartThunk';
import { type CartChange, cartChangeFrom } from './cartChange';

export interface UpdateCartLineArgs {
  readonly lineId: number;
  readonly quantity: number;
  /** Another size or colour for the line; null for a quantity change. */
  readonly newSkuId: number | null;
}

/**
 * Changes a line's quantity, or moves it to another SKU. A refusal is told to the screens with
 * "GetCartDataEnd" and comes back as the result; the cart is then left as it was. A change is
 * over once the cart has been read again.
 */
export const updateCartLineThunk = createAppAsyncThunk(
  'updateCartLineThunk',
  async ({ lineId, quantity, newSkuId }: UpdateCartLineArgs, { dispatch }): Promise<CartChange> => {
    const reply = await CartApi.updateQuantity(lineId, newSkuId, quantity);
    const change = cartChangeFrom(cartReplyMessage(reply));
    if (change.kind === 'refused') {
      eventBus.fire(new NamedEvent('GetCartDataEnd'));
      return change;
    }
    await dispatch(fetchCartThunk({ params: null, updateCount: true })).unwrap();
    return change;
  },
);
