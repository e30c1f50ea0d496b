import { useEffect, useState } from 'react';

import { CartApi } from '../../api/CartApi';
import { showMessageBanner } from '../../components/showMessageBanner';
import type { CheckoutPreview } from '../../models/checkoutPreview';
import { reportError } from '../../platform/reportError';
import type { CartState } from '../../store/CartState';
import { useAppStore } from '../../store/hooks';
import { fetchCartThunk } from '../../store/thunks/fetchCartThunk';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { preferences } from '../../utils/preferences';
import { replyTicket, sessionEndedSince } from '../../utils/replyGuard';
import { showToast } from '../../utils/toast';
import { translate } from '../../utils/translate';
import { usePageReducer } from '../common/usePageReducer';
import { couponFieldReducer, initialCouponFieldState } from './couponFieldReducer';
import { couponError, couponToasts } from './couponRules';

const COUPON_KEY = 'coupon-code';
const COUPON_TOAST_MS = 2000;

/**
 * The coupon entry's state and operations: a typed code is checked with a cart preview, kept as
 * the stored "coupon-code" when accepted, and removed again. A check that a sign-out overtook
 * keeps, tells and shows nothing.
 */
export function useCouponFieldState(cart: CartState, onApplied?: (code: string) => void) {
  const store = useAppStore();
  const [startError] = useState(() => couponError(cart.messages));
  const { state, dispatch, getState } = usePageReducer(couponFieldReducer, () =>
    initialCouponFieldState(startError, preferences.getString(COUPON_KEY)),
  );
  // A refused stored code goes, so the next checkout does not send it again.
  useEffect(() => {
    if (startError) void preferences.remove(COUPON_KEY);
  }, [startError]);

  const onTextChanged = (_key: string, text: string) => dispatch({ type: 'typed', text });

  const applyCoupon = async () => {
    const sent = getState().typedCode;
    if (sent === '') return;
    dispatch({ type: 'checkStarted' });
    const ticket = replyTicket();
    let reply: CheckoutPreview | null;
    try {
      reply = await CartApi.fetchCartPreview({ coupon_code: sent });
    } catch (error) {
      dispatch({ type: 'checkSettled' });
      if (sessionEndedSince(ticket)) return;
      reportError(error);
      showMessageBanner('error', translate('The coupon could not be checked, please try again'));
      return;
    }
    if (sessionEndedSince(ticket)) {
      dispatch({ type: 'checkSettled' });
      return;
    }
    const error = couponError(reply?.messages);
    if (error) {
      dispatch({ type: 'refused', message: String(error.message ?? '') });
      if (getState().appliedCode === '') await preferences.remove(COUPON_KEY);
    } else {
      dispatch({ type: 'applied', code: sent });
      const trimmed = sent.trim();
      await preferences.setString(COUPON_KEY, trimmed);
      onApplied?.(trimmed);
    }
    for (const toast of couponToasts(reply)) {
      showToast(translate(toast), { position: 'center', durationMs: COUPON_TOAST_MS });
    }
    dispatch({ type: 'checkSettled' });
  };

  /** The apply button: a check goes out only while the button is lit. */
  const tapApply = () => {
    if (getState().opacity === 1) void applyCoupon();
  };

  const removeCoupon = async () => {
    const ticket = replyTicket();
    await preferences.remove(COUPON_KEY);
    try {
      await store.dispatch(fetchCartThunk({ params: null, updateCount: true })).unwrap();
    } catch (error) {
      if (!sessionEndedSince(ticket)) reportError(error);
    }
    // After a sign-out there is no selection left to price again.
    if (!sessionEndedSince(ticket)) {
      eventBus.fire(new NamedEvent('updataSelectCart'));
      onApplied?.('');
    }
    dispatch({ type: 'removed' });
  };

  return { ...state, onTextChanged, tapApply, removeCoupon };
}
