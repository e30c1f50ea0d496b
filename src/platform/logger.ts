import { redactOutsideText } from './redactOutsideText';

/**
 * The one logger: every console line of the app goes through it, so tests can capture lines
 * and a production build can route them elsewhere. Callers pass ids and counts, never secrets.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogTransport = (level: LogLevel, message: string, details?: unknown) => void;

const RANK: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };

/** How much of an error's message a line carries. */
const ERROR_TEXT_LIMIT = 200;

/**
 * An error by its name and the first line of its message, redacted and cut short: a parser's
 * message may quote the reply it could not read, and a reply may echo a login's fields.
 */
function errorText(error: Error): string {
  const line = redactOutsideText(`${error.name}: ${error.message}`.split(/\r?\n/, 1)[0]);
  return line.length > ERROR_TEXT_LIMIT ? `${line.slice(0, ERROR_TEXT_LIMIT)}…` : line;
}

/**
 * Lines to the console. A release build (the web export, a phone release) prints warnings and
 * errors only; the per-request and per-action lines are for development builds.
 */
export function consoleTransport({ release }: { release: boolean }): LogTransport {
  const lowest: LogLevel = release ? 'warn' : 'debug';
  return (level, message, details) => {
    if (RANK[level] < RANK[lowest]) return;
    const write = level === 'debug' ? console.log : console[level];
    if (details === undefined) write(message);
    // An error prints by its name and message: a console would also print its fields, and a
    // failed request's fields hold the reply.
    else if (details instanceof Error) write(message, errorText(details));
    else write(message, details);
  };
}

/** True in a release build; the bundler sets the flag, and a missing flag counts as development. */
export function isReleaseBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && !__DEV__;
}

let transport: LogTransport = consoleTransport({ release: isReleaseBuild() });

export const logger = {
  debug: (message: string, details?: unknown) => transport('debug', message, details),
  info: (message: string, details?: unknown) => transport('info', message, details),
  warn: (message: string, details?: unknown) => transport('warn', message, details),
  error: (message: string, details?: unknown) => transport('error', message, details),
};

/** Swaps where lines go; returns a function that restores the previous transport. */
export function setLogTransport(next: LogTransport): () => void {
  const previous = transport;
  transport = next;
  return () => {
    transport = previous;
  };
}

/** A transport that keeps lines in memory, for tests. */
export function recordingTransport(): LogTransport & { lines: string[] } {
  const lines: string[] = [];
  const record = ((_level: LogLevel, message: string) => {
    lines.push(message);
  }) as LogTransport & { lines: string[] };
  record.lines = lines;
  return record;
}
