import { configureStore } from '@reduxjs/toolkit';

import { appReducer } from './appReducer';
import { loggingMiddleware } from './loggingMiddleware';
import { isSerializableValue, serializableEntries } from './serializableRecords';
import { thunkFailureReporter } from './thunkFailureReporter';

const CHECK_WARN_MS = 200;

function buildStore() {
  return configureStore({
    reducer: appReducer,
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
