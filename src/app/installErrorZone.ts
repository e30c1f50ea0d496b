import { crashReporter } from '../platform/crashReporter';

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

function report(error: unknown): void {
  crashReporter().recordError(error, error instanceof Error ? error.stack : undefined);
}

/**
 * Sends every uncaught error and unhandled rejection of the running app to the crash reporter.
 * The previous handler still runs, so development builds keep their error screens.
 */
export function installErrorZone(scope: typeof globalThis = globalThis): void {
  const errorUtils = (scope as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      report(error);
      previous(error, isFatal);
    });
  }
  const hermes = (scope as { HermesInternal?: HermesLike }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => report(error),
  });
  const target = scope as unknown as {
    addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  };
  if (typeof target.addEventListener === 'function') {
    target.addEventListener('error', (event) => report((event as { error?: unknown }).error));
    target.addEventListener('unhandledrejection', (event) =>
      report((event as { reason?: unknown }).reason),
    );
  }
}
