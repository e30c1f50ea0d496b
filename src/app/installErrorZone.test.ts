/*
 * Runs `installErrorZone` on two kinds of made-up global scope and checks what reaches the crash
 * reporter. `phoneScope` offers `ErrorUtils` and `HermesInternal` and hands back the means to
 * throw in a timer, raise an error or report a rejection; the last test uses an `EventTarget` as
 * the page, which has neither and takes the listeners instead.
 */
import { recordingCrashReporter, setCrashReporter } from '../platform/crashReporter';
import { installErrorZone } from './installErrorZone';

type Handler = (error: unknown, isFatal?: boolean) => void;

/**
 * A phone's scope as the platform leaves it: its own handler ends the app (as a release build
 * does on a fatal error), and a timer's callback that throws goes to whatever handler is set.
 */
function phoneScope() {
  // Throws on, so an error that still reached this handler would break out of the test's timer
  // run.
  const appEnded = jest.fn<never, [unknown]>((error) => {
    throw error;
  });
  let handler: Handler = appEnded;
  let rejections: { onUnhandled: (id: number, error: unknown) => void } | null = null;
  const errorUtils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next: Handler) => {
      handler = next;
    },
    // Looks up the handler at the time of the error, so a handler installed later is the one
    // called.
    reportFatalError: (error: unknown) => handler(error, true),
  };
  const scope = {
    ErrorUtils: errorUtils,
    HermesInternal: {
      enablePromiseRejectionTracker: (options: typeof rejections) => {
        rejections = options;
      },
    },
  } as unknown as typeof globalThis;
  const reporter = recordingCrashReporter();
  setCrashReporter(reporter);
  installErrorZone(scope);
  // Plays the platform's timer guard: a throwing callback is caught and its error handed to the
  // current handler as fatal.
  const later = (callback: () => void) =>
    setTimeout(() => {
      try {
        callback();
      } catch (error) {
        errorUtils.reportFatalError(error);
      }
    }, 0);
  const raise = (error: unknown) => handler(error, true);
  return { later, raise, appEnded, reporter, rejectUnhandled: rejections! };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an error thrown in a timer is recorded with its stack, and the app goes on', () => {
  const { later, appEnded, reporter } = phoneScope();
  const error = new TypeError('x is undefined');
  const next = jest.fn();
  later(() => {
    throw error;
  });
  later(next);
  // Both callbacks run here; the second must run though the first threw.
  expect(() => jest.runAllTimers()).not.toThrow();
  expect(reporter.records).toEqual([{ error, stack: error.stack }]);
  expect(appEnded).not.toHaveBeenCalled();
  expect(next).toHaveBeenCalledTimes(1);
});

test('a rejection that no caller takes up is recorded once, with its stack', () => {
  const { rejectUnhandled, reporter } = phoneScope();
  const error = new Error('load failed');
  rejectUnhandled.onUnhandled(7, error);
  expect(reporter.records).toEqual([{ error, stack: error.stack }]);
});

test("a lazy page's first try before its chunk is loaded is no crash", () => {
  const { raise, appEnded, reporter } = phoneScope();
  raise(new Error('Requiring unknown module "984".'));
  expect(reporter.records).toEqual([]);
  // The pattern matches only the whole message, so the same words with more text after them are a
  // real error and are recorded.
  raise(new Error('Requiring unknown module "984". Cannot read x'));
  expect(reporter.records).toHaveLength(1);
  expect(appEnded).not.toHaveBeenCalled();
});

test("the web build records the page's uncaught errors and unhandled rejections", () => {
  const page = new EventTarget();
  const reporter = recordingCrashReporter();
  setCrashReporter(reporter);
  installErrorZone(page as unknown as typeof globalThis);
  const thrown = new Error('in a timer');
  const rejected = new Error('not awaited');
  page.dispatchEvent(Object.assign(new Event('error'), { error: thrown }));
  // With `error` null the message is recorded instead, and as plain text it has no stack.
  page.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));
  page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
  expect(reporter.records).toEqual([
    { error: thrown, stack: thrown.stack },
    { error: 'Script error.', stack: undefined },
    { error: rejected, stack: rejected.stack },
  ]);
});
