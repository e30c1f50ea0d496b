/*
 * Checks when the currency chooser reports a code, what it shows and what a pick sets off. Fake
 * timers hold back the home reload, which is queued with a zero delay, so a test can see that the
 * report and the closing of the menu come first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigation } from '../utils/navigation';
import { SelectDropdown } from './SelectDropdown';
import { placeViews } from './testing/placeViews';

placeViews(100, 300, 120, 48);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The code to choose is "SAR" unless a test passes another, and each call makes new mocks, so two
 * renders in one test are counted apart.
 */
function renderSelect(options: { id: number; code: string }[] | null, selectedLabel = 'SAR') {
  const onChanged = jest.fn();
  const reloadHome = jest.fn();
  const view = render(
    <SelectDropdown
      options={options}
      selectedLabel={selectedLabel}
      onChanged={onChanged}
      fontSize={12}
      reloadHome={reloadHome}
    />,
  );
  return { onChanged, reloadHome, ...view };
}

describe('SelectDropdown', () => {
  it('reports the only option at start and shows it', () => {
    const { onChanged } = renderSelect([{ id: 3, code: 'USD' }]);
    // "USD" does not match the default "SAR", so the chooser falls back to the first option and
    // reports that.
    expect(onChanged).toHaveBeenCalledWith('USD');
    expect(screen.getByTestId('currency.selected')).toHaveTextContent('USD');
  });

  it('selects the matching code, and shows nothing without options', () => {
    const { onChanged } = renderSelect([
      { id: 1, code: 'USD' },
      { id: 2, code: 'SAR' },
    ]);
    expect(onChanged).toHaveBeenCalledWith('SAR');
    expect(screen.getByTestId('currency.selected')).toHaveTextContent('SAR');
    const empty = renderSelect(null);
    expect(empty.onChanged).not.toHaveBeenCalled();
  });

  it('keeps the shown entry when the parent passes a new code later', () => {
    const options = [
      { id: 1, code: 'USD' },
      { id: 2, code: 'SAR' },
    ];
    const { rerender, onChanged, reloadHome } = renderSelect(options, 'SAR');
    // The same `options` array with a new code runs the chooser's effect again. An entry is
    // already chosen by then, so the effect neither changes the chosen id nor reports.
    rerender(
      <SelectDropdown
        options={options}
        selectedLabel="USD"
        onChanged={onChanged}
        fontSize={12}
        reloadHome={reloadHome}
      />,
    );
    expect(screen.getByTestId('currency.selected')).toHaveTextContent('SAR');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // A pick is looked up by id, and the last option with that id wins. Pressing row 1, which is
  // "USD" with id 2, therefore reports "AED", the later option with id 2.
  it('a pick reports the later code of a shared id, closes the menu route and reloads home', () => {
    const goBack = jest.spyOn(navigation, 'goBack').mockReturnValue(true);
    const { onChanged, reloadHome } = renderSelect([
      { id: 1, code: 'SAR' },
      { id: 2, code: 'USD' },
      { id: 2, code: 'AED' },
    ]);
    fireEvent.press(screen.getByTestId('currency.button'));
    fireEvent.press(screen.getByTestId('currency.item.1'));
    expect(onChanged).toHaveBeenLastCalledWith('AED');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(reloadHome).not.toHaveBeenCalled();
    // Advancing by 0 ms is enough to run the zero-delay timer; without it the reload stays queued
    // under fake timers.
    act(() => jest.advanceTimersByTime(0));
    expect(reloadHome).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });

  it('picking the chosen entry again still reports and reloads', () => {
    const { onChanged, reloadHome } = renderSelect([{ id: 1, code: 'SAR' }]);
    fireEvent.press(screen.getByTestId('currency.button'));
    fireEvent.press(screen.getByTestId('currency.item.0'));
    act(() => jest.advanceTimersByTime(0));
    // One call comes from the initial choice on mount and the second from the pick, although the
    // code is the same.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(reloadHome).toHaveBeenCalledTimes(1);
  });
});
