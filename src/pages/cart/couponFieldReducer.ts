import type { CouponMessage } from './couponRules';

/** The apply button's ground while there is nothing to send, or a check is out. */
export const DIMMED = 0.6;

/** The coupon entry: what is typed, the code in use, the refusal shown and the check under way. */
export interface CouponFieldState {
  readonly typedCode: string;
  readonly appliedCode: string;
  readonly errorText: string;
  readonly applying: boolean;
  /** The apply button's ground: full while a tap sends the typed code. */
  readonly opacity: number;
}

/**
 * A coupon error among the cart's messages means the stored code was refused: the field opens
 * with that error and without the code.
 */
export function initialCouponFieldState(
  startError: CouponMessage,
  storedCode: string,
): CouponFieldState {
  return {
    typedCode: '',
    appliedCode: startError ? '' : storedCode,
    errorText: startError ? String(startError.message ?? '') : '',
    applying: false,
    opacity: DIMMED,
  };
}

export type CouponFieldAction =
  | { readonly type: 'typed'; readonly text: string }
  | { readonly type: 'checkStarted' }
  | { readonly type: 'checkSettled' }
  | { readonly type: 'refused'; readonly message: string }
  | { readonly type: 'applied'; readonly code: string }
  | { readonly type: 'removed' };

export function couponFieldReducer(
  state: CouponFieldState,
  action: CouponFieldAction,
): CouponFieldState {
  switch (action.type) {
    case 'typed':
      return { ...state, typedCode: action.text, opacity: action.text !== '' ? 1 : DIMMED };
    case 'checkStarted':
      return { ...state, applying: true, opacity: DIMMED };
    case 'checkSettled':
      return { ...state, applying: false, opacity: 1 };
    case 'refused':
      return { ...state, errorText: action.message };
    case 'applied':
      return { ...state, appliedCode: action.code, typedCode: '', errorText: '' };
    case 'removed':
      return { ...state, typedCode: '', errorText: '', appliedCode: '' };
  }
}
