import { ShopApi } from '../../api/ShopApi';
import type { JsonMap } from '../../models/read';
import type { CartItem } from '../../models/CartGrouping';
import { logger } from '../../platform/logger';
import { currentCurrency } from '../../utils/currentCurrency';
import { track } from '../../utils/track';
import { navigation } from '../../utils/navigation';
import type { CheckoutPageAction, CheckoutPageState } from './checkoutPageReducer';
import {
  codAmounts,
  orderBody,
  payingChannel,
  paymentKind,
  placementOutcome,
  type PlacementOutcome,
  placementValues,
  type PlacementValues,
} from './checkoutRules';
import { systemName } from '../../utils/systemName';

/** Reports the checkout; no send ever stops the placement. */
function sendPlacementEvents(lines: readonly CartItem[], grandTotal: JsonMap, kind: string): void {
  const currency = currentCurrency();
  let values: PlacementValues;
  try {
    values = placementValues(lines, grandTotal, currency);
  } catch (error) {
    logger.error(`checkout events: ${String(error)}`);
    return;
  }
  void track('placement', { ...values, currency });
  void track('addPaymentInfo', { paymentMethod: kind });
}

/** What the placement works on: the record's id and the page state. */
interface PlacementPage {
  readonly mid: string;
  readonly dispatch: (action: CheckoutPageAction) => void;
  readonly getState: () => CheckoutPageState;
}

/**
 * SAVE and what follows it: the checkout events, the confirmation, the order request and the
 * success page; an order that ends elsewhere leaves its outcome in the page state.
 */
export function orderPlacement({ mid, dispatch, getState }: PlacementPage) {
  const submitOrder = async (): Promise<PlacementOutcome> => {
    const outcome = await sendOrder();
    if (outcome.kind === 'placed') navigation.openAboveHome('/success', outcome.success);
    else dispatch({ type: 'placementTold', outcome });
    return outcome;
  };

  const sendOrder = async (): Promise<PlacementOutcome> => {
    dispatch({ type: 'orderSending' });
    const s = getState();
    const channel = payingChannel(s.hasCod, s.hasBalance);
    if (channel === 'cod' && s.shippingTelephone === '') {
      dispatch({ type: 'orderEnded', placed: false });
      return { kind: 'refused', message: 'The phone is incorrect' };
    }
    const body =
      channel === 'cod'
        ? orderBody(mid, systemName(), s.shippingTelephone)
        : orderBody(mid, systemName());
    if (channel === '') {
      dispatch({ type: 'orderEnded', placed: false });
      return { kind: 'ignored' };
    }
    let reply: JsonMap;
    try {
      reply = await ShopApi.placeOrder(channel, body);
    } catch (error) {
      // No reply to a request that went out: the order may exist all the same.
      logger.warn(`checkout: the order reply was lost: ${String(error)}`);
      dispatch({ type: 'orderEnded', placed: false });
      return { kind: 'unconfirmed', failure: error };
    }
    const outcome = placementOutcome(reply, s.customerEmail);
    dispatch({ type: 'orderEnded', placed: outcome.kind === 'placed' });
    return outcome;
  };

  const placeOrder = async (): Promise<PlacementOutcome> => {
    const s = getState();
    if (!s.canPlaceOrder || s.placement.kind !== 'idle') return { kind: 'ignored' };
    const amounts = codAmounts(s.codSubmit);
    sendPlacementEvents(
      s.validLines,
      s.grandTotal,
      paymentKind(s.hasBalance, s.hasCod, amounts.balance !== ''),
    );
    if (s.hasCod && amounts.balance !== '') {
      dispatch({ type: 'codConfirmOpened', amounts });
      return { kind: 'confirming' };
    }
    return submitOrder();
  };

  /** "yes" in the cash-on-delivery confirmation: the order goes out. */
  const confirmCod = async (): Promise<PlacementOutcome> =>
    getState().placement.kind === 'confirming' ? submitOrder() : { kind: 'ignored' };

  /** "no" or a tap outside the confirmation: the placement ends, SAVE works again. */
  const declineCod = () => dispatch({ type: 'codConfirmDeclined' });

  return { placeOrder, confirmCod, declineCod };
}
