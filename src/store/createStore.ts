import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import type { AppState } from './AppState';
import { appReducer } from './appReducer';
import { freezeRecords } from './freezeRecords';
import { loggingMiddleware } from './loggingMiddleware';
import { isSerializableValue, serializableEntries } from './serializableRecords';
import { thunkFailureReporter } from './thunkFailureReporter';

const CHECK_WARN_MS = 200;

/** In development every record that enters the store is frozen, so a change in place throws. */
function frozenInDevelopment(state: AppState | undefined, action: UnknownAction): AppState {
  const next = appReducer(state, action);
  return __DEV__ ? freezeRecords(next) : next;
}

function buildStore() {
  return configureStore({
    reducer: frozenInDevelopment,
    middleware: (defaults) =>
      defaults({
        // The slices hold whole model trees (the home modules' products): a walk takes longer
        // than the default warning threshold.
        immutableCheck: { warnAfter: CHECK_WARN_MS },
        serializableCheck: {
          isSerializable: isSerializableValue,
          getEntries: serializableEntries,
          warnAfter: CHECK_WARN_MS,
        },
      }).prepend(loggingMiddleware, thunkFailureReporter),
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * The app's store: the reducer, the logging line pair first, then the report of loads that fail
 * unwatched, then the thunk middleware.
 */
export async function createStore(): Promise<AppStore> {
  return buildStore();
}
