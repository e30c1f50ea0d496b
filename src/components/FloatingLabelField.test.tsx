/*
 * Drives the field through a small owner component that keeps the text, and reads the label's
 * position and colour after each change. The cases cover typing and deleting, clearing from
 * outside, and text that was there from the start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FloatingLabelField } from './FloatingLabelField';

// Must be in place before a case renders, so that the label's timed move runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Plays the owner: it feeds the typed text back as the value. A bare mock would leave the value
 * empty, and the label would never rise.
 */
function CouponEntry({ initial = '', onChanged }: { initial?: string; onChanged: jest.Mock }) {
  const [code, setCode] = useState(initial);
  return (
    <>
      <FloatingLabelField
        label="Coupon code"
        fieldKey="coupon"
        value={code}
        onChanged={(key, text) => {
          setCode(text);
          onChanged(key, text);
        }}
      />
      <Pressable onPress={() => setCode('')} testID="clear" />
    </>
  );
}

/**
 * Merges the style list into one object, in which later entries win, and reads the element anew on
 * each call.
 */
const label = () => StyleSheet.flatten(screen.getByTestId('floatingField.label').props.style);
/**
 * Advances by the full 100 ms of the label's move, so assertions see its end position.
 */
const settle = () => act(() => jest.advanceTimersByTime(100));

describe('FloatingLabelField', () => {
  it('raises and lightens the label on the first character and drops it on the last delete', () => {
    const onChanged = jest.fn();
    render(<CouponEntry onChanged={onChanged} />);
    expect(label()).toMatchObject({ top: 16, color: '#5C5C5C' });
    fireEvent.changeText(screen.getByTestId('floatingField.input'), 'S');
    settle();
    expect(label()).toMatchObject({ top: 6, color: '#999999' });
    expect(onChanged).toHaveBeenLastCalledWith('coupon', 'S');
    fireEvent.changeText(screen.getByTestId('floatingField.input'), '');
    settle();
    expect(label()).toMatchObject({ top: 16, color: '#5C5C5C' });
  });

  it('drops the label when the owner clears the text', () => {
    render(<CouponEntry onChanged={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('floatingField.input'), 'SAVE10');
    // Empties the value without a text change from the input, so the label has to react to the
    // value itself.
    fireEvent.press(screen.getByTestId('clear'));
    settle();
    expect(label()).toMatchObject({ top: 16, color: '#5C5C5C' });
  });

  it('leaves the label resting over text it started with, until the first edit', () => {
    render(<CouponEntry initial="SAVE10" onChanged={jest.fn()} />);
    expect(label().top).toBe(16);
  });
});
