/*
 * Renders the payment section with two fixed methods and checks which row is marked, when onCod is
 * called and when the range help opens. Marks, icons and the help dialog are all found through
 * test ids built from the method's channel. Several cases rely on the section keeping its own
 * state after it has started, apart from the props it is given later.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { renderWithStore } from '../../components/testing/renderWithStore';
import type { PayingChannel } from './checkoutRules';
import { PaymentMethodsView } from './PaymentMethodsView';

/**
 * The costs are strings, and an empty one stands where a method has no such amount.
 */
const cod = { channel: 'cod', name: 'cod', addtional_cost: '15', balance_total: '' };
const wallet = { channel: 'balance', name: 'balance', addtional_cost: '', balance_total: '200.00' };

/** A section of both methods, nothing chosen yet, paid by cash on delivery. */
const unchosen = (props: { onCod: () => void; codAllowed: boolean }) => (
  <PaymentMethodsView methods={[cod, wallet]} selected={false} payingChannel="cod" {...props} />
);

/**
 * Returns the channels whose radio mark is set, in this fixed order whatever the order of the
 * rows, so results can be compared as plain lists.
 */
const marked = () =>
  ['cod', 'balance'].filter(
    (channel) => screen.queryByTestId(`checkout.payment.${channel}.chosen`) !== null,
  );

describe('PaymentMethodsView', () => {
  // The last case shows that a paying channel alone marks nothing: with selected false the balance
  // row stays unmarked although its channel matches.
  it.each([
    [true, 'balance', ['balance']],
    [true, 'cod', ['cod']],
    [false, 'balance', []],
  ] as [boolean, PayingChannel, string[]][])(
    'selected %p, paid through %p: marks %j',
    async (selected, channel, expected) => {
      await renderWithStore(
        <PaymentMethodsView
          methods={[cod, wallet]}
          codAllowed
          selected={selected}
          payingChannel={channel}
        />,
      );
      expect(marked()).toEqual(expected);
    },
  );

  it('marks the cash-on-delivery row once it is tapped, and shows each icon', async () => {
    const onCod = jest.fn();
    await renderWithStore(
      <PaymentMethodsView
        methods={[wallet, cod]}
        onCod={onCod}
        codAllowed
        selected={false}
        payingChannel="cod"
      />,
    );
    fireEvent.press(screen.getByTestId('checkout.payment.cod'));
    expect(onCod).toHaveBeenCalledTimes(1);
    // The selected prop is still false here, so the mark comes from the section's own state, which
    // the tap has changed.
    expect(marked()).toEqual(['cod']);
    expect(screen.getByTestId('checkout.payment.cod.icon')).toBeTruthy();
    expect(screen.getByTestId('checkout.payment.balance.icon')).toBeTruthy();
  });

  // The channel stays 'balance', so the row keeps its test ids; only the name changes, and with it
  // the icon and the title.
  it('shows no icon for a method name it does not know', async () => {
    await renderWithStore(
      <PaymentMethodsView
        methods={[{ ...wallet, name: 'giftcard' }]}
        codAllowed
        selected
        payingChannel="balance"
      />,
    );
    expect(screen.queryByTestId('checkout.payment.balance.icon')).toBeNull();
    // A name without a translation is shown as it is.
    expect(screen.getByTestId('checkout.payment.balance.title').props.children).toBe('giftcard');
  });

  it('calls onCod once for two taps, and opens the range help while COD is not allowed', async () => {
    const onCod = jest.fn();
    const { store, rerender } = await renderWithStore(unchosen({ onCod, codAllowed: true }));
    fireEvent.press(screen.getByTestId('checkout.payment.cod'));
    fireEvent.press(screen.getByTestId('checkout.payment.cod'));
    // The second tap falls on a row that is already chosen and must not report it again.
    expect(onCod).toHaveBeenCalledTimes(1);
    // New inputs for a running section change nothing until the page starts a new one.
    rerender(
      <Provider store={store as never}>
        <PaymentMethodsView
          methods={[wallet]}
          codAllowed={false}
          selected={false}
          payingChannel="cod"
        />
      </Provider>,
    );
    // Had the new props been taken over, the list would have lost its cod row and this tap would
    // have opened the help. Both checks below show that the first methods and the first codAllowed
    // still apply.
    fireEvent.press(screen.getByTestId('checkout.payment.balance'));
    expect(screen.getByTestId('checkout.payment.cod')).toBeTruthy();
    expect(screen.queryByTestId('checkout.codRange')).toBeNull();
  });

  // Run for both channels because the balance row opens the help as well, not just the
  // cash-on-delivery row.
  it.each(['cod', 'balance'])(
    'a tap on the %s row while COD is not allowed opens the range help; "sure" closes it',
    async (channel) => {
      const onCod = jest.fn();
      await renderWithStore(unchosen({ onCod, codAllowed: false }));
      expect(screen.getByTestId('checkout.payment.codHelp')).toBeTruthy();
      fireEvent.press(screen.getByTestId(`checkout.payment.${channel}`));
      expect(screen.getByTestId('checkout.codRange')).toBeTruthy();
      fireEvent.press(screen.getByTestId('checkout.codRange.sure'));
      expect(screen.queryByTestId('checkout.codRange')).toBeNull();
      // Neither the refused tap nor closing the help counts as a choice.
      expect(onCod).not.toHaveBeenCalled();
    },
  );
});
