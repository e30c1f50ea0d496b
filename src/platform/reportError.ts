import { crashReporter } from './crashReporter';

/** Sends an error to the crash reports, with its stack when it has one. */
export function reportError(error: unknown): void {
  crashReporter().recordError(error, error instanceof Error ? error.stack : undefined);
}
