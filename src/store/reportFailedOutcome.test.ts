/*
 * Checks which failures `reportFailedOutcome` passes to the crash reporter, using a recording
 * reporter swapped in around each test. Errors go in through `miniSerializeError`, the plain form
 * in which the store keeps them.
 */
import { miniSerializeError } from '@reduxjs/toolkit';

import { HttpFailure } from '../api/HttpFailure';
import {
  consoleCrashReporter,
  recordingCrashReporter,
  setCrashReporter,
} from '../platform/crashReporter';
import { reportFailedOutcome } from './reportFailedOutcome';

let reporter: ReturnType<typeof recordingCrashReporter>;
beforeEach(() => {
  reporter = recordingCrashReporter();
  setCrashReporter(reporter);
});
afterEach(() => setCrashReporter(consoleCrashReporter));

test('a failure that is not an HTTP one reaches the crash reporter once, with its stack', () => {
  const error = new TypeError('cart reply is not a map');
  reportFailedOutcome(miniSerializeError(error), 'add to cart failed');
  expect(reporter.records).toHaveLength(1);
  const [{ error: reported, stack }] = reporter.records;
  expect(reported).toMatchObject({ name: 'TypeError', message: 'cart reply is not a map' });
  // The rebuilt error must carry the stack of the original, not that of the place where it was
  // rebuilt.
  expect(stack).toBe(error.stack);
});

test('an HTTP failure is not sent again: the HTTP client has reported it', () => {
  reportFailedOutcome(
    miniSerializeError(HttpFailure.badStatus({ method: 'post', url: '/rest/cart' }, 500, null)),
  );
  expect(reporter.records).toEqual([]);
});
