/*
 * Checks the payment section's transitions on deeply frozen states, so a reducer that changed its
 * input instead of returning a copy would be caught.
 */
import { deepFreeze } from '../../utils/testing/deepFreeze';
import {
  paymentMethodsViewReducer,
  type PaymentMethodsViewState,
} from './paymentMethodsViewReducer';

const section = (selected: boolean): PaymentMethodsViewState =>
  deepFreeze({ methods: [{ channel: 'cod' }], selected, rangeHelp: false });

describe('the payment section state', () => {
  it('marks the rows chosen for good and opens and closes the range help', () => {
    const chosen = paymentMethodsViewReducer(section(false), { type: 'codChosen' });
    expect(chosen.selected).toBe(true);
    const help = paymentMethodsViewReducer(section(false), { type: 'rangeHelpShown', shown: true });
    expect(help.rangeHelp).toBe(true);
    // Closing starts from the opened state, which shows that the action's shown value is stored in
    // both directions.
    const closed = paymentMethodsViewReducer(deepFreeze(help), {
      type: 'rangeHelpShown',
      shown: false,
    });
    expect(closed.rangeHelp).toBe(false);
  });
});
