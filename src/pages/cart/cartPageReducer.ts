import type { CartState } from '../../store/CartState';
import type { CartNotice } from './cartOutcome';
import { clearedPreview, type SelectionPreview, wholeCartPreview } from './cartRules';
import type { CartItem } from '../../models/CartGrouping';

/** The cart page's own state: the selection with its preview, and what the page shows over it. */
export interface CartPageState extends SelectionPreview {
  readonly summaryExpanded: boolean;
  readonly checkoutArmed: boolean;
  readonly isPreviewing: boolean;
  readonly isBusy: boolean;
  readonly refreshing: boolean;
  /** A guest was sent to log in from Checkout: back logged in, the checkout starts. */
  readonly awaitingLogin: boolean;
  /** The checkout page lies above the cart: back from it, Checkout works again. */
  readonly awaitingCheckout: boolean;
  /** What the page started by itself came to, until it is on screen. */
  readonly notice: CartNotice | null;
}

export const initialCartPageState: CartPageState = {
  summaryExpanded: false,
  checkoutArmed: true,
  isPreviewing: false,
  isBusy: false,
  refreshing: false,
  awaitingLogin: false,
  awaitingCheckout: false,
  selection: null,
  selectionFreeShipping: null,
  selectionGiftLines: null,
  selectionBuyGiftTips: null,
  selectionTotals: null,
  notice: null,
};

export type CartPageAction =
  | { type: 'previewStarted' }
  /** A reply, or the fields from before a failed preview. */
  | { type: 'previewSettled'; preview: SelectionPreview }
  /** Nothing selected: the summary empties and closes. */
  | { type: 'selectionCleared' }
  | { type: 'wholeCartSelected'; cart: CartState }
  | { type: 'selectionChanged'; selection: readonly CartItem[] }
  /** The cart events price a page without a selection with the cart's totals. */
  | { type: 'totalsDefaulted'; totals: CartState['total'] }
  | { type: 'busyChanged'; busy: boolean }
  | { type: 'refreshingChanged'; refreshing: boolean }
  | { type: 'summaryToggled' }
  | { type: 'summaryClosed' }
  | { type: 'checkoutArmedChanged'; armed: boolean }
  | { type: 'loginAwaited'; awaited: boolean }
  | { type: 'checkoutAwaited'; awaited: boolean }
  | { type: 'noticed'; notice: CartNotice }
  | { type: 'noticeShown' };

export function cartPageReducer(state: CartPageState, action: CartPageAction): CartPageState {
  switch (action.type) {
    case 'previewStarted':
      return { ...state, isPreviewing: true };
    case 'previewSettled':
      return { ...state, ...action.preview, isPreviewing: false };
    case 'selectionCleared':
      return { ...state, ...clearedPreview(), summaryExpanded: false, isPreviewing: false };
    case 'wholeCartSelected':
      return { ...state, ...wholeCartPreview(action.cart), isPreviewing: false };
    case 'selectionChanged':
      return { ...state, selection: action.selection };
    case 'totalsDefaulted':
      return state.selectionTotals === null ? { ...state, selectionTotals: action.totals } : state;
    case 'busyChanged':
      return state.isBusy === action.busy ? state : { ...state, isBusy: action.busy };
    case 'refreshingChanged':
      return { ...state, refreshing: action.refreshing };
    case 'summaryToggled':
      return { ...state, summaryExpanded: !state.summaryExpanded };
    case 'summaryClosed':
      return { ...state, summaryExpanded: false };
    case 'checkoutArmedChanged':
      return { ...state, checkoutArmed: action.armed };
    case 'loginAwaited':
      return { ...state, awaitingLogin: action.awaited };
    case 'checkoutAwaited':
      return { ...state, awaitingCheckout: action.awaited };
    case 'noticed':
      return { ...state, notice: action.notice };
    case 'noticeShown':
      return state.notice === null ? state : { ...state, notice: null };
  }
}

/** The fields a failed preview puts back. */
export function selectionPreviewOf(state: CartPageState): SelectionPreview {
  return {
    selection: state.selection,
    selectionFreeShipping: state.selectionFreeShipping,
    selectionGiftLines: state.selectionGiftLines,
    selectionBuyGiftTips: state.selectionBuyGiftTips,
    selectionTotals: state.selectionTotals,
  };
}
