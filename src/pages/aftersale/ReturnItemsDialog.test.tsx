/*
 * Drives the whole chooser through its test ids and watches the three callbacks. The cases follow
 * the ways out of the dialog: closing without a result, saving ticked sub-orders, and sending a
 * shipment once both fields pass. A last case covers how an error line disappears while typing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { environment } from '../../platform/environment';
import { ReturnItemsDialog } from './ReturnItemsDialog';
import { returnLineView } from './testing/returnLines';

/**
 * SafeAreaProvider holds its children back until it knows the insets. No native measurement
 * arrives in a test, so fixed ones are handed in.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The given props are spread last and so override the defaults. The returned mocks are fresh for
 * each call, which keeps the call counts separate between tests.
 */
function open(props: Partial<Parameters<typeof ReturnItemsDialog>[0]> = {}) {
  const onSave = jest.fn();
  const onSubmitShipment = jest.fn();
  const onClose = jest.fn();
  // Sub-order 10 matches currentItemId, so the first line is the current one. Only the second, at
  // index 1, can add a key to the result.
  const lines = [
    returnLineView(1, { status: 2, order_product_id: 10 }),
    returnLineView(2, { status: 2, order_product_id: 11 }),
  ];
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ReturnItemsDialog
        offeredLines={lines}
        currentItemId={10}
        bySubOrder
        withShipmentFields={false}
        onSave={onSave}
        onSubmitShipment={onSubmitShipment}
        onClose={onClose}
        {...props}
      />
    </SafeAreaProvider>,
  );
  return { onSave, onSubmitShipment, onClose };
}

beforeEach(() => environment.useValues({ SHOP_SITE_URL: 'https://shop.example' }));

describe('ReturnItemsDialog', () => {
  it.each(['returnItems.close', 'returnItems.cancel'])('%s closes and calls nothing', (id) => {
    const calls = open();
    // Ticks a line first, so that there is a choice to throw away when the dialog closes.
    fireEvent.press(screen.getByTestId('returnItems.item.1.check'));
    fireEvent.press(screen.getByTestId(id));
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    expect(calls.onSave).not.toHaveBeenCalled();
  });

  it('saves the ticked sub-orders; "Select All" follows them', () => {
    const calls = open();
    // No key is chosen yet, and two lines need one for the mark.
    expect(screen.getByTestId('returnItems.selectAll').props.accessibilityState.checked).toBe(
      false,
    );
    // The number in the test id is the line's position in the list, not its id.
    fireEvent.press(screen.getByTestId('returnItems.item.1.check'));
    expect(screen.getByTestId('returnItems.selectAll').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('returnItems.save'));
    // The result holds the sub-order id as text and leaves out the current sub-order 10.
    expect(calls.onSave).toHaveBeenCalledWith(['11']);
    expect(calls.onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the shipment chooser open until both fields have 4 characters', () => {
    const calls = open({ withShipmentFields: true });
    // Saves with both fields still empty, which brings up the message for a missing value.
    fireEvent.press(screen.getByTestId('returnItems.save'));
    expect(screen.getByTestId('returnItems.trackingNumber.error')).toHaveTextContent(
      'please enter a valid Tracking Number',
    );
    // Blanks around three characters pass the save step, as the check trims but the step does not.
    fireEvent.changeText(screen.getByTestId('returnItems.trackingNumber'), ' RT1 ');
    // Three characters, one short of the minimum, so this field alone holds back the next save.
    fireEvent.changeText(screen.getByTestId('returnItems.deliveryCompany'), 'DHL');
    fireEvent.press(screen.getByTestId('returnItems.save'));
    expect(screen.queryByTestId('returnItems.trackingNumber.error')).toBeNull();
    expect(screen.getByTestId('returnItems.deliveryCompany.error')).toHaveTextContent(
      'please do not enter the characters less than 4.',
    );
    // One failing field is enough to stop the whole submission.
    expect(calls.onSubmitShipment).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('returnItems.deliveryCompany'), 'DHL Express');
    fireEvent.press(screen.getByTestId('returnItems.save'));
    // The texts go out as typed, with the blanks around RT1 kept. The ids are empty because no
    // line besides the current one was ticked.
    expect(calls.onSubmitShipment).toHaveBeenCalledWith({
      selectedSubOrderIds: [],
      tracking_number: ' RT1 ',
      delivery_company: 'DHL Express',
    });
    // Save was pressed three times, so a single close shows that the two failed attempts left the
    // dialog open.
    expect(calls.onClose).toHaveBeenCalledTimes(1);
  });

  it('hides an error line when its field is emptied', () => {
    open({ withShipmentFields: true });
    // Two characters are too short, so the save below produces an error line to work with.
    fireEvent.changeText(screen.getByTestId('returnItems.trackingNumber'), 'RT');
    fireEvent.press(screen.getByTestId('returnItems.save'));
    expect(screen.getByTestId('returnItems.trackingNumber.error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('returnItems.trackingNumber'), '');
    // The line goes away on typing alone, without another save, although an empty field would not
    // pass a save either.
    expect(screen.queryByTestId('returnItems.trackingNumber.error')).toBeNull();
  });
});
