/*
 * Checks that 'ios' keeps its name and the other tested platforms become 'android', first with the
 * name passed in, then with Platform.OS replaced for the call without an argument.
 */
import { Platform } from 'react-native';

import { systemName } from './systemName';

describe('systemName', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
    ['windows', 'android'],
  ])('names %s to the shop as %s', (os, named) => {
    expect(systemName(os)).toBe(named);
  });
});

test.each(['ios', 'android', 'web'])(
  'on %s the checkout bodies name the system as every other request does',
  (os) => {
    const saved = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
    // configurable must be true, or the later defineProperty that puts the saved descriptor back
    // would throw.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(systemName()).toBe(systemName(os));
      expect(systemName()).toBe(os === 'ios' ? 'ios' : 'android');
    } finally {
      Object.defineProperty(Platform, 'OS', saved);
    }
  },
);
