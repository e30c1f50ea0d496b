import { type AsyncThunkAction, createAsyncThunk } from '@reduxjs/toolkit';

import type { AppState } from './AppState';
import type { AppDispatch } from './createStore';

/** `createAsyncThunk` for this store: its loads see the app's state and dispatch. */
export interface AppThunkConfig {
  state: AppState;
  dispatch: AppDispatch;
}

export const createAppAsyncThunk = createAsyncThunk.withTypes<AppThunkConfig>();

/** A dispatchable load of this store, whatever its argument. */
export type AppLoad = AsyncThunkAction<void, unknown, AppThunkConfig>;
