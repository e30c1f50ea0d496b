/*
 * Sends events to Firebase Analytics with their values redacted; missing parameters become an
 * empty object, and a failed call is printed but still resolves.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './analytics';
import { guardOutsideCall } from './guardOutsideCall';
import { redactOutsideValues } from './redactOutsideText';

export function firebaseAnalytics(): AnalyticsService {
  return {
    logEvent(name, parameters) {
      return guardOutsideCall(
        'analytics',
        name,
        () => logEvent(getAnalytics(), name, redactOutsideValues(parameters ?? {})),
        undefined,
      );
    },
  };
}
