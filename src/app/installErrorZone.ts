import { reportError } from '../platform/reportError';

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

// The web build's lazy import first tries the module at once and, when its chunk is not loaded
// yet, loads the chunk; the failed try passes through the bundler's error guard on its way.
const NOT_LOADED_YET = /^Requiring unknown module "\d+"\.$/;

function isLazyImportTry(error: unknown): boolean {
  return error instanceof Error && NOT_LOADED_YET.test(error.message);
}

/**
 * Sends every uncaught error and unhandled rejection of the running app to the crash reporter,
 * once, with its stack, and lets the app go on. The platform's own handler is not called: in a
 * release build it ends the app on an error it counts as fatal.
 */
export function installErrorZone(scope: typeof globalThis = globalThis): void {
  const errorUtils = (scope as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    errorUtils.setGlobalHandler((error) => {
      if (!isLazyImportTry(error)) reportError(error);
    });
  }
  const hermes = (scope as { HermesInternal?: HermesLike }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => reportError(error),
  });
  const target = scope as unknown as {
    addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  };
  if (typeof target.addEventListener === 'function') {
    // A script of another origin gives no error, only its message.
    target.addEventListener('error', (event) => {
      const { error, message } = event as { error?: unknown; message?: unknown };
      reportError(error ?? message);
    });
    target.addEventListener('unhandledrejection', (event) =>
      reportError((event as { reason?: unknown }).reason),
    );
  }
}
