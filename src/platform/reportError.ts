import { crashReporter, describeError } from './crashReporter';
import { logger } from './logger';

/** What goes with an error to the crash reports. */
export interface ErrorReportDetails {
  /** What failed: printed as a warning with the error before it is sent. */
  readonly what?: string;
  /** The stack to send in place of the error's own; null sends none. */
  readonly stack?: string | null;
}

/** Sends an error to the crash reports, with its stack when it has one. */
export function reportError(error: unknown, details: ErrorReportDetails = {}): void {
  const { what, stack } = details;
  if (what !== undefined) logger.warn(`${what}: ${describeError(error)}`);
  const ownStack = error instanceof Error ? error.stack : undefined;
  crashReporter().recordError(error, stack === undefined ? ownStack : (stack ?? undefined));
}
