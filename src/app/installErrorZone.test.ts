import { recordingCrashReporter, setCrashReporter } from '../platform/crashReporter';
import { installErrorZone } from './installErrorZone';

type Handler = (error: unknown, isFatal?: boolean) => void;

function zoneWithErrorUtils() {
  const previous = jest.fn();
  let handler: Handler = previous;
  const scope = {
    ErrorUtils: {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next: Handler) => {
        handler = next;
      },
    },
  } as unknown as typeof globalThis;
  const reporter = recordingCrashReporter();
  setCrashReporter(reporter);
  installErrorZone(scope);
  return { raise: (error: unknown) => handler(error, true), previous, reporter };
}

test('an uncaught error is reported, and the earlier handler still runs', () => {
  const { raise, previous, reporter } = zoneWithErrorUtils();
  const error = new TypeError('x is undefined');
  raise(error);
  expect(reporter.records.map((record) => record.error)).toEqual([error]);
  expect(previous).toHaveBeenCalledWith(error, true);
});

test("a lazy page's first try before its chunk is loaded is no crash", () => {
  const { raise, previous, reporter } = zoneWithErrorUtils();
  raise(new Error('Requiring unknown module "984".'));
  expect(reporter.records).toEqual([]);
  expect(previous).toHaveBeenCalledTimes(1);
  raise(new Error('Requiring unknown module "984". Cannot read x'));
  expect(reporter.records).toHaveLength(1);
});
