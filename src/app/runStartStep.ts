import { reportError } from '../platform/reportError';
import { logger } from '../platform/logger';

/**
 * Runs one step of the home page's start-up or reload. A failing step is reported to the crash
 * reporter and the next step still runs, so one bad reply leaves nothing else unloaded.
 */
export async function runStartStep(name: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.warn(`home: the step ${name} failed`);
    reportError(error);
  }
}
