/*
 * Checks the platform and version rule on both sides of its Android limit: 33 asks, 32 does not.
 */
import { asksPermissionToNotify } from './asksPermissionToNotify';

test.each<[string, string | number, boolean]>([
  ['ios', '17.4', true],
  ['android', 33, true],
  ['android', 35, true],
  ['android', 32, false],
  ['android', 26, false],
  ['web', '', false],
])('%s %s asks for the permission to notify: %s', (os, version, asks) => {
  expect(asksPermissionToNotify(os, version)).toBe(asks);
});
