import { useContext, useEffect, useState } from 'react';

import { useAppStore } from '../../store/hooks';
import { PageRouteKey } from '../../utils/pageResult';
import { checkoutPageOperations } from './checkoutPageOperations';
import { checkoutPageReducer, initialCheckoutPageState } from './checkoutPageReducer';
import { orderPlacement } from './orderPlacement';
import { usePageReducer } from '../common/usePageReducer';

/**
 * The order confirmation's state: the checkout record kept in step with the server, the
 * sections' ready flags and the order placement, with the operations the page calls.
 */
export function useCheckoutPageState(mid: string, close: () => void) {
  const { state, dispatch, getState } = usePageReducer(
    checkoutPageReducer,
    initialCheckoutPageState,
  );
  const routeKey = useContext(PageRouteKey);
  const store = useAppStore();
  // A page keeps its route and its way to close for its whole life.
  const [operations] = useState(() => {
    const checkoutPage = { mid, dispatch, getState, appState: store.getState };
    return {
      ...checkoutPageOperations(checkoutPage, { routeKey, close }),
      ...orderPlacement(checkoutPage),
    };
  });
  useEffect(() => operations.start(), [operations]);
  return {
    state,
    onShippingChanged: operations.onShippingChanged,
    onCouponApplied: operations.onCouponApplied,
    onAddressPicked: operations.onAddressPicked,
    onCodSelected: operations.onCodSelected,
    onAddressTap: operations.onAddressTap,
    placeOrder: operations.placeOrder,
    confirmCod: operations.confirmCod,
    declineCod: operations.declineCod,
    closePlacementMessage: () => dispatch({ type: 'placementMessageClosed' }),
  };
}
