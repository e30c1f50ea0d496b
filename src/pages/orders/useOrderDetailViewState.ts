/*
 * Gives the order detail page its actions and the state of its tracking and refusal dialogs.
 * Dialog state lives in the page reducer, while cart lines come from the store. A reorder first
 * passes the refusal rules, then marks itself as running, sends the add to the store and plays
 * timed feedback through the host's callbacks. Work that ends later checks `mounted` before it
 * touches the dialogs or the host's cart display, since the page may have closed by then.
 */
import { useEffect, useRef } from 'react';

import { ShopApi } from '../../api/ShopApi';
import type { OrderPackage } from '../../models/orderProduct';
import type { OrderCard } from '../../reselect/OrderCard';
import type { OrderProductView } from '../../reselect/OrderProductView';
import { reportFailedOutcome } from '../../store/reportFailedOutcome';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { selectCart, selectCartLines } from '../../store/reducers/cartSelectors';
import { addToCartThunk } from '../../store/thunks/addToCartThunk';
import { navigation } from '../../utils/navigation';
import { siteSetting } from '../../utils/siteSetting';
import { reportFailure } from '../common/reportFailure';
import { showCartRefusal } from '../cart/showCartRefusal';
import { usePageReducer } from '../common/usePageReducer';
import { initialOrderDetailView, orderDetailViewReducer } from './orderDetailViewReducer';
import { refusesNewLine } from './subOrderRules';
import { readTracking } from './trackingReply';

/**
 * Both delays count from the reorder call, not from the reply to the add. The cart panel or drawer
 * opens at 2000 ms and closes at 5000 ms, so it stays up for about 3 seconds.
 */
const FEEDBACK_MS = 2000;
const FEEDBACK_END_MS = 5000;

/** What the host page shows while and after a line is reordered. */
export interface ReorderFeedback {
  readonly onBusy?: (busy: boolean) => void;
  readonly onShowCartPanel?: (shown: boolean) => void;
  readonly onOpenCartDrawer?: () => void;
  readonly onCloseCartDrawer?: () => void;
}

/** The order detail's dialogs and actions: open a product, return, track a parcel, reorder. */
export function useOrderDetailViewState(
  card: OrderCard,
  feedback: ReorderFeedback,
  productOpensFromHome: boolean,
) {
  const store = useAppStore();
  const cartLines = useAppSelector(selectCartLines) ?? [];
  const { state, dispatch, getState } = usePageReducer(
    orderDetailViewReducer,
    initialOrderDetailView,
  );
  // A ref and not state: timers and awaited replies read its current value, and changing it causes
  // no render.
  const mounted = useRef(true);
  // The feedback steps run seconds later: they call what the host hands over by then.
  const latest = useRef(feedback);
  // Without a dependency list this runs after every render, so `latest` follows callbacks that the
  // host creates anew each time.
  useEffect(() => {
    latest.current = feedback;
  });
  useEffect(() => {
    // Set again on each effect run, because React's Strict Mode runs the cleanup and the effect
    // once more on the same instance in development; without this the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openProduct = (view: OrderProductView) => {
    const args = { handle: view.fakeLink };
    if (productOpensFromHome) navigation.pushAbove('/home', '/products', args);
    else navigation.open('/products', args);
  };

  const showTracking = async (parcel: OrderPackage) => {
    try {
      const reply = await ShopApi.fetchPackageTracking(String(parcel.id ?? ''));
      if (reply === null || reply === undefined) return;
      const read = readTracking(reply);
      if (read && mounted.current) dispatch({ type: 'trackingShown', tracking: read });
    } catch (error) {
      reportFailure('package tracking failed', error);
    }
  };

  const reorder = (skuId: number | null) => {
    // Read at once, so taps of one frame see the add begun: one reorder at a time.
    if (getState().reordering) return;
    const cart = selectCart(store.getState());
    if (refusesNewLine(skuId, cart.list ?? [], cart.invalidList ?? [])) {
      dispatch({ type: 'refused' });
      return;
    }
    // A null sku that the refusal check let through ends here, before the running mark is set, so
    // nothing is left to clear.
    if (skuId === null) return;
    dispatch({ type: 'reordering', value: true });
    latest.current.onBusy?.(true);
    setTimeout(() => {
      void store
        .dispatch(addToCartThunk({ skuId, quantity: 1 }))
        .unwrap()
        .then((outcome) => {
          if (outcome.kind === 'refused') showCartRefusal(outcome.message, 'underAppBar');
          if (outcome.kind === 'failed') reportFailedOutcome(outcome.failure);
        })
        .finally(() => {
          // Runs whether the add succeeds or fails. The mark set before the timer must be cleared
          // here, or the check at the top would ignore later reorders.
          dispatch({ type: 'reordering', value: false });
        });
    }, 0);
    // A number 0, "0" or " 0 " chooses the drawer. A missing setting becomes an empty string and
    // chooses the panel.
    const drawer = String(siteSetting('type_of_cart') ?? '').trim() === '0';
    setTimeout(() => {
      if (!mounted.current) return;
      if (drawer) latest.current.onOpenCartDrawer?.();
      else latest.current.onShowCartPanel?.(true);
      latest.current.onBusy?.(false);
    }, FEEDBACK_MS);
    setTimeout(() => {
      if (!mounted.current) return;
      if (drawer) latest.current.onCloseCartDrawer?.();
      else latest.current.onShowCartPanel?.(false);
    }, FEEDBACK_END_MS);
  };

  return {
    cartLines,
    tracking: state.tracking,
    refusal: state.refusal,
    openProduct,
    openReturn: (view: OrderProductView) =>
      navigation.open('/returnGoods', {
        order_id: card.id,
        sub_order_id: view.id,
        transaction_id: card.orderNo,
      }),
    showTracking: (parcel: OrderPackage) => void showTracking(parcel),
    reorder: (view: OrderProductView) => reorder(view.skuId),
    closeTracking: () => dispatch({ type: 'trackingClosed' }),
    closeRefusal: () => dispatch({ type: 'refusalClosed' }),
  };
}
