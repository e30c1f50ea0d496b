import { isJsonMap, type JsonMap } from '../models/read';
import { logger } from '../platform/logger';
import { translate } from '../utils/translate';
import { HttpFailure } from './HttpFailure';
import { HttpLogFormatter } from './HttpLogFormatter';

/**
 * What a failed request means to an operation's caller:
 * - `raising`: the failure reaches the caller;
 * - `quiet` / `logged`: null (logged also prints it); a record is read only from a map;
 * - `quiet-empty` / `logged-empty`: the empty map stands in for a failure or a non-map body;
 * - `transport-logged`: an HTTP-layer failure is printed and gives null, anything else raises;
 * - `status-body`: an HTTP-layer failure with that status gives its reply's map body, another
 *   status null; a failure without a reply, and anything else, raise;
 * - `error-map`: an HTTP-layer failure is printed and gives {"error": the translated message}.
 */
export type FailureMode =
  | 'raising'
  | 'quiet'
  | 'quiet-empty'
  | 'logged'
  | 'logged-empty'
  | 'transport-logged'
  | { readonly mode: 'status-body'; readonly status: 401 | 422 | readonly (401 | 422)[] }
  | { readonly mode: 'error-map'; readonly message: string };

export type ErrorMap = { readonly error: string };

export type ModeResult<M extends FailureMode, T> = M extends
  'raising' | 'quiet-empty' | 'logged-empty'
  ? T
  : M extends { mode: 'error-map' }
    ? T | ErrorMap
    : T | null;

export type Read<T> = (body: unknown) => T;

/** The shared empty map; callers read it and never change it. */
export const emptyResult: Readonly<JsonMap> = Object.freeze({});

/** Marks a request as one that needs the customer's login. */
export const NEEDS_AUTH = { isNeedAuth: true } as const;

export function printFailure(error: unknown): void {
  logger.warn(`ShopApi: ${HttpLogFormatter.failure(error)}`);
}

export function mapOrNull(body: unknown): JsonMap | null {
  return isJsonMap(body) ? body : null;
}

/** A reply as a log line: its shape and size, never its content. */
export function describeReply(reply: unknown): string {
  if (reply === null || reply === undefined) return 'null';
  if (Array.isArray(reply)) return `list of ${reply.length}`;
  if (isJsonMap(reply)) {
    const data = reply.data;
    return Array.isArray(data)
      ? `map with ${data.length} entries`
      : `map (${Object.keys(reply).join(', ')})`;
  }
  return typeof reply;
}

/**
 * Sends one request and applies the failure mode. `read` turns the reply body into the result;
 * its own errors reach the caller in every mode.
 */
export async function callShop<M extends FailureMode, T = unknown>(
  mode: M,
  send: () => Promise<unknown>,
  read?: Read<T>,
): Promise<ModeResult<M, T>> {
  return (await apply(mode, send, read)) as ModeResult<M, T>;
}

async function apply<T>(
  mode: FailureMode,
  send: () => Promise<unknown>,
  reader: Read<T> | undefined,
): Promise<T | ErrorMap | null> {
  const read = reader ?? ((body: unknown) => body as T);
  let body: unknown;
  try {
    body = await send();
  } catch (error) {
    return recover(mode, error, read);
  }
  switch (mode) {
    case 'quiet':
    case 'logged':
      return !reader || isJsonMap(body) ? read(body) : null;
    case 'quiet-empty':
    case 'logged-empty':
      return read(isJsonMap(body) ? body : emptyResult);
    default:
      return read(body);
  }
}

/** What a failed request gives in each mode; a failure the mode does not catch is raised. */
function recover<T>(mode: FailureMode, error: unknown, read: Read<T>): T | ErrorMap | null {
  const failure = error instanceof HttpFailure ? error : null;
  switch (mode) {
    case 'raising':
      throw error;
    case 'quiet':
      return null;
    case 'logged':
      printFailure(error);
      return null;
    case 'quiet-empty':
      return read(emptyResult);
    case 'logged-empty':
      printFailure(error);
      return read(emptyResult);
    case 'transport-logged':
      if (!failure) throw error;
      printFailure(error);
      return null;
  }
  if (mode.mode === 'status-body') {
    if (!failure?.reply) throw error;
    const { status, body } = failure.reply;
    const statuses: readonly number[] = [mode.status].flat();
    return statuses.includes(status) && isJsonMap(body) ? read(body) : null;
  }
  if (!failure) throw error;
  printFailure(error);
  return { error: translate(mode.message) };
}
