/*
 * Checks how the browser's online flag and link type combine: a named type outweighs the flag,
 * while a missing, empty or unknown one leaves the answer to it.
 */
import { browserConnectionKind } from './platformConnectivity.web';

describe('browserConnectionKind', () => {
  it.each([
    [true, undefined, 'other'],
    [false, undefined, 'none'],
    [true, '', 'other'],
    [true, 'wifi', 'wifi'],
    [false, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'other'],
    [true, 'mixed', 'other'],
    [true, 'none', 'none'],
    [true, 'unknown', 'other'],
    [false, 'unknown', 'none'],
  ] as const)('online %s with link %j is %s', (online, linkType, kind) => {
    expect(browserConnectionKind(online, linkType)).toBe(kind);
  });
});
