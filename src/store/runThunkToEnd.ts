import type { AppAction } from './actions';
import type { AppDispatch, AppThunk } from './createStore';

interface StoreLike {
  dispatch: AppDispatch;
  getState: Parameters<AppThunk>[1];
}

/**
 * Runs a thunk and every thunk it dispatches, and completes once all of them have finished; the
 * first failure among them fails the result. The store's own dispatch hands back nothing, so a
 * page that must know when a cart change and the cart fetch after it are over runs it here.
 */
export async function runThunkToEnd(store: StoreLike, thunk: AppThunk): Promise<void> {
  const pending: Promise<void>[] = [];
  const dispatch: AppDispatch = (action: AppAction | AppThunk) => {
    if (typeof action === 'function') {
      pending.push(Promise.resolve().then(() => action(dispatch, store.getState)));
    } else {
      store.dispatch(action);
    }
  };
  pending.push(Promise.resolve().then(() => thunk(dispatch, store.getState)));
  let failure: unknown = null;
  let failed = false;
  while (pending.length > 0) {
    try {
      await pending.shift();
    } catch (error) {
      if (!failed) failure = error;
      failed = true;
    }
  }
  if (failed) throw failure;
}
