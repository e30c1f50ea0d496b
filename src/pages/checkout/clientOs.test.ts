/*
 * Runs clientOs under three values of Platform.OS and checks that it agrees with systemName, with
 * web reported as android.
 */
import { Platform } from 'react-native';

import { systemName } from '../../utils/systemName';
import { clientOs } from './clientOs';

test.each(['ios', 'android', 'web'])(
  'on %s the checkout bodies name the system as every other request does',
  (os) => {
    const saved = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(clientOs()).toBe(systemName(os));
      expect(clientOs()).toBe(os === 'ios' ? 'ios' : 'android');
    } finally {
      // Restoring the saved descriptor in finally keeps a failed expectation from leaking the
      // replaced system into later tests.
      Object.defineProperty(Platform, 'OS', saved);
    }
  },
);
