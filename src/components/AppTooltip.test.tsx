/*
 * Checks how the tooltip's bubble comes and goes after taps, long presses and touches elsewhere,
 * and how often the tap callback and the long-press feedback run. The tooltip is rendered inside
 * an overlay layer, which both draws the bubble and tells it about new touches. Fake timers step
 * through the delay after a long press, and a recording feedback stands in for the platform's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  platformLongPressFeedback,
  recordingLongPressFeedback,
  setLongPressFeedback,
} from '../platform/longPressFeedback';
import { AppTooltip, TOOLTIP_SHOW_MS } from './AppTooltip';
import { OverlayLayer } from './OverlayLayer';
import { placeViews } from './testing/placeViews';

// The box spans 150 to 190 across and 400 to 440 down, the same bounds touchScreen tests against,
// with its centre at (170, 420).
placeViews(150, 400, 40, 40);

let feedback: ReturnType<typeof recordingLongPressFeedback>;

// The feedback is a setting shared by the module, so a fresh recorder per test keeps the counts
// apart, and the platform's is put back afterwards.
beforeEach(() => {
  jest.useFakeTimers();
  feedback = recordingLongPressFeedback();
  setLongPressFeedback(feedback);
});
afterEach(() => {
  jest.useRealTimers();
  setLongPressFeedback(platformLongPressFeedback);
});

function renderTooltip(message = 'Red', onAdd = jest.fn()) {
  const onTap = jest.fn();
  render(
    <OverlayLayer>
      <AppTooltip message={message} child={<Text>chip</Text>} onTap={onTap} />
      <Pressable onPress={onAdd} testID="add">
        <Text>Add to cart</Text>
      </Pressable>
    </OverlayLayer>,
  );
  return onTap;
}

/**
 * Queries anew on every call, since the bubble is mounted and removed during a test; null means it
 * is not shown.
 */
const bubble = () => screen.queryByTestId('tooltip.bubble');
/** A touch starting somewhere in the layer: the layer hears it first, then it lands. */
const touchDown = () =>
  fireEvent(screen.getByTestId('overlayLayer'), 'startShouldSetResponderCapture');
/**
 * The order matters: the layer's touch removes the old bubble first, so a press on the child then
 * counts as showing a new one. The press-in clears the mark a former long press left, without
 * which the press would be ignored.
 */
const touchScreen = (x: number, y: number) => {
  touchDown();
  // The test renderer places every view at the child's box: a touch there is a tap on it.
  if (x >= 150 && x <= 190 && y >= 400 && y <= 440) {
    fireEvent(screen.getByTestId('tooltip'), 'pressIn');
    fireEvent.press(screen.getByTestId('tooltip'));
  }
};

describe('AppTooltip', () => {
  it('a tap shows the bubble and runs onTap once; it stays until the next touch', () => {
    const onTap = renderTooltip();
    fireEvent.press(screen.getByTestId('tooltip'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(bubble()).toHaveTextContent('Red');
    // Ten seconds is far past the 1.5 s delay, but a tap starts no hide timer.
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
    // At 1490 ms the timer has not fired; 200 ms more reaches 1690, past both the 1500 ms delay
    // and the 75 ms fade.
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

  it('lets the touch that removes it reach the view beneath', () => {
    const onAdd = jest.fn();
    renderTooltip('Red', onAdd);
    fireEvent.press(screen.getByTestId('tooltip'));
    expect(bubble()).not.toBeNull();
    expect(screen.getByTestId('overlayLayer.entries').props.pointerEvents).toBe('none');
    touchDown();
    fireEvent.press(screen.getByTestId('add'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(bubble()).toBeNull();
  });

  it('gives the long-press feedback each time it shows the bubble, not while it stays', () => {
    renderTooltip();
    fireEvent(screen.getByTestId('tooltip'), 'longPress');
    expect(feedback.count).toBe(1);
    // The bubble is still up, so this long press only keeps it and gives no feedback. The touch
    // afterwards removes it and shows it anew, which brings the count to 2.
    fireEvent(screen.getByTestId('tooltip'), 'longPress');
    expect(feedback.count).toBe(1);
    touchScreen(170, 420);
    expect(feedback.count).toBe(2);
  });

  // The layer outlives the tooltip, so the bubble goes only because the tooltip clears its own
  // entry from the layer when it unmounts.
  it('leaves the screen with the page that shows it', () => {
    renderTooltip();
    fireEvent.press(screen.getByTestId('tooltip'));
    expect(bubble()).not.toBeNull();
    // The page goes; the layer at the app's root stays.
    screen.rerender(
      <OverlayLayer>
        <Text>another page</Text>
      </OverlayLayer>,
    );
    expect(bubble()).toBeNull();
  });

  it('labels the child with the message for accessibility', () => {
    renderTooltip('Navy');
    expect(screen.getByLabelText('Navy')).toBeTruthy();
  });
});
