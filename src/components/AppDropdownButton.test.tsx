/*
 * Exercises the dropdown button as a user would, by pressing it, its rows and the barrier around
 * its menu. A helper renders it with two mock callbacks, and the cases check which of them ran and
 * whether the menu is still on screen. The button opens its menu only once it has been measured,
 * so the views are given a box first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppDropdownButton } from './AppDropdownButton';
import { placeViews } from './testing/placeViews';

placeViews(100, 300, 120, 48);

/**
 * The map index becomes the value, so 'USD' has value 1 and the row at index 2 reports 2.
 */
const items = ['SAR', 'USD', 'AED'].map((code, value) => ({
  value,
  child: <Text>{code}</Text>,
}));

/**
 * The given props are spread last and can replace the defaults, even with undefined, which is how
 * a case takes the change handler away.
 */
function renderDropdown(props: Partial<Parameters<typeof AppDropdownButton<number>>[0]> = {}) {
  const onChanged = jest.fn();
  const onTap = jest.fn();
  render(
    <AppDropdownButton
      items={items}
      value={1}
      onChanged={onChanged}
      onTap={onTap}
      icon={<Text>v</Text>}
      {...props}
    />,
  );
  return { onChanged, onTap };
}

describe('AppDropdownButton', () => {
  it.each([
    ['no items', { items: [] }],
    ['no change handler', { onChanged: undefined }],
  ])('with %s it is disabled: no entry shown, a tap opens nothing', (_, props) => {
    const { onTap } = renderDropdown(props);
    expect(screen.queryByTestId('dropdown.selected')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown.button'));
    expect(screen.queryByTestId('dropdown.menu')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows the chosen entry after the arrow, right to left', () => {
    renderDropdown();
    expect(screen.getByTestId('dropdown.selected')).toHaveTextContent('USD');
    const button = StyleSheet.flatten(screen.getByTestId('dropdown.button').props.style);
    expect(button.direction).toBe('rtl');
  });

  it('calls onTap as the menu opens and onChanged with the picked row', () => {
    const { onChanged, onTap } = renderDropdown();
    fireEvent.press(screen.getByTestId('dropdown.button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dropdown.item.2'));
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('dropdown.menu')).toBeNull();
  });

  it('closes without a choice on a barrier tap', () => {
    const { onChanged, onTap } = renderDropdown();
    fireEvent.press(screen.getByTestId('dropdown.button'));
    fireEvent.press(screen.getByTestId('dropdown.barrier'));
    expect(screen.queryByTestId('dropdown.menu')).toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // With 7 the lookup finds no index, so all three entries stay hidden though the button is
  // enabled.
  it('shows no entry for a value that matches none', () => {
    renderDropdown({ value: 7 });
    expect(screen.queryByTestId('dropdown.selected')).toBeNull();
  });
});
