import type { AppAction } from '../actions';
import type { SliceState } from '../SliceState';

type ActionWithPayload = Extract<AppAction, { payload: unknown }>;

/** A slice reducer that answers one action type by copying the slice with the action's payload. */
export function answering<T>(type: ActionWithPayload['type']) {
  return (slice: SliceState<T>, action: AppAction): SliceState<T> =>
    action.type === type ? slice.copy((action as ActionWithPayload).payload as T | null) : slice;
}

/** A slice reducer for a slice that no action changes. */
export function unchanging<T>() {
  return (slice: SliceState<T>, _action: AppAction): SliceState<T> => slice;
}
