import { CartApi } from '../../api/CartApi';
import { cartReplyMessage } from '../../api/cartReplyMessage';
import { CartPushReporter } from '../../api/CartPushReporter';
import { CartAddedEvent, eventBus } from '../../utils/eventBus';
import { preferences } from '../../utils/preferences';
import { sessionEndedSince } from '../../utils/replyGuard';
import { CartAddSettledAction } from '../actions';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { type CartAddOutcome, cartChangeEnded, failureAsValue } from './cartChange';
import { fetchCartThunk } from './fetchCartThunk';

export interface AddToCartArgs {
  readonly skuId: number;
  readonly quantity: number;
}

/**
 * Adds a SKU to the cart and says what came of it; the caller shows a refusal. A success is
 * recorded as the cart's last add, reported, and announced to the screens that keep a
 * selection of lines. Either way the cart is read again, and the add is over once it has been.
 * An add that a sign-out overtook keeps, reports and announces nothing and comes back ended.
 */
export const addToCartThunk = createAppAsyncThunk(
  'addToCartThunk',
  ({ skuId, quantity }: AddToCartArgs, { dispatch }): Promise<CartAddOutcome> =>
    failureAsValue(async (ticket): Promise<CartAddOutcome> => {
      await preferences.setBool('notShowDiaglog', false);
      const reply = await CartApi.addToCart(quantity, skuId);
      if (sessionEndedSince(ticket)) return cartChangeEnded;
      const message = cartReplyMessage(reply);
      if (message !== '') {
        await preferences.setBool('notShowDiaglog', true);
        dispatch(CartAddSettledAction(null));
        await dispatch(fetchCartThunk({ params: null, updateCount: true })).unwrap();
        return sessionEndedSince(ticket) ? cartChangeEnded : { kind: 'refused', message };
      }
      await preferences.setJsonList('recentlyAddToCartProducts', [{ sku_id: skuId, quantity }]);
      dispatch(CartAddSettledAction({ skuId, quantity }));
      void CartPushReporter.reportCartAdd(skuId);
      eventBus.fire(new CartAddedEvent(skuId, quantity));
      await dispatch(fetchCartThunk({ params: { code: '' }, updateCount: true })).unwrap();
      return sessionEndedSince(ticket) ? cartChangeEnded : { kind: 'added' };
    }),
);
