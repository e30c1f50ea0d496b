/*
 * Checks the coupon helpers against plain message objects and a preview read from JSON, which
 * brings the snake_case keys of the reply into the test.
 */
import { CheckoutPreview } from '../../models/checkoutPreview';
import { couponError, couponToasts } from './couponRules';

describe('coupon rules', () => {
  it('finds coupon errors by their field and asks for the buy-gift toasts', () => {
    // Neither another field nor a missing one counts as a coupon error.
    expect(couponError([{ field: 'email', message: 'x' }, { message: 'y' }])).toBeNull();
    expect(couponError([{ field: 'coupon_code', message: 'z' }])).toEqual({
      field: 'coupon_code',
      message: 'z',
    });
    const both = CheckoutPreview.fromJson({
      coupon_mutual_buy_gift: true,
      buy_gift_tips: { coupon_mutex: true },
    });
    expect(couponToasts(both)).toHaveLength(2);
  });
});
