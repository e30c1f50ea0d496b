import { crashReporter, describeError } from '../../platform/crashReporter';
import { logger } from '../../platform/logger';

/** A request that failed without any answer: printed and sent to the crash reports. */
export function reportFailure(what: string, error: unknown): void {
  logger.warn(`${what}: ${describeError(error)}`);
  crashReporter().recordError(error, error instanceof Error ? error.stack : undefined);
}
