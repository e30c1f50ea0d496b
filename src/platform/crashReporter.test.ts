/*
 * Checks the one-line text for a thrown value: name and message for errors and error-like records,
 * the value's plain string form for the rest.
 */
import { describeError } from './crashReporter';

test.each([
  ['an error', new TypeError('bad reply'), 'TypeError: bad reply'],
  [
    'a failed store load',
    { name: 'ModelReadError', message: 'expected an object' },
    'ModelReadError: expected an object',
  ],
  ['a failure record without a name', { message: 'offline' }, 'Error: offline'],
  ['a text', 'timeout', 'timeout'],
  ['nothing', undefined, 'undefined'],
])('describes %s', (_label, error, text) => {
  expect(describeError(error)).toBe(text);
});
