/*
 * Holds the checkout page's state and computes the next one for each action, without side effects.
 * A load arrives in two steps: `recordLoaded` stores the record and derives totals, country and
 * method from it, then `loadCompleted` adds payment methods and lines, reading the shipping data
 * stored before. Both steps are ignored when their ticket no longer matches `latestLoad`. The
 * overlay, SAVE and the placement are tracked separately, so an action can end one and leave
 * another locked. Most fields keep their last value when a reply says nothing about them.
 */
import type { CartGroups, CartItem } from '../../models/CartGrouping';
import { isJsonMap, type JsonMap } from '../../models/read';
import { isReplyWanted, type ReplyTicket } from '../../utils/replyGuard';
import { textForm } from '../../utils/textForm';
import {
  type CodAmounts,
  paymentChoice,
  type PlacementOutcome,
  splitTotals,
  totalWeight,
  type TotalRow,
} from './checkoutRules';

/** Where the order placement stands: SAVE works only while it is idle. */
export type Placement =
  | { readonly kind: 'idle' }
  | { readonly kind: 'confirming'; readonly amounts: CodAmounts }
  | { readonly kind: 'sending' }
  /** The order exists: the page stays locked until the success page replaces it. */
  | { readonly kind: 'placed' };

export interface CheckoutPageState {
  readonly countryId: string;
  /**
   * Empty means that no method is set, and then no payment methods are fetched.
   */
  readonly shippingMethodId: string;
  readonly prepareData: JsonMap;
  readonly checkoutData: JsonMap;
  readonly shippingData: JsonMap;
  readonly totalWeight: string;
  readonly customerEmail: string;
  readonly shippingTelephone: string;
  readonly paymentMethods: readonly JsonMap[];
  readonly codAllowed: boolean;
  readonly grandTotal: JsonMap;
  readonly totalRows: readonly TotalRow[];
  readonly validLines: readonly CartItem[];
  readonly invalidLines: readonly CartItem[];
  /**
   * The first four of `validLines` at most.
   */
  readonly previewLines: readonly CartItem[];
  readonly hasCod: boolean;
  readonly hasBalance: boolean;
  readonly codSubmit: JsonMap;
  /**
   * The grand total's `price_value` as text, such as "120.5"; it goes along with the request for
   * payment methods.
   */
  readonly realTotal: string;
  readonly canPlaceOrder: boolean;
  readonly isBusy: boolean;
  readonly paymentSelected: boolean;
  /**
   * Set by the section's ready event and cleared only by an address change, so it outlasts reloads
   * and other changes.
   */
  readonly shippingReady: boolean;
  readonly paymentReady: boolean;
  /** Bumped by every load and change, so only the reply of the latest load is taken. */
  readonly latestLoad: number;
  /** No method the app can take: the overlay must not wait for a section that never comes. */
  readonly noPaymentMethod: boolean;
  readonly placement: Placement;
  /** How the last order sent ended when it did not reach the success page; shown until closed. */
  readonly placementEnded: PlacementOutcome | null;
}

/**
 * `hasCod` starts true and stays so until a list of methods decides otherwise, so a record that
 * allows cash on delivery can trigger its reload even when no methods were fetched.
 */
export const initialCheckoutPageState: CheckoutPageState = {
  countryId: '',
  shippingMethodId: '',
  prepareData: {},
  checkoutData: {},
  shippingData: {},
  totalWeight: '',
  customerEmail: '',
  shippingTelephone: '',
  paymentMethods: [],
  codAllowed: false,
  grandTotal: {},
  totalRows: [],
  validLines: [],
  invalidLines: [],
  previewLines: [],
  hasCod: true,
  hasBalance: false,
  codSubmit: {},
  realTotal: '',
  canPlaceOrder: false,
  isBusy: true,
  paymentSelected: false,
  shippingReady: false,
  paymentReady: false,
  latestLoad: 0,
  noPaymentMethod: false,
  placement: { kind: 'idle' },
  placementEnded: null,
};

export type CheckoutChange = 'shipping' | 'coupon' | 'address';

export type CheckoutPageAction =
  | { readonly type: 'started'; readonly customerEmail: string }
  | { readonly type: 'loadStarted' }
  | { readonly type: 'recordLoaded'; readonly load: ReplyTicket; readonly reply: JsonMap | null }
  /** `methods` is null when no shipping method is set, so none were asked for. */
  | {
      readonly type: 'loadCompleted';
      readonly load: ReplyTicket;
      readonly methods: JsonMap | null;
      readonly lines: CartGroups | null;
    }
  | { readonly type: 'codReloadStarted' }
  | { readonly type: 'codReloadApplied' }
  | { readonly type: 'changeSent' }
  | { readonly type: 'addressChosen'; readonly shippingData: JsonMap; readonly countryId: string }
  | { readonly type: 'changeBegun'; readonly change: CheckoutChange }
  | { readonly type: 'codSelected' }
  | { readonly type: 'sectionReady'; readonly section: 'shipping' | 'payment' }
  | { readonly type: 'codConfirmOpened'; readonly amounts: CodAmounts }
  | { readonly type: 'codConfirmDeclined' }
  | { readonly type: 'orderSending' }
  | { readonly type: 'orderEnded'; readonly placed: boolean }
  | { readonly type: 'placementTold'; readonly outcome: PlacementOutcome }
  | { readonly type: 'placementMessageClosed' };

const asMap = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/** An id of the record in its text form; absent or null gives "". */
const idText = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

/** The record's data, totals, country, shipping method and cash-on-delivery flag. */
function applyRecord(state: CheckoutPageState, reply: JsonMap | null): CheckoutPageState {
  let next = state;
  // A null or empty reply keeps the stored record. The steps below still run and derive their
  // fields from it again.
  if (reply && Object.keys(reply).length > 0) {
    const prepareData = 'prepare_data' in reply ? asMap(reply.prepare_data) : next.prepareData;
    const checkoutData = 'checkout_data' in reply ? asMap(reply.checkout_data) : next.checkoutData;
    next = { ...next, prepareData, checkoutData };
    // Tests for the key, not the value: `shipping: null` empties the address, while a record
    // without the key keeps the stored one.
    if ('shipping' in prepareData) next = { ...next, shippingData: asMap(prepareData.shipping) };
  }
  if (isJsonMap(next.checkoutData.totals)) {
    const { grand, rows } = splitTotals(next.checkoutData.totals);
    next = { ...next, totalRows: rows };
    // Without a grand total the rows are still replaced, but `grandTotal` and `realTotal` keep
    // their earlier values.
    if (grand) {
      next = { ...next, grandTotal: grand, realTotal: textForm(asMap(grand.value).price_value) };
    }
  }
  const shipping = next.shippingData;
  // A country id of 184 becomes "184" and null becomes "", while a missing key leaves the id as it
  // was. The shipping method below follows the same rule.
  if ('country_id' in shipping) next = { ...next, countryId: idText(shipping.country_id) };
  if ('shipping_method_id' in shipping) {
    next = { ...next, shippingMethodId: idText(shipping.shipping_method_id) };
  }
  const cod = next.checkoutData.cod;
  if (isJsonMap(cod) && 'payment_cod_ok' in cod) {
    // Only a literal true allows cash on delivery; a 1 or "true" counts as no.
    next = { ...next, codAllowed: cod.payment_cod_ok === true };
  }
  return next;
}

/** The payment methods offered: the last one the app can take decides how the order pays. */
function applyPaymentMethods(state: CheckoutPageState, reply: JsonMap): CheckoutPageState {
  let next = state;
  const choice = paymentChoice(reply.data);
  if (choice) {
    const noPaymentMethod = choice.methods.length === 0;
    // `??` keeps an earlier flag only where the choice leaves it open, and a definite false
    // replaces it. An empty list ends the overlay here, as no ready event from a payment section
    // will do so.
    next = {
      ...next,
      paymentMethods: choice.methods,
      hasCod: choice.hasCod ?? next.hasCod,
      hasBalance: choice.hasBalance ?? next.hasBalance,
      noPaymentMethod,
      isBusy: noPaymentMethod ? false : next.isBusy,
    };
  }
  // Reads the merged flag, so a balance flag kept from an earlier load counts too. Cash on
  // delivery does not make SAVE live here; `codSelected` and `codReloadApplied` do that.
  return next.hasBalance ? { ...next, canPlaceOrder: true, paymentSelected: true } : next;
}

/** The lines, their weight, the telephone and the cash-on-delivery amounts of a complete load. */
function applyLines(state: CheckoutPageState, lines: CartGroups | null): CheckoutPageState {
  let next = state;
  // Null keeps the earlier lines and their weight. With five valid lines the preview takes four,
  // but the weight is worked out from all five.
  if (lines) {
    next = {
      ...next,
      validLines: lines.validProducts,
      invalidLines: lines.invalidProducts,
      previewLines: lines.validProducts.slice(0, 4),
      totalWeight: totalWeight(lines.validProducts),
    };
  }
  const phone = next.shippingData.telephone;
  const shippingTelephone = phone === null || phone === undefined ? '' : String(phone);
  const codSubmit = next.checkoutData.cod_submit;
  // A missing telephone clears the field, while the cash-on-delivery amounts stay when the record
  // holds no map for them.
  return {
    ...next,
    shippingTelephone,
    codSubmit: isJsonMap(codSubmit) ? codSubmit : next.codSubmit,
  };
}

/**
 * Worked out from both flags, so the sections may report in either order. One alone leaves the
 * overlay up unless there is no method to wait for.
 */
const refreshBusy = (state: CheckoutPageState): CheckoutPageState => ({
  ...state,
  isBusy: !(state.shippingReady && state.paymentReady) && !state.noPaymentMethod,
});

export function checkoutPageReducer(
  state: CheckoutPageState,
  action: CheckoutPageAction,
): CheckoutPageState {
  switch (action.type) {
    case 'started':
      return { ...state, customerEmail: action.customerEmail };
    case 'loadStarted':
      // Raising the counter outdates the tickets handed out before. The payment choice falls too
      // and has to be set again by a balance method or the cash-on-delivery reload.
      return { ...state, latestLoad: state.latestLoad + 1, paymentSelected: false };
    case 'changeSent':
      return { ...state, latestLoad: state.latestLoad + 1 };
    case 'recordLoaded':
      // A later change has its own load coming: this reply must not overwrite its totals.
      return isReplyWanted(action.load, state.latestLoad)
        ? applyRecord(state, action.reply)
        : state;
    case 'loadCompleted': {
      if (!isReplyWanted(action.load, state.latestLoad)) return state;
      const paid = action.methods ? applyPaymentMethods(state, action.methods) : state;
      // Builds on the state with the payment methods applied, so neither step undoes the other.
      return applyLines(paid, action.lines);
    }
    case 'codReloadStarted':
      return { ...state, paymentSelected: true };
    case 'codReloadApplied':
      return { ...state, canPlaceOrder: true };
    case 'addressChosen':
      return { ...state, shippingData: action.shippingData, countryId: action.countryId };
    // An address change also drops both ready flags, so both sections must report again. A
    // shipping or coupon change keeps them: if both were set, the next ready event ends the
    // overlay.
    case 'changeBegun': {
      const base =
        action.change === 'address'
          ? { ...state, shippingReady: false, paymentReady: false, countryId: '' }
          : state;
      return {
        ...base,
        canPlaceOrder: false,
        paymentMethods: [],
        noPaymentMethod: false,
        isBusy: true,
      };
    }
    case 'codSelected':
      // SAVE goes live before the load has answered, with the overlay up meanwhile. The ready
      // flags stay, so a later section event can end it.
      return { ...state, canPlaceOrder: true, isBusy: true };
    case 'sectionReady':
      return refreshBusy(
        action.section === 'shipping'
          ? { ...state, shippingReady: true }
          : { ...state, paymentReady: true },
      );
    case 'codConfirmOpened':
      return { ...state, placement: { kind: 'confirming', amounts: action.amounts } };
    case 'codConfirmDeclined':
      // A decline that comes after the request was sent must not unlock SAVE, so only an open
      // confirmation returns to idle.
      return state.placement.kind === 'confirming'
        ? { ...state, placement: { kind: 'idle' } }
        : state;
    case 'orderSending':
      return { ...state, isBusy: true, placement: { kind: 'sending' } };
    case 'orderEnded':
      // The overlay ends either way, but `placed` is not idle, so SAVE stays locked after a
      // successful order and cannot send a second one.
      return { ...state, isBusy: false, placement: { kind: action.placed ? 'placed' : 'idle' } };
    case 'placementTold':
      // Leaves `placement` alone: showing or closing the message neither locks nor frees SAVE.
      return { ...state, placementEnded: action.outcome };
    case 'placementMessageClosed':
      return { ...state, placementEnded: null };
  }
}
