import { useCallback, useRef, useState } from 'react';

export interface PageReducer<S, A> {
  /** The state of the last render: what the view draws. */
  state: S;
  dispatch: (action: A) => void;
  /** The newest state, also between renders and after an await. */
  getState: () => S;
}

/**
 * The one page state hook: `useReducer` whose newest state an operation can read at once, so a
 * second tap in the same frame or an answer arriving after an await sees what the action before
 * it made, not the last render.
 */
export function usePageReducer<S, A>(
  reducer: (state: S, action: A) => S,
  init: S | (() => S),
): PageReducer<S, A> {
  const [state, setState] = useState(init);
  const latest = useRef(state);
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
