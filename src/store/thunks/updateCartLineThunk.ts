import { CartApi } from '../../api/CartApi';
import { cartReplyMessage } from '../../api/cartReplyMessage';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { fetchCartThunk } from './fetchCartThunk';
import { type CartChange, cartChangeFrom, failureAsValue } from './cartChange';

export interface UpdateCartLineArgs {
  readonly lineId: number;
  readonly quantity: number;
  /** Another size or colour for the line; null for a quantity change. */
  readonly newSkuId: number | null;
}

/**
 * Changes a line's quantity, or moves it to another SKU, and says what came of it. A refused
 * change leaves the cart as it was; a taken one is over once the cart has been read again.
 */
export const updateCartLineThunk = createAppAsyncThunk(
  'updateCartLineThunk',
  ({ lineId, quantity, newSkuId }: UpdateCartLineArgs, { dispatch }): Promise<CartChange> =>
    failureAsValue(async () => {
      const reply = await CartApi.updateQuantity(lineId, newSkuId, quantity);
      const change = cartChangeFrom(cartReplyMessage(reply));
      if (change.kind === 'refused') return change;
      await dispatch(fetchCartThunk({ params: null, updateCount: true })).unwrap();
      return change;
    }),
);
