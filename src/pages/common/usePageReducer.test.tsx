/*
 * Checks that the hook's newest state is readable before React renders again, and that an init
 * function runs only for the first render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePageReducer } from './usePageReducer';

const add = (state: number, by: number) => state + by;

describe('usePageReducer', () => {
  it('lets an operation read what the action before it made, before the next render', () => {
    const { result } = renderHook(() => usePageReducer(add, 1));
    const seen: number[] = [];
    act(() => {
      // Both functions are taken from one render, so a stale value would show up here.
      const { dispatch, getState } = result.current;
      dispatch(2);
      seen.push(getState());
      dispatch(3);
      seen.push(getState());
    });
    // From 1, adding 2 gives 3 and adding 3 gives 6; reading the rendered state instead would have
    // given 1 both times.
    expect(seen).toEqual([3, 6]);
    expect(result.current.state).toBe(6);
  });

  it('builds its first state once from an init function', () => {
    const init = jest.fn(() => 10);
    const { result, rerender } = renderHook(() => usePageReducer(add, init));
    rerender({});
    expect(init).toHaveBeenCalledTimes(1);
    expect(result.current.getState()).toBe(10);
  });
});
