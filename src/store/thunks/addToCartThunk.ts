import { CartApi } from '../../api/CartApi';
import { cartReplyMessage } from '../../api/cartReplyMessage';
import { CartPushReporter } from '../../api/CartPushReporter';
import { CartAddedEvent, eventBus, NamedEvent } from '../../utils/eventBus';
import { preferences } from '../../utils/preferences';
import type { AppThunk } from '../createStore';
import { fetchCartThunk } from './fetchCartThunk';
import { showCartRefusal } from './showCartRefusal';

/**
 * Adds a SKU to the cart. A refusal shows its text and tells the added-to-cart panel to stay
 * closed; a success records the add for the panel, reports it and announces it. Either way the
 * cart is read again.
 */
export function addToCartThunk(skuId: number, quantity: number): AppThunk {
  return async (dispatch) => {
    await preferences.setBool('notShowDiaglog', false);
    const reply = await CartApi.addToCart(quantity, skuId);
    const message = cartReplyMessage(reply);
    if (message !== '') {
      showCartRefusal(message, 'underAppBar');
      await preferences.setBool('notShowDiaglog', true);
      dispatch(fetchCartThunk(null, true));
      return;
    }
    await preferences.setJsonList('recentlyAddToCartProducts', [{ sku_id: skuId, quantity }]);
    void CartPushReporter.reportCartAdd(skuId);
    eventBus.fire(new NamedEvent('productsShowCart'));
    eventBus.fire(new CartAddedEvent(skuId, quantity));
    dispatch(fetchCartThunk({ code: '' }, true));
  };
}
