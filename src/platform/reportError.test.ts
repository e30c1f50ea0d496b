/*
 * Runs `reportError` against a recording crash reporter and a recording log transport, put in
 * place anew before every case and taken out after it. A table row holds the error, the details,
 * the stack the crash report must carry and the lines the log must print.
 */
import { consoleCrashReporter, recordingCrashReporter, setCrashReporter } from './crashReporter';
import { recordingTransport, setLogTransport } from './logger';
import { type ErrorReportDetails, reportError } from './reportError';

const failure = new Error('broken');
failure.stack = 'Error: broken\n    at load';

let reporter: ReturnType<typeof recordingCrashReporter>;
let log: ReturnType<typeof recordingTransport>;
let restoreLog: () => void;

beforeEach(() => {
  reporter = recordingCrashReporter();
  setCrashReporter(reporter);
  log = recordingTransport();
  restoreLog = setLogTransport(log);
});
afterEach(() => {
  restoreLog();
  setCrashReporter(consoleCrashReporter);
});

describe('reportError', () => {
  it.each<[string, unknown, ErrorReportDetails | undefined, string | undefined, string[]]>([
    ['an error with its own stack', failure, undefined, failure.stack, []],
    ['a thrown text, which has no stack', 'gone', undefined, undefined, []],
    [
      'an error with the stack given in place of its own',
      failure,
      { stack: 'in <Card>' },
      'in <Card>',
      [],
    ],
    ['an error whose given stack is none', failure, { stack: null }, undefined, []],
    [
      'an error that is printed first',
      failure,
      { what: 'address form: save failed' },
      failure.stack,
      ['address form: save failed: Error: broken'],
    ],
  ])('%s', (_case, error, details, stack, printed) => {
    reportError(error, details);
    // Comparing the whole list also proves that one record was sent, not two.
    expect(reporter.records).toEqual([{ error, stack }]);
    // The rows without `what` expect an empty list, so nothing may be printed for them.
    expect(log.lines).toEqual(printed);
  });
});
