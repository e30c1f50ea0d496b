import { type Dispatch, useCallback, useReducer, useRef } from 'react';

/**
 * `useReducer` whose latest state can also be read between renders: a page's loads run across
 * awaits and timers and must build their next request from the state their last step left.
 */
export function useTrackedReducer<State, Action, Args>(
  reducer: (state: State, action: Action) => State,
  args: Args,
  initial: (args: Args) => State,
): [State, Dispatch<Action>, () => State] {
  const [state, dispatch] = useReducer(reducer, args, initial);
  const latest = useRef(state);
  const apply = useCallback(
    (action: Action) => {
      latest.current = reducer(latest.current, action);
      dispatch(action);
    },
    [reducer],
  );
  const current = useCallback(() => latest.current, []);
  return [state, apply, current];
}
