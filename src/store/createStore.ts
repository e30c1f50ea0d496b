import { applyMiddleware, legacy_createStore, type Reducer, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { AppAction } from './actions';
import { appReducer } from './appReducer';
import { AppState } from './AppState';
import { loggingMiddleware } from './loggingMiddleware';

/** A thunk of this store: it may await API operations and dispatch plain actions. */
export type AppThunk = (dispatch: AppDispatch, getState: () => AppState) => Promise<void> | void;

/** Dispatch yields nothing: the logging middleware drops whatever the chain returned. */
export type AppDispatch = (action: AppAction | AppThunk) => void;

export type AppStore = Omit<Store<AppState, AppAction>, 'dispatch'> & { dispatch: AppDispatch };

export async function createStore(): Promise<AppStore> {
  const store = legacy_createStore(
    appReducer as Reducer<AppState, AppAction, AppState>,
    AppState.initial(),
    applyMiddleware(loggingMiddleware, thunk),
  );
  return store as unknown as AppStore & { dispatch: ThunkDispatch<AppState, void, AppAction> };
}
