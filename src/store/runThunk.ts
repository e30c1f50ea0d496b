import type { AppThunk } from './createStore';

/**
 * Dispatches a thunk through the store's middleware and completes when the thunk has; dispatch
 * itself yields nothing to wait on. A failure of the thunk fails the returned promise.
 */
export function runThunk(dispatch: (thunk: AppThunk) => void, thunk: AppThunk): Promise<void> {
  return new Promise<void>((done, fail) => {
    dispatch(async (innerDispatch, getState) => {
      try {
        await thunk(innerDispatch, getState);
        done();
      } catch (error) {
        fail(error);
      }
    });
  });
}
