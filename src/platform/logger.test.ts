/*
 * Sends lines through the console transport with the console methods replaced by spies and
 * compares what reached them, first by level in development and release form, then for an Error
 * given as details. `printedBy` puts its spies on and takes them off around the lines it sends,
 * while the error tests spy on `console.warn` alone. The default transport is chosen while the
 * logger module loads, so its test loads a fresh copy.
 */
import { consoleTransport, type LogLevel } from './logger';

const LEVELS: LogLevel[] = ['debug', 'info', 'warn', 'error'];

/**
 * Sends one line per level and returns what was printed, each entry led by the console method that
 * took it, so a debug line shows as "log debug line". The transport comes from a function so that
 * it is built with the spies already in place.
 */
function printedBy(transportOf: () => ReturnType<typeof consoleTransport>): string[] {
  const printed: string[] = [];
  const spies = (['log', 'info', 'warn', 'error'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      printed.push(`${method} ${String(args[0])}`);
    }),
  );
  const transport = transportOf();
  for (const level of LEVELS) transport(level, `${level} line`);
  for (const spy of spies) spy.mockRestore();
  return printed;
}

describe('the console transport', () => {
  it('prints every level in a development build', () => {
    expect(printedBy(() => consoleTransport({ release: false }))).toEqual([
      'log debug line',
      'info info line',
      'warn warn line',
      'error error line',
    ]);
  });

  it('prints warnings and errors only in a release build', () => {
    expect(printedBy(() => consoleTransport({ release: true }))).toEqual([
      'warn warn line',
      'error error line',
    ]);
  });

  it('is the release form by default when the bundler marks the build as a release', () => {
    const global = globalThis as { __DEV__?: boolean };
    const saved = global.__DEV__;
    // The flag has to be false before the `require` below: the logger settles its form once, while
    // its module is evaluated.
    global.__DEV__ = false;
    try {
      jest.isolateModules(() => {
        const { logger } = require('./logger') as typeof import('./logger');
        const printed = printedBy(() => (level, message) => logger[level](message));
        expect(printed).toEqual(['warn warn line', 'error error line']);
      });
    } finally {
      global.__DEV__ = saved;
    }
  });
});

describe('an error passed with a line', () => {
  it('prints by its name and message only, never its other fields', () => {
    const write = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = Object.assign(new Error('bad-status: GET /customer answered 500'), {
      reply: { status: 500, body: { email: 'sara@example.com' } },
    });
    consoleTransport({ release: true })('warn', 'upload failed', failure);
    expect(write).toHaveBeenCalledWith(
      'upload failed',
      'Error: bad-status: GET /customer answered 500',
    );
    write.mockRestore();
  });

  it('prints the first line of the message only, redacted and cut short', () => {
    const write = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const quoting = new SyntaxError(
      `Unexpected token, "email=sara@example.com&password=hunter2${'x'.repeat(300)}" is not valid JSON\nat line 2`,
    );
    consoleTransport({ release: true })('warn', 'reply unreadable', quoting);
    const [[, printed]] = write.mock.calls as [string, string][];
    expect(printed).toMatch(/^SyntaxError: Unexpected token/);
    expect(printed).not.toMatch(/sara|hunter2|at line 2/);
    // The 200 characters kept, plus the ellipsis that marks the cut.
    expect(printed.length).toBeLessThanOrEqual(201);
    write.mockRestore();
  });
});
