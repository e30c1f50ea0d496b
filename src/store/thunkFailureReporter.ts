import { isRejected, type Middleware, type SerializedError } from '@reduxjs/toolkit';

import { crashReporter } from '../platform/crashReporter';

function asError(failure: SerializedError): Error {
  const error = new Error(failure.message ?? 'thunk failed');
  error.name = failure.name ?? 'Error';
  if (failure.stack) error.stack = failure.stack;
  return error;
}

/**
 * Records every failed load with the crash reporter: a thunk's failure ends in its rejected
 * action, which no error handler of the app would otherwise see.
 */
export const thunkFailureReporter: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (isRejected(action)) {
    const error = asError(action.error);
    crashReporter().recordError(error, error.stack);
  }
  return result;
};
