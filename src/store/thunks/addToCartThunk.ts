import { CartApi } from '../../api/CartApi';
import { cartReplyMessage } from '../../api/cartReplyMessage';
import { CartPushReporter } from '../../api/CartPushReporter';
import { CartAddedEvent, eventBus, NamedEvent } from '../../utils/eventBus';
import { preferences } from '../../utils/preferences';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { fetchCartThunk } from './fetchCartThunk';
import { showCartRefusal } from './showCartRefusal';

export interface AddToCartArgs {
  readonly skuId: number;
  readonly quantity: number;
}

/**
 * Adds a SKU to the cart. A refusal shows its text and tells the added-to-cart panel to stay
 * closed; a success records the add for the panel, reports it and announces it. Either way the
 * cart is read again, and the add is over once it has been.
 */
export const addToCartThunk = createAppAsyncThunk(
  'addToCartThunk',
  async ({ skuId, quantity }: AddToCartArgs, { dispatch }) => {
    await preferences.setBool('notShowDiaglog', false);
    const reply = await CartApi.addToCart(quantity, skuId);
    const message = cartReplyMessage(reply);
    if (message !== '') {
      showCartRefusal(message, 'underAppBar');
      await preferences.setBool('notShowDiaglog', true);
      await dispatch(fetchCartThunk({ params: null, updateCount: true })).unwrap();
      return;
    }
    await preferences.setJsonList('recentlyAddToCartProducts', [{ sku_id: skuId, quantity }]);
    void CartPushReporter.reportCartAdd(skuId);
    eventBus.fire(new NamedEvent('productsShowCart'));
    eventBus.fire(new CartAddedEvent(skuId, quantity));
    await dispatch(fetchCartThunk({ params: { code: '' }, updateCount: true })).unwrap();
  },
);
