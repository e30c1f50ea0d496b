import { describeError } from '../../platform/crashReporter';
import { reportError } from '../../platform/reportError';
import { logger } from '../../platform/logger';

/** A request that failed without any answer: printed and sent to the crash reports. */
export function reportFailure(what: string, error: unknown): void {
  logger.warn(`${what}: ${describeError(error)}`);
  reportError(error);
}
