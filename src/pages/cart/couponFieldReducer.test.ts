/*
 * Follows the coupon field from its opening state through typing, checking, refusal, applying and
 * removal. Actions are replayed through a helper that freezes the states between steps, so a saved
 * state can be the start of several branches without one affecting another.
 */
import { deepFrozen } from '../../store/testing/deepFrozen';
import {
  type CouponFieldAction,
  couponFieldReducer,
  type CouponFieldState,
  DIMMED,
  initialCouponFieldState,
} from './couponFieldReducer';

/** Runs the actions from a frozen state, freezing every state on the way. */
const run = (from: CouponFieldState, ...actions: CouponFieldAction[]) =>
  actions.reduce(
    (state, action) => couponFieldReducer(deepFrozen(state), action),
    deepFrozen(from),
  );

describe('couponFieldReducer', () => {
  // A coupon error wins over the stored code: OLD10 opens as applied without an error, but is
  // blanked when the cart reports one. An error without a message gives an empty text, not
  // undefined.
  it.each([
    [null, 'OLD10', { appliedCode: 'OLD10', errorText: '' }],
    [
      { field: 'coupon_code', message: 'Coupon expired' },
      'OLD10',
      { appliedCode: '', errorText: 'Coupon expired' },
    ],
    [{ field: 'coupon_code' }, '', { appliedCode: '', errorText: '' }],
  ])('opens with the cart error %j and the stored code %p as %j', (error, stored, opened) => {
    expect(initialCouponFieldState(error, stored)).toEqual({
      typedCode: '',
      applying: false,
      opacity: DIMMED,
      ...opened,
    });
  });

  it('lights Apply for a typed code and dims it while the check is out', () => {
    const start = initialCouponFieldState(null, '');
    const typed = run(start, { type: 'typed', text: 'SAVE10' });
    expect(typed).toMatchObject({ typedCode: 'SAVE10', opacity: 1 });
    // This branches off the typed state without replacing it, so the check below still starts from
    // SAVE10.
    expect(run(typed, { type: 'typed', text: '' }).opacity).toBe(DIMMED);
    const checking = run(typed, { type: 'checkStarted' });
    expect(checking).toMatchObject({ applying: true, opacity: DIMMED });
    // Apply lights up again because the typed code is still there once the check has settled.
    expect(run(checking, { type: 'checkSettled' })).toMatchObject({ applying: false, opacity: 1 });
  });

  it('keeps the typed code on a refusal and clears it once the code applies or goes', () => {
    const typed = run(initialCouponFieldState(null, ''), { type: 'typed', text: 'NOPE' });
    // The refused text stays in the field for the customer to correct; only the applied action
    // that follows empties it, along with the error.
    const refused = run(typed, { type: 'refused', message: 'Invalid code' });
    expect(refused).toMatchObject({
      typedCode: 'NOPE',
      errorText: 'Invalid code',
      appliedCode: '',
    });
    const applied = run(refused, { type: 'applied', code: 'SAVE10' });
    expect(applied).toMatchObject({ typedCode: '', errorText: '', appliedCode: 'SAVE10' });
    expect(run(applied, { type: 'removed' })).toMatchObject({ typedCode: '', appliedCode: '' });
  });
});
