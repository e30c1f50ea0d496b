import { isRejected, type Middleware } from '@reduxjs/toolkit';

import { reportError } from '../platform/reportError';
import { errorFromSerialized } from './errorFromSerialized';

interface LoadResult extends Promise<unknown> {
  unwrap(): Promise<unknown>;
}

function isLoadResult(value: unknown): value is LoadResult {
  return value instanceof Promise && typeof (value as Partial<LoadResult>).unwrap === 'function';
}

/**
 * Sits before the thunk middleware: a load whose failure nobody takes up with `unwrap` is
 * recorded with the crash reporter, as an unhandled failure would be. A caller that unwraps
 * decides itself what the failure means.
 */
export const thunkFailureReporter: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (!isLoadResult(result)) return result;
  let takenUp = false;
  const unwrap = result.unwrap.bind(result);
  result.unwrap = () => {
    takenUp = true;
    return unwrap();
  };
  void result.then((outcome) => {
    if (takenUp || !isRejected(outcome)) return;
    reportError(errorFromSerialized(outcome.error));
  });
  return result;
};
