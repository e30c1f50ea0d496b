/*
 * These tests check the web entrance under fake timers: a style is handed out from each play until
 * its length has passed, and null otherwise.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useEntrance } from './useEntrance.web';

const START = { opacity: 0.6, scale: 1.2 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useEntrance on the web', () => {
  it('carries the entrance for its length after each play, and nothing before or after', () => {
    const { result } = renderHook(() => useEntrance(START, 300));
    const entering = () => result.current[0] !== null;
    expect(entering()).toBe(false);
    act(() => result.current[1]());
    expect(entering()).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    // A play during an entrance lasts its own full length.
    act(() => result.current[1]());
    // The second play came at 200 ms and ends at 500 ms. The clock now stands at 400 ms, past the
    // first play's end at 300 ms, so a timer left over from that play would show here.
    act(() => jest.advanceTimersByTime(200));
    expect(entering()).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    expect(entering()).toBe(false);
  });

  it('without a start, a play leaves the view as it is', () => {
    const { result } = renderHook(() => useEntrance(null, 300));
    act(() => result.current[1]());
    expect(result.current[0]).toBeNull();
  });
});
