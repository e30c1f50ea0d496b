import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { useAppSelector, useAppStore } from '../../store/hooks';
import { CartPageState } from './CartPageState';

/**
 * The cart page's state for the page's life: listeners start with the page and end with it;
 * the page hears when its screen is shown again (a page above it closed).
 */
export function useCartPageState(fromNotification: boolean) {
  const store = useAppStore();
  const [state] = useState(() => new CartPageState(store, fromNotification));
  const screen = useContext(NavigationContext);
  useEffect(() => {
    state.init();
    // A page loaded after its screen opened has missed that first focus: it counts as shown now.
    let shown = screen?.isFocused() ?? false;
    if (shown) state.onPushed();
    const unsubscribe = screen?.addListener('focus', () => {
      if (shown) state.onReturnedTo();
      else state.onPushed();
      shown = true;
    });
    return () => {
      unsubscribe?.();
      state.dispose();
    };
  }, [state, screen]);
  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.snapshot(),
  );
  const cart = useAppSelector((appState) => appState.cartState);
  return { state, cart };
}
