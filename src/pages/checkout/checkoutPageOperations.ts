/*
 * Runs the checkout's traffic with the shop: it loads the prepared record, sends changes and feeds
 * the results to the reducer as actions. A load first stores the record, then either turns to the
 * address step or fetches payment methods and completes with the lines. An update is followed by a
 * fresh load, which brings the new totals. Loads and updates can overlap, so both raise
 * `latestLoad`, and a reply whose ticket is no longer current is dropped. `start` comes first, as
 * it supplies the e-mail that later requests carry.
 */
import { ShopApi } from '../../api/ShopApi';
import { currentCurrency } from '../../utils/currentCurrency';
import type { Address } from '../../models/address';
import type { JsonMap } from '../../models/read';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { logger } from '../../platform/logger';
import { navigationRef } from '../../utils/navigation';
import { pushPage, PushedPageName } from '../../utils/pageResult';
import { textForm } from '../../utils/textForm';
import { addressShipping, addressUpdate } from './checkoutAddress';
import { readCheckoutLines } from './checkoutLines';
import type { CheckoutPageAction, CheckoutChange, CheckoutPageState } from './checkoutPageReducer';
import { savedAddresses, signedInEmail } from './checkoutStore';
import type { AppState } from '../../store/AppState';
import { systemName } from '../../utils/systemName';
import { isReplyWanted, replyTicket } from '../../utils/replyGuard';

/** What the checkout's operations work with: the record's id and its state. */
export interface CheckoutPage {
  readonly mid: string;
  readonly dispatch: (action: CheckoutPageAction) => void;
  /**
   * Must give the state as it stands right after a `dispatch`: `loadCheckout` takes its ticket
   * from it.
   */
  readonly getState: () => CheckoutPageState;
  /** The app's store state, for the saved addresses and the customer's e-mail. */
  readonly appState: () => AppState;
}

/** The page's place: the key of its route, and how it closes itself. */
export interface CheckoutPageRoute {
  readonly routeKey: string | undefined;
  readonly close: () => void;
}

/** The record's loads and updates, the address step and the change handlers. */
export function checkoutPageOperations(
  { mid, dispatch, getState, appState }: CheckoutPage,
  { routeKey, close }: CheckoutPageRoute,
) {
  // Ends with the page: answers still arriving are written to the state, nothing else follows.
  const lifetime = new AbortController();
  const isShown = () => !lifetime.signal.aborted;

  /** The checkout is the topmost page of the stack (outside a navigator it always is). */
  const isOnTop = () => {
    if (!navigationRef.isReady() || !routeKey) return true;
    const stack = navigationRef.getRootState();
    return stack?.routes[stack.routes.length - 1]?.key === routeKey;
  };

  /** Resolves true when its reply was taken, false when a later load or change overtook it. */
  const loadCheckout = async (params: JsonMap = {}, allowCodReload = true): Promise<boolean> => {
    dispatch({ type: 'loadStarted' });
    // Taken after `loadStarted` has raised the counter: from 0, the first load gets ticket 1.
    // Taken before, it would be outdated at once.
    const load = replyTicket(getState().latestLoad);
    const reply = await ShopApi.fetchPreparedCheckout(mid, params);
    dispatch({ type: 'recordLoaded', load, reply });
    let s = getState();
    if (!isReplyWanted(load, s.latestLoad)) return false;
    // Anything but a literal true, a missing flag included, leads to the address step. An address
    // found there is sent as an update with its own load, so this one ends without
    // `loadCompleted`.
    if (s.prepareData.address_valid !== true) {
      ensureAddress();
      return true;
    }
    let methods: JsonMap | null = null;
    if (s.shippingMethodId !== '') {
      methods = await ShopApi.fetchPaymentMethods(
        s.countryId,
        currentCurrency(),
        s.customerEmail,
        textForm(s.checkoutData.total_value),
        s.realTotal,
      );
    }
    const lines = readCheckoutLines(getState().checkoutData);
    dispatch({ type: 'loadCompleted', load, methods, lines });
    s = getState();
    if (!isReplyWanted(load, s.latestLoad)) return false;
    if (s.hasCod && s.codAllowed && allowCodReload) {
      // The call runs as far as its first request before it returns, so its `loadStarted` clears
      // `paymentSelected` before `codReloadStarted` sets it. In the reverse order the flag would
      // end up false. Passing false keeps this reload from starting another.
      const reload = loadCheckout({ payment_method: 'cod' }, false);
      dispatch({ type: 'codReloadStarted' });
      reload.then(
        (applied) => {
          if (applied) dispatch({ type: 'codReloadApplied' });
        },
        () => {},
      );
    }
    return true;
  };

  const updateCheckout = async (body: JsonMap) => {
    // Sent before the request, so loads already under way are outdated at once: with load 1 open,
    // the counter goes to 2 here and to 3 with the reload.
    dispatch({ type: 'changeSent' });
    await ShopApi.updatePreparedCheckout(mid, body);
    void loadCheckout();
  };

  const applyAddress = (address: Address) => {
    const body = addressUpdate(address, getState().customerEmail);
    // Only the keys are logged, so the e-mail and the address values stay out of this message.
    logger.info(`checkout: address update ${Object.keys(body).join(',')}`);
    void updateCheckout(body);
  };

  const ensureAddress = () => {
    const list = savedAddresses(appState());
    logger.info(`checkout: ${list.length} saved addresses`);
    if (list.length === 0) {
      void pushPage<Address>(PushedPageName.addressForm, {
        mode: 'create',
        addressId: '',
        returnAddress: true,
      }).then((address) => {
        // Leaving the form without an address closes the checkout as well, unless it has already
        // ended.
        if (address) applyAddress(address);
        else if (isShown()) close();
      });
      return;
    }
    // The list is not empty here, so its first entry can serve when none is marked as default.
    const chosen = list.find((entry) => entry.isDefault === true) ?? list[0];
    dispatch({
      type: 'addressChosen',
      shippingData: { ...addressShipping(chosen, getState().customerEmail) },
      countryId: chosen.countryId === null ? '' : String(chosen.countryId),
    });
    applyAddress(chosen);
  };

  const beginChange = (change: CheckoutChange) => {
    dispatch({ type: 'changeBegun', change });
    eventBus.fire(new NamedEvent('PaymentMethodSelect'));
  };

  const onShippingChanged = (body: JsonMap) => {
    beginChange('shipping');
    void updateCheckout(body);
  };

  const onCouponApplied = (code: string) => {
    beginChange('coupon');
    void updateCheckout({ coupon_code: code, post_field: 'coupon_code', client_os: systemName() });
  };

  const onAddressPicked = (result: unknown) => {
    // `in` throws on a primitive, so the type is tested first. A page closed without a choice
    // changes nothing.
    if (!result || typeof result !== 'object' || !('firstname' in result)) return;
    beginChange('address');
    applyAddress(result as Address);
  };

  const onCodSelected = () => {
    dispatch({ type: 'codSelected' });
    // Cash on delivery travels as a load parameter, with no update request before it.
    void loadCheckout({ payment_method: 'cod' }, true);
  };

  const onAddressTap = () => {
    if (Object.keys(getState().shippingData).length === 0) {
      void pushPage<Address>(PushedPageName.addressForm, {
        mode: 'create',
        addressId: '',
        returnAddress: false,
      }).then((result) => logger.info(`checkout: address form closed (${typeof result})`));
      return;
    }
    void pushPage<Address>('/addressAccout', { CartToPay: true }).then(onAddressPicked);
  };

  /** The sections' ready events count only while no other page lies over the checkout. */
  const onCheckoutEvent = (event: NamedEvent) => {
    if (!isOnTop()) return;
    if (event.name === 'ShippingMethodOk') dispatch({ type: 'sectionReady', section: 'shipping' });
    else if (event.name === 'PayOk') dispatch({ type: 'sectionReady', section: 'payment' });
  };

  /** Opens the checkout; the function it gives ends it. */
  const start = () => {
    dispatch({ type: 'started', customerEmail: signedInEmail(appState()) });
    // Runs only up to its first request here, so the subscription below is in place before a reply
    // is handled.
    void loadCheckout();
    const subscription = eventBus.on(NamedEvent, onCheckoutEvent);
    return () => {
      lifetime.abort();
      subscription.cancel();
    };
  };

  return {
    start,
    onShippingChanged,
    onCouponApplied,
    onAddressPicked,
    onCodSelected,
    onAddressTap,
  };
}
