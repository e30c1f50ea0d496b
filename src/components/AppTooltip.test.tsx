import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppTooltip, TOOLTIP_SHOW_MS } from './AppTooltip';
import { placeViews } from './testing/placeViews';

placeViews(150, 400, 40, 40);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderTooltip(message = 'Red') {
  const onTap = jest.fn();
  render(<AppTooltip message={message} child={<Text>chip</Text>} onTap={onTap} />);
  return onTap;
}

const bubble = () => screen.queryByTestId('tooltip.bubble');
const touchScreen = (x: number, y: number) => {
  const target = screen.getByTestId('tooltip.screen');
  fireEvent(target, 'responderGrant', { nativeEvent: { pageX: x, pageY: y } });
  fireEvent(target, 'responderRelease', { nativeEvent: { pageX: x, pageY: y } });
};

describe('AppTooltip', () => {
  it('a tap shows the bubble and runs onTap once; it stays until the next touch', () => {
    const onTap = renderTooltip();
    fireEvent.press(screen.getByTestId('tooltip'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(bubble()).toHaveTextContent('Red');
    act(() => jest.advanceTimersByTime(10_000));
    expect(bubble()).not.toBeNull();
    touchScreen(10, 10);
    expect(bubble()).toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a second tap on the child shows the bubble again and runs onTap again', () => {
    const onTap = renderTooltip();
    fireEvent.press(screen.getByTestId('tooltip'));
    touchScreen(170, 420);
    expect(bubble()).not.toBeNull();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a long press shows the bubble until 1.5 s after the finger lifts', () => {
    const onTap = renderTooltip();
    fireEvent(screen.getByTestId('tooltip'), 'longPress');
    fireEvent(screen.getByTestId('tooltip'), 'pressOut');
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(TOOLTIP_SHOW_MS - 10));
    expect(bubble()).not.toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(bubble()).toBeNull();
    fireEvent(screen.getByTestId('tooltip'), 'pressIn');
    fireEvent.press(screen.getByTestId('tooltip'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('an empty message still runs onTap, with a bubble of no height', () => {
    const onTap = renderTooltip('');
    fireEvent.press(screen.getByTestId('tooltip'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(bubble()?.props.style).height).toBe(0);
  });

  it('labels the child with the message for accessibility', () => {
    renderTooltip('Navy');
    expect(screen.getByLabelText('Navy')).toBeTruthy();
  });
});
