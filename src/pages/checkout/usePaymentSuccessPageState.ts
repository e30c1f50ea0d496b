/*
 * Settles a finished checkout and fetches the order it produced. `usePaymentSuccessPageState`
 * starts `loadOrder` from an effect and lends it a `shown` flag, so a page that has gone skips the
 * order request. What comes back is a tagged `OrderLoad`: a refusal goes to the message banner, an
 * order goes into state, and a thrown error is only logged. The clearing steps run in sequence
 * before the order is asked for.
 */
import { useEffect, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { showMessageBanner } from '../../components/showMessageBanner';
import { OrderQueryResult } from '../../models/orderQuery';
import { isJsonMap } from '../../models/read';
import { OrderCard } from '../../reselect/OrderCard';
import type { AppDispatch } from '../../store/createStore';
import { useAppDispatch } from '../../store/hooks';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { logger } from '../../platform/logger';
import { preferences } from '../../utils/preferences';
import { removeCheckoutInfo } from '../../utils/removeCheckoutInfo';
import type { PageArgs } from '../../utils/routeParams';
import { orderErrorLine, orderQueryOf } from './checkoutRules';
import { refreshCart } from './checkoutStore';
import { sendPurchaseEvents } from './purchaseEvents';

type Arguments = PageArgs<'/success'>;

/** What the arrival came to: the order placed, the shop's refusal, or nothing to show. */
export type OrderLoad =
  | { readonly kind: 'loaded'; readonly order: OrderCard }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'none' };

/** The arrival: the checkout is cleared and announced, then the placed order is loaded. */
export async function loadOrder(
  args: Arguments,
  isShown: () => boolean,
  dispatch: AppDispatch,
): Promise<OrderLoad> {
  await removeCheckoutInfo(preferences.getString('paymentType'));
  await refreshCart(dispatch);
  eventBus.fire(new NamedEvent('paySuccesss'));
  // The keys are removed one after another, and this happens before the query is checked, so
  // arguments that name no order still leave them cleared.
  for (const key of ['gift_sku', 'showAllPayMethod', 'tempEmail', 'mid'] as const) {
    await preferences.remove(key);
  }
  const query = orderQueryOf(args);
  // The awaits above give the customer time to leave, so the flag is read here, just before the
  // request.
  if (!query || !isShown()) return { kind: 'none' };
  const reply = await ShopApi.fetchOrder(query.orderNo, query.email);
  // A reply with no keys carries neither an order nor an error, and ends as nothing to show.
  if (Object.keys(reply).length === 0) return { kind: 'none' };
  if (isJsonMap(reply.errors)) return { kind: 'refused', message: orderErrorLine(reply.errors) };
  const order = OrderQueryResult.fromJson(reply).data;
  if (!order) return { kind: 'none' };
  const card = OrderCard.fromOrderPlain(order);
  sendPurchaseEvents(card);
  return { kind: 'loaded', order: card };
}

/** The success page's order and its two overlays; the arrival runs once per page. */
export function usePaymentSuccessPageState(args: Arguments) {
  // Keeps the first arguments for the page's life. A new `args` object on a later render therefore
  // doesn't rerun the effect, which would clear the checkout and send the purchase events again.
  const [start] = useState(() => args);
  const [order, setOrder] = useState<OrderCard | null>(null);
  const [showMiniCart, setShowMiniCart] = useState(false);
  const [loading, setLoading] = useState(false);
  const dispatch = useAppDispatch();

  useEffect(() => {
    let shown = true;
    loadOrder(start, () => shown, dispatch).then(
      (load) => {
        // The banner doesn't depend on `shown`; only the state update does.
        if (load.kind === 'refused') showMessageBanner('error', load.message, 'fixed');
        else if (load.kind === 'loaded' && shown) setOrder(load.order);
      },
      (error: unknown) => logger.warn(`payment success: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [start, dispatch]);

  return { order, showMiniCart, loading, setShowMiniCart, setLoading };
}
