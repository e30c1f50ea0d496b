import { CartApi } from '../../api/CartApi';
import { cartReplyMessage } from '../../api/cartReplyMessage';
import { sessionEndedSince } from '../../utils/replyGuard';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { fetchCartThunk } from './fetchCartThunk';
import { type CartChange, cartChangeEnded, cartChangeFrom, failureAsValue } from './cartChange';

export interface UpdateCartLineArgs {
  readonly lineId: number;
  readonly quantity: number;
  /** Another size or colour for the line; null for a quantity change. */
  readonly newSkuId: number | null;
}

/**
 * Changes a line's quantity, or moves it to another SKU, and says what came of it. A refused
 * change leaves the cart as it was; a taken one is over once the cart has been read again. One
 * that a sign-out overtook reads nothing and comes back ended.
 */
export const updateCartLineThunk = createAppAsyncThunk(
  'updateCartLineThunk',
  ({ lineId, quantity, newSkuId }: UpdateCartLineArgs, { dispatch }): Promise<CartChange> =>
    failureAsValue(async (ticket) => {
      const reply = await CartApi.updateQuantity(lineId, newSkuId, quantity);
      if (sessionEndedSince(ticket)) return cartChangeEnded;
      const change = cartChangeFrom(cartReplyMessage(reply));
      if (change.kind === 'refused') return change;
      await dispatch(fetchCartThunk({ params: null, updateCount: true })).unwrap();
      return sessionEndedSince(ticket) ? cartChangeEnded : change;
    }),
);
