/*
 * Keeps the review form's state as one immutable value and works out each next state from an
 * action, with no side effects. A form starts from `initialWriteReviewViewState`, and later
 * changes run through the switch in `writeReviewViewReducer`, which leaves the longer cases to
 * small helpers. Errors are held twice: the two `ErrorShown` flags remember a failed check, while
 * `looks` says how each field is drawn now, so focusing a field can draw it active without losing
 * its error. A failed check also yields a focus request for the view to act on.
 */
import type { ReviewableOrder, ReviewableSku } from '../../models/reviewableOrder';
import {
  CHECKED_FIELDS,
  type Choice,
  checkEmail,
  type FieldCheck,
  type FieldName,
  type Look,
  orderChoices,
  skuChoices,
} from './writeReviewRules';

/** The review form's state; each change goes through `writeReviewViewReducer`. */
export interface WriteReviewViewState {
  readonly loggedIn: boolean;
  /** The toggle button is enabled. */
  readonly canWrite: boolean;
  readonly formOpen: boolean;
  readonly showNoProductNotice: boolean;
  readonly emailEditable: boolean;
  readonly orderChoices: readonly Choice[];
  readonly skuChoices: readonly Choice[];
  /**
   * Null while no orders are loaded, and an empty string when the first loaded entry is null.
   */
  readonly selectedOrderNo: string | null;
  readonly selectedSku: string | null;
  /**
   * A whole number from 0 to 5 once `starsChanged` has rounded and clamped it.
   */
  readonly starRating: number;
  readonly emailText: string;
  readonly titleText: string;
  readonly contentText: string;
  readonly imageIds: readonly number[];
  /**
   * Set and cleared by a check, and cleared when the field is empty; blurring reads it but leaves
   * it as it is.
   */
  readonly emailErrorShown: boolean;
  readonly titleErrorShown: boolean;
  /** The message of the e-mail's last check. */
  readonly emailMessage: string;
  readonly looks: Readonly<Record<FieldName, Look>>;
  /** A review is on its way to the shop. */
  readonly submitting: boolean;
  /** The field a failed submit moves the focus to; a new request has a new serial. */
  readonly focusRequest: { readonly field: FieldName; readonly serial: number } | null;
}

export type WriteReviewAction =
  | { type: 'toggled' }
  | { type: 'accountEmailRead'; email: string }
  | { type: 'emailChanged'; text: string }
  | { type: 'titleChanged'; text: string }
  | { type: 'contentChanged'; text: string }
  | { type: 'starsChanged'; stars: number }
  | { type: 'ordersLoaded'; orders: readonly (ReviewableOrder | null)[]; email: string }
  | { type: 'skusLoaded'; skus: readonly (ReviewableSku | null)[] }
  | { type: 'orderChosen'; orderNo: string }
  | { type: 'skuChosen'; sku: string }
  | { type: 'photosChanged'; imageIds: readonly number[] }
  | { type: 'fieldFocused'; field: FieldName }
  | { type: 'fieldBlurred'; field: FieldName }
  | { type: 'formTapped' }
  | { type: 'checked'; check: FieldCheck }
  | { type: 'postStarted' }
  | { type: 'postEnded' }
  | { type: 'posted' };

const NORMAL_LOOKS = { email: 'normal', title: 'normal', content: 'normal' } as const;

export function initialWriteReviewViewState(loggedIn: boolean): WriteReviewViewState {
  // A guest may open the form and type an e-mail at once. A logged-in customer starts with the
  // toggle disabled, and `ordersLoaded` enables it if there is at least one order.
  return {
    loggedIn,
    canWrite: !loggedIn,
    formOpen: false,
    showNoProductNotice: false,
    emailEditable: !loggedIn,
    orderChoices: [],
    skuChoices: [],
    selectedOrderNo: null,
    selectedSku: null,
    starRating: 5,
    emailText: '',
    titleText: '',
    contentText: '',
    imageIds: [],
    emailErrorShown: false,
    titleErrorShown: false,
    emailMessage: '',
    looks: NORMAL_LOOKS,
    submitting: false,
    focusRequest: null,
  };
}

/** Emptied fields lose their error marks; Review always looks normal after it. */
function clearEmptyFieldMarks(state: WriteReviewViewState): WriteReviewViewState {
  // Only an emptied field loses its flag: clearing the title while a wrong e-mail is still typed
  // keeps the e-mail invalid. Looks are rebuilt from the flags, so an active look is dropped as
  // well.
  const emailErrorShown = state.emailText === '' ? false : state.emailErrorShown;
  const titleErrorShown = state.titleText === '' ? false : state.titleErrorShown;
  return {
    ...state,
    emailErrorShown,
    titleErrorShown,
    looks: {
      email: emailErrorShown ? 'invalid' : 'normal',
      title: titleErrorShown ? 'invalid' : 'normal',
      content: 'normal',
    },
  };
}

function withLook(state: WriteReviewViewState, field: FieldName, look: Look): WriteReviewViewState {
  return { ...state, looks: { ...state.looks, [field]: look } };
}

function blurred(state: WriteReviewViewState, field: FieldName): WriteReviewViewState {
  if (field === 'email') {
    // An e-mail that has not failed a check is not validated on leaving the field. Once it has,
    // each blur checks again, because the flag stays set even when the new text is valid.
    if (!state.emailErrorShown) return withLook(state, 'email', 'normal');
    const check = checkEmail(state.emailText);
    return withLook(
      { ...state, emailMessage: check.message },
      'email',
      check.valid ? 'normal' : 'invalid',
    );
  }
  if (field === 'title') {
    return withLook(
      state,
      'title',
      state.titleErrorShown && state.titleText === '' ? 'invalid' : 'normal',
    );
  }
  return withLook(state, 'content', 'normal');
}

function checked(state: WriteReviewViewState, check: FieldCheck): WriteReviewViewState {
  // Copied before marking, since the old state must stay untouched. Fields that pass keep the look
  // they had; they are not reset to normal here.
  const looks = { ...state.looks };
  for (const field of CHECKED_FIELDS) {
    if (check.invalid[field]) looks[field] = 'invalid';
  }
  return {
    ...state,
    looks,
    emailMessage: check.emailMessage,
    emailErrorShown: check.invalid.email,
    titleErrorShown: check.invalid.title,
  };
}

function ordersLoaded(
  state: WriteReviewViewState,
  orders: readonly (ReviewableOrder | null)[],
  email: string,
): WriteReviewViewState {
  // Null entries count towards the length, so a list holding just one null still enables the
  // toggle and hides the notice. Guests keep the toggle whatever the result.
  const found = {
    ...state,
    canWrite: state.loggedIn ? orders.length > 0 : true,
    showNoProductNotice: email !== '' && orders.length === 0,
  };
  if (orders.length === 0) {
    return { ...found, orderChoices: [], skuChoices: [], selectedOrderNo: null, selectedSku: null };
  }
  // The SKU choices and the selected SKU still belong to the earlier order at this point;
  // `skusLoaded` replaces them.
  return {
    ...found,
    selectedOrderNo: orders[0]?.orderNo ?? '',
    orderChoices: orderChoices(orders),
  };
}

export function writeReviewViewReducer(
  state: WriteReviewViewState,
  action: WriteReviewAction,
): WriteReviewViewState {
  switch (action.type) {
    case 'toggled':
      return state.canWrite ? { ...state, formOpen: !state.formOpen } : state;
    case 'accountEmailRead':
      return { ...state, emailText: action.email };
    case 'emailChanged': {
      const typed = { ...state, emailText: action.text };
      return action.text === '' ? clearEmptyFieldMarks(typed) : typed;
    }
    case 'titleChanged': {
      const typed = { ...state, titleText: action.text };
      return action.text === '' ? clearEmptyFieldMarks(typed) : typed;
    }
    case 'contentChanged': {
      const typed = { ...state, contentText: action.text };
      return action.text === '' ? clearEmptyFieldMarks(typed) : typed;
    }
    case 'starsChanged':
      // For example 3.6 becomes 4, 7 becomes 5 and -2 becomes 0.
      return { ...state, starRating: Math.max(0, Math.min(5, Math.round(action.stars))) };
    case 'ordersLoaded':
      return ordersLoaded(state, action.orders, action.email);
    case 'skusLoaded': {
      // A missing or empty first SKU keeps the earlier selection, though the choices are replaced
      // either way.
      const first = action.skus[0]?.sku;
      return {
        ...state,
        selectedSku: first ? first : state.selectedSku,
        skuChoices: skuChoices(action.skus),
      };
    }
    case 'orderChosen':
      return { ...state, selectedOrderNo: action.orderNo };
    case 'skuChosen':
      return { ...state, selectedSku: action.sku };
    case 'photosChanged':
      return { ...state, imageIds: action.imageIds };
    case 'fieldFocused':
      return withLook(state, action.field, 'active');
    case 'fieldBlurred':
      return blurred(state, action.field);
    case 'formTapped':
      return clearEmptyFieldMarks(state);
    case 'checked': {
      const marked = checked(state, action.check);
      const field = action.check.firstInvalidField;
      if (!field) return marked;
      // Failing twice on the title gives serial 1, then 2, so the second request differs from the
      // first and can move the focus again.
      return { ...marked, focusRequest: { field, serial: (state.focusRequest?.serial ?? 0) + 1 } };
    }
    case 'postStarted':
      return { ...state, submitting: true };
    case 'postEnded':
      return { ...state, submitting: false };
    case 'posted':
      // Closes the form but leaves the texts and `submitting` alone; `postEnded` is what ends the
      // submitting state.
      return { ...state, formOpen: false };
  }
}
