import {
  getCrashlytics,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crashReporter';
import { guardOutsideCallNow } from './guardOutsideCall';
import { redactOutsideText } from './redactOutsideText';

const SERVICE = 'crash reporter';

/**
 * The error as the crash reporter receives it: its name, its masked message and its masked stack.
 * An error without a stack (the HTTP failure reports) keeps its one line as the stack, so the
 * reporter still has something to parse.
 */
export function reportedError(error: unknown, stack?: string): Error {
  const name = error instanceof Error ? error.name : 'Error';
  const message = redactOutsideText(error instanceof Error ? error.message : String(error));
  const reported = new Error(message);
  reported.name = name;
  const ownStack = stack ?? (error instanceof Error ? error.stack : undefined);
  reported.stack = redactOutsideText(ownStack ?? `${name}: ${message}`);
  return reported;
}

export function firebaseCrashReporter(): CrashReporter {
  return {
    recordError(error, stack) {
      guardOutsideCallNow(SERVICE, 'recordError', () => {
        const reported = reportedError(error, stack);
        recordError(getCrashlytics(), reported, reported.name);
      });
    },
    setCollectionEnabled(enabled) {
      guardOutsideCallNow(SERVICE, 'setCollectionEnabled', () =>
        setCrashlyticsCollectionEnabled(getCrashlytics(), enabled),
      );
    },
  };
}
