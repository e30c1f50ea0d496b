import type { SerializedError } from '@reduxjs/toolkit';

import { describeError } from '../platform/crashReporter';
import { logger } from '../platform/logger';
import { reportError } from '../platform/reportError';
import { errorFromSerialized } from './errorFromSerialized';

/**
 * Sends the error of an operation that came back as failed to the crash reporter, with its stack.
 * An HTTP failure is only printed: the HTTP client's error hook has reported it already.
 */
export function reportFailedOutcome(failure: SerializedError, what?: string): void {
  const error = errorFromSerialized(failure);
  if (failure.name !== 'HttpFailure') {
    reportError(error, what === undefined ? {} : { what });
  } else if (what !== undefined) {
    logger.warn(`${what}: ${describeError(error)}`);
  }
}
