/*
 * Checks how a payment method from the shop becomes a displayed row, and what a tap on such a row
 * leads to given the section's state.
 */
import type { PaymentMethodsViewState } from './paymentMethodsViewReducer';
import { paymentRow, paymentTap } from './paymentRules';
import { deepFreeze } from '../../utils/testing/deepFreeze';

const section = (selected: boolean): PaymentMethodsViewState =>
  deepFreeze({ methods: [{ channel: 'cod' }], selected, rangeHelp: false });

describe('payment rows', () => {
  // Title and amount follow the channel, but the icon follows the name. A cod method without a
  // name thus keeps its title and loses its icon. An amount sent as the number 200 shows as empty.
  it.each([
    [
      { channel: 'cod', name: 'cod', addtional_cost: '15' },
      { icon: 'assets/cart/cod.png', title: 'Cash on Delivery', amount: '15' },
    ],
    [
      { channel: 'balance', name: 'balance', balance_total: '200.00' },
      { icon: 'assets/cart/balance.png', title: 'balance', amount: '200.00' },
    ],
    [
      { channel: 'balance', name: 'giftcard', balance_total: 200 },
      { icon: null, title: 'giftcard', amount: '' },
    ],
    [{ channel: 'cod' }, { icon: null, title: 'Cash on Delivery', amount: '' }],
  ])('%j shows %j', (method, shown) => {
    expect(paymentRow(method)).toMatchObject(shown);
  });
});

describe('a tap on a payment row', () => {
  // The order of the checks shows here: a chosen section ignores taps even while COD is not
  // allowed, and the range help comes before the channel is looked at. Only a cod row with a
  // handler gives "cod".
  it.each([
    [true, true, 'cod', true, 'none'],
    [true, false, 'cod', true, 'none'],
    [false, false, 'cod', true, 'rangeHelp'],
    [false, false, 'balance', true, 'rangeHelp'],
    [false, true, 'cod', true, 'cod'],
    [false, true, 'cod', false, 'none'],
    [false, true, 'balance', true, 'none'],
  ] as const)(
    'chosen %p, COD allowed %p, on %p (handler %p): %p',
    (selected, codAllowed, channel, canChoose, reaction) => {
      expect(paymentTap(section(selected), codAllowed, channel, canChoose)).toBe(reaction);
    },
  );
});
