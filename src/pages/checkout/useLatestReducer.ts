import { useCallback, useRef, useState } from 'react';

/**
 * `useReducer` whose newest state an operation can read at once: a second tap in the same frame
 * or an answer arriving after an await sees what the action before it made, not the last render.
 */
export function useLatestReducer<S, A>(reducer: (state: S, action: A) => S, initial: S) {
  const [state, setState] = useState(initial);
  const latest = useRef(initial);
  const dispatch = useCallback(
    (action: A) => {
      latest.current = reducer(latest.current, action);
      setState(latest.current);
    },
    [reducer],
  );
  const getState = useCallback(() => latest.current, []);
  return { state, dispatch, getState };
}
