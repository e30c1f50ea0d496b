/*
 * Checks which taps reach onClose, using the test ids that OutsideTapDialog derives from its own
 * testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OutsideTapDialog } from './OutsideTapDialog';

describe('OutsideTapDialog', () => {
  it('closes on a tap outside the box, never on a tap inside it', () => {
    const onClose = jest.fn();
    render(
      <OutsideTapDialog onClose={onClose} testID="dialog">
        <Text testID="dialog.text">Order failed</Text>
      </OutsideTapDialog>,
    );
    // fireEvent looks for a press handler on the element and then up through its ancestors, so
    // these two presses would fail the test if the backdrop wrapped the box.
    fireEvent.press(screen.getByTestId('dialog.text'));
    fireEvent.press(screen.getByTestId('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialog.outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
