/*
 * These tests drive the web fade with two clocks kept apart: jest's fake timers, which run a
 * fade's end, and a hand-run queue of animation frames, which lets a fade start after a jump.
 * Since neither moves by itself, each test can stop between a jump, its frames and the end, and
 * read the style at that point.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FadeControl } from './motionTypes';
import { useFade } from './useFade.web';

/** The browser's frames, drawn one at a time by the test; none is drawn unless it says so. */
let frames: FrameRequestCallback[] = [];
/**
 * Takes the queue before running it, so a callback that asks for another frame lands in the next
 * call and not in this one.
 */
const drawFrame = () => {
  const due = frames;
  frames = [];
  act(() => due.forEach((callback) => callback(0)));
};

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  // Returns a number as the browser does, so the hook has a handle to cancel with; the cancel
  // below is a stub that leaves the queue as it is.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderFade() {
  const hook = renderHook(() => useFade());
  const control = (): FadeControl => hook.result.current[1];
  const drawn = () => StyleSheet.flatten(hook.result.current[0]);
  return { ...hook, control, drawn };
}

describe('useFade on the web', () => {
  it('runs a fade’s end once, after its full length', () => {
    const { control } = renderFade();
    const onEnd = jest.fn();
    act(() => control().fadeTo(0, 250, { onEnd }));
    act(() => jest.advanceTimersByTime(249));
    expect(onEnd).not.toHaveBeenCalled();
    // Runs well past the end, so a second call of `onEnd` would be counted.
    act(() => jest.advanceTimersByTime(1_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (fade: ReturnType<typeof renderFade>) => void]>([
    ['a jump', ({ control }) => control().jumpTo(0)],
    ['another fade', ({ control }) => control().fadeTo(1, 250)],
    ['unmounting', ({ unmount }) => unmount()],
  ])('%s cuts a running fade short: its end never runs', (_case, cut) => {
    const fade = renderFade();
    const onEnd = jest.fn();
    act(() => fade.control().fadeTo(0, 250, { onEnd }));
    act(() => jest.advanceTimersByTime(100));
    act(() => cut(fade));
    act(() => jest.advanceTimersByTime(1_000));
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('after a jump, fades from the jumped-to opacity only once a frame has drawn it', () => {
    const { control, drawn } = renderFade();
    act(() => {
      control().jumpTo(0);
      control().fadeTo(1, 250, { curve: 'standard' });
    });
    expect(drawn()).toMatchObject({ opacity: 0, transitionDuration: '0ms' });
    // The wait after a jump spans two frames. This one only asks for the second, so the fade is
    // still held and the opacity stays at 0.
    drawFrame();
    expect(drawn()).toMatchObject({ opacity: 0 });
    drawFrame();
    expect(drawn()).toMatchObject({
      opacity: 1,
      transitionDuration: '250ms',
      transitionTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
    });
  });

  it('runs a fade’s end even when the browser draws no frame, as in a hidden tab', () => {
    const { control, drawn } = renderFade();
    const onEnd = jest.fn();
    act(() => {
      control().jumpTo(0);
      control().fadeTo(0, 250, { onEnd });
    });
    // No frame is drawn here, so the fade is still waiting to be drawn, yet its timer was set at
    // once and ends at 250 ms. The opacity is the one the jump drew.
    act(() => jest.advanceTimersByTime(250));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(drawn()).toMatchObject({ opacity: 0 });
  });
});
