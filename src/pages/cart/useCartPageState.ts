import { NavigationContext } from '@react-navigation/native';
import { createElement, useCallback, useContext, useEffect, useState } from 'react';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { selectCart } from '../../store/reducers/cartSelectors';
import { fetchUnreadCartThunk } from '../../store/thunks/fetchUnreadCartThunk';
import { CartAddedEvent, eventBus, NamedEvent } from '../../utils/eventBus';
import { logger } from '../../platform/logger';
import { preferences } from '../../utils/preferences';
import { TimerSet } from '../../utils/TimerSet';
import { dismissToast, showToast } from '../../utils/toast';
import { cartCheckout } from './cartCheckout';
import type { CartOutcome } from './cartOutcome';
import { cartPageReducer, initialCartPageState } from './cartPageReducer';
import { usePageReducer } from '../common/usePageReducer';
import { reportError } from '../../platform/reportError';
import { cartPageOperations } from './cartPageOperations';
import { popToHome } from './popToHome';

const LOADING_TOAST_MS = 2300;

/** "Continue Shopping" on the empty bag: home hears it, and the pages above it close. */
function continueShopping(): void {
  eventBus.fire(new NamedEvent('backHome'));
  popToHome();
}

const checkoutProgress = {
  show: () =>
    showToast(createElement(LoadingIndicator), {
      position: 'center',
      durationMs: LOADING_TOAST_MS,
    }),
  hide: dismissToast,
};

/**
 * The cart page's state and operations for the page's life: listeners and timers start with the
 * page and end with it; the page hears when its screen is shown again (a page above it closed).
 */
export function useCartPageState(fromNotification: boolean) {
  const store = useAppStore();
  const cart = useAppSelector(selectCart);
  const {
    state,
    dispatch: act,
    getState: page,
  } = usePageReducer(cartPageReducer, initialCartPageState);
  const [timers] = useState(() => new TimerSet());
  const [operations] = useState(() => {
    const context = { getState: store.getState, dispatch: store.dispatch, page, act, timers };
    return { ...cartPageOperations(context), ...cartCheckout(context, checkoutProgress) };
  });
  const screen = useContext(NavigationContext);

  // A page opened before the first cart read (a link straight to the cart) reads it now.
  useEffect(() => {
    void preferences.remove('showAllPayMethod');
    const noticeOf = (outcome: CartOutcome) => {
      if (outcome.kind !== 'done' && outcome.kind !== 'ended')
        act({ type: 'noticed', notice: outcome });
    };
    if (fromNotification) timers.later(0, () => void operations.startCheckout().then(noticeOf));
    const subscriptions = [
      eventBus.on(CartAddedEvent, (event) => operations.onCartAdded(event)),
      eventBus.on(NamedEvent, (event) => operations.onCartEvent(event.name)),
    ];
    store.dispatch(fetchUnreadCartThunk()).unwrap().catch(reportError);
    logger.debug('cart page: init');
    // A page loaded after its screen opened has missed that first focus: it counts as shown now.
    let shown = screen?.isFocused() ?? false;
    if (shown) operations.onPushed();
    const unsubscribe = screen?.addListener('focus', () => {
      if (shown) void operations.onReturnedTo()?.then(noticeOf);
      else operations.onPushed();
      shown = true;
    });
    return () => {
      unsubscribe?.();
      for (const subscription of subscriptions) subscription.cancel();
      timers.clear();
      logger.debug('cart page: dispose');
      operations.sendCartEvent('cartBackClick');
    };
  }, [operations, screen, store, timers, act, fromNotification]);

  // The first cart with lines selects every valid line, without a request.
  useEffect(() => {
    if (page().selection === null && (cart.list?.length ?? 0) > 0)
      act({ type: 'wholeCartSelected', cart });
  }, [cart, page, act]);

  /** The page's notice is on screen: the next one, even the same again, is shown anew. */
  const noticeShown = useCallback(() => act({ type: 'noticeShown' }), [act]);
  return { state, cart, ...operations, noticeShown, continueShopping };
}
