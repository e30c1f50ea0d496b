import { logger } from './logger';
import { phoneCrashReporter } from './phoneServices';

/** Where uncaught errors and HTTP failures are recorded (a crash-reporting SDK on phones). */
export interface CrashReporter {
  recordError(error: unknown, stack?: string): void;
  setCollectionEnabled(enabled: boolean): void;
}

export const consoleCrashReporter: CrashReporter = {
  recordError(error, stack) {
    logger.error(`crash report: ${describeError(error)}`, stack);
  },
  setCollectionEnabled() {},
};

export interface RecordingCrashReporter extends CrashReporter {
  readonly records: { error: unknown; stack?: string }[];
}

export function recordingCrashReporter(): RecordingCrashReporter {
  const records: { error: unknown; stack?: string }[] = [];
  return {
    records,
    recordError(error, stack) {
      records.push({ error, stack });
    },
    setCollectionEnabled() {},
  };
}

// Chosen at first use: the service's SDK on a phone configured for it, else the console form.
let current: CrashReporter | null = null;

export function crashReporter(): CrashReporter {
  current ??= phoneCrashReporter() ?? consoleCrashReporter;
  return current;
}

export function setCrashReporter(next: CrashReporter): void {
  current = next;
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  // A store load unwrapped by its caller fails with a plain record of the error's name and text.
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { name, message } = error as { name?: unknown; message: unknown };
    return `${typeof name === 'string' ? name : 'Error'}: ${String(message)}`;
  }
  return String(error);
}
