/*
 * Drives the group through taps and checks what it reports and what it shows, both when it keeps
 * the checked labels itself and when the caller supplies them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CheckboxGroup } from './CheckboxGroup';

/**
 * Labels and options pair up by index, so "Too small" goes with 11, "Too big" with 12 and
 * "Damaged" with 13.
 */
const labels = ['Too small', 'Too big', 'Damaged'];
const options = [{ id: 11 }, { id: 12 }, { id: 13 }];
const isChecked = (index: number) =>
  screen.getByTestId(`checkboxGroup.item.${index}`).props.accessibilityState.checked;

describe('CheckboxGroup', () => {
  it('checking and unchecking keeps the labels and the caller id list in step', () => {
    const onChanged = jest.fn();
    // Plays a real caller: it stores each reported id list and passes it back, while the checked
    // labels stay with the group.
    function Caller() {
      const [selectedIds, setSelectedIds] = useState<readonly number[]>([12, 13]);
      return (
        <CheckboxGroup
          labels={labels}
          options={options}
          selectedIds={selectedIds}
          onChanged={(checked, ids) => {
            onChanged(checked, ids);
            setSelectedIds(ids);
          }}
        />
      );
    }
    render(<Caller />);
    fireEvent.press(screen.getByTestId('checkboxGroup.item.2'));
    // The group starts with no checked labels whatever ids it is given, so this tap counts as
    // checking "Damaged" and appends 13 to a list that already holds it.
    expect(onChanged).toHaveBeenLastCalledWith(['Damaged'], [12, 13, 13]);
    expect(isChecked(2)).toBe(true);
    fireEvent.press(screen.getByTestId('checkboxGroup.item.2'));
    // Unchecking takes out one 13, not both, which brings back the list the caller began with.
    expect(onChanged).toHaveBeenLastCalledWith([], [12, 13]);
    expect(isChecked(2)).toBe(false);
  });

  it('leaves the lists it was given as they are', () => {
    // Freezing makes any attempt to change these lists in place throw, so the toggle has to build
    // new ones.
    const selectedIds = Object.freeze([12]);
    const checkedLabels = Object.freeze(['Too big']);
    const onChanged = jest.fn();
    render(
      <CheckboxGroup
        labels={labels}
        options={options}
        selectedIds={selectedIds}
        checkedLabels={checkedLabels}
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByTestId('checkboxGroup.item.0'));
    expect(onChanged).toHaveBeenLastCalledWith(['Too big', 'Too small'], [12, 11]);
    // The tap was reported, yet "Too small" stays unchecked: with labels from the caller, the
    // display changes only when the caller passes a new list.
    expect([0, 1, 2].map(isChecked)).toEqual([false, true, false]);
  });

  it('shows the caller checked labels and follows a new list', () => {
    const { rerender } = render(
      <CheckboxGroup
        labels={labels}
        options={options}
        selectedIds={[]}
        checkedLabels={['Too big']}
      />,
    );
    // The ids are empty here, which shows that the check marks come from the labels alone.
    expect([0, 1, 2].map(isChecked)).toEqual([false, true, false]);
    rerender(
      <CheckboxGroup
        labels={labels}
        options={options}
        selectedIds={[]}
        checkedLabels={['Too small']}
      />,
    );
    expect([0, 1, 2].map(isChecked)).toEqual([true, false, false]);
  });

  it('shows an empty area without labels', () => {
    render(<CheckboxGroup labels={[]} options={[]} selectedIds={[]} />);
    expect(screen.queryByTestId('checkboxGroup.item.0')).toBeNull();
  });
});
