import { describeError } from '../platform/crashReporter';
import { redactOutsideText } from '../platform/redactOutsideText';
import { HttpFailure } from './HttpFailure';
import type { HttpResponse } from './HttpRequest';

const HIDDEN_HEADERS = new Set(['authorization', 'cookie', 'set-cookie']);
const MASK = '***';

/** Parts of a key that mark a credential, wherever they stand in it. */
const SECRET_PARTS = ['token', 'password', 'secret', 'authorization_code'];
/** Parts of a key that mark the customer's e-mail, phone or national id. */
const PERSONAL_PARTS = ['email', 'phone', 'mobile', 'national_id', 'nationalid'];
/** The customer's names and address lines, by their whole key. */
const PERSONAL_KEYS = new Set([
  'name',
  'firstname',
  'lastname',
  'first_name',
  'last_name',
  'fullname',
  'full_name',
  'nickname',
  'username',
  'customer_name',
  'address',
  'address1',
  'address2',
  'address_1',
  'address_2',
  'street',
  'house_num',
  'cpf_num',
]);

/** How much of a failure reply's first line a log line carries. */
const FIRST_LINE_LIMIT = 120;

/** `key=value`, `key: value` or `"key":"value"`, the value quoted or bare, perhaps cut short. */
const ASSIGNMENT = /(["']?)([A-Za-z_][\w.-]*)\1(\s*[:=]\s*)(?:"([^"]*)"?|([^\s"&,;{}[\]]*))/g;

/** What the request line prints of a request; its body is never read. */
interface LoggedRequest {
  readonly method?: string;
  readonly baseURL?: string;
  readonly url?: string;
  readonly params?: unknown;
  readonly connectTimeout?: number;
  readonly receiveTimeout?: number;
  readonly headers?: unknown;
  readonly data?: unknown;
}

/** True for a key whose value is a credential or the customer's personal data. */
export function isMaskedKey(key: string): boolean {
  const lower = key.toLowerCase();
  return (
    PERSONAL_KEYS.has(lower) ||
    SECRET_PARTS.some((part) => lower.includes(part)) ||
    PERSONAL_PARTS.some((part) => lower.includes(part))
  );
}

function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, isMaskedKey(key) ? MASK : mask(entry)]),
  );
}

/** A text with every value of a secret or personal field masked, and anything like a credential. */
function redactText(text: string): string {
  const fields = text.replace(
    ASSIGNMENT,
    (match, quote: string, key: string, separator: string, quoted?: string, bare?: string) => {
      if (!isMaskedKey(key) || (quoted === undefined && !bare)) return match;
      const value = quoted === undefined ? MASK : `"${MASK}"`;
      return `${quote}${key}${quote}${separator}${value}`;
    },
  );
  return redactOutsideText(fields);
}

/** The first line of a text, redacted and cut to a length a log line can carry. */
function firstLine(text: string): string {
  const line = redactText(text.split(/\r?\n/, 1)[0].trim());
  return line.length > FIRST_LINE_LIMIT ? `${line.slice(0, FIRST_LINE_LIMIT)}…` : line;
}

/** The keys of a query map, or of a query written into the address; never their values. */
function queryKeys(params: unknown, url: string): string[] {
  const inline = url.includes('?')
    ? url
        .slice(url.indexOf('?') + 1)
        .split('#')[0]
        .split('&')
        .filter((pair) => pair !== '')
        .map((pair) => pair.split('=')[0])
    : [];
  const given = typeof params === 'object' && params !== null ? Object.keys(params) : [];
  return [...inline, ...given];
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (typeof headers !== 'object' || headers === null) return {};
  const source = headers as { toJSON?: () => Record<string, unknown> };
  return typeof source.toJSON === 'function' ? source.toJSON() : { ...headers };
}

/**
 * The one place that turns requests, replies and failures into text for the console and the
 * crash reporter. The Authorization, cookie and Set-Cookie headers never appear, request bodies
 * are never printed, queries only by their keys, successful replies only by their shape, and
 * credentials and the customer's personal fields of failure replies are masked. Crash reports
 * carry a reply by its shape only.
 */
export const HttpLogFormatter = {
  headers(headers: unknown): string {
    const visible = Object.entries(plainHeaders(headers)).map(([name, value]) => [
      name,
      HIDDEN_HEADERS.has(name.toLowerCase()) ? MASK : value,
    ]);
    return JSON.stringify(Object.fromEntries(visible));
  },

  body(body: unknown): string {
    if (body === undefined) return '';
    return typeof body === 'string' ? body : JSON.stringify(mask(body));
  },

  /** An address with any query written into it reduced to its keys. */
  withQueryKeys(url: string): string {
    const keys = queryKeys(undefined, url);
    return url.split('?')[0] + (keys.length === 0 ? '' : `?keys=${keys.join(',')}`);
  },

  request(config: LoggedRequest): string {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    const keys = queryKeys(config.params, url);
    const query = keys.length === 0 ? '' : ` query keys=${keys.join(',')}`;
    return (
      `--> ${method} ${config.baseURL ?? ''}${url.split('?')[0]}${query}` +
      ` connectTimeout=${config.connectTimeout ?? 0} receiveTimeout=${config.receiveTimeout ?? 0}` +
      ` headers=${HttpLogFormatter.headers(config.headers)}`
    );
  },

  /** The shape of a reply body: its top-level keys or its length, never its content. */
  shape(body: unknown): string {
    if (body === undefined || body === null) return 'empty';
    if (Array.isArray(body)) return `list of ${body.length}`;
    if (typeof body === 'object') return `keys ${Object.keys(body).join(',')}`;
    return `${typeof body} of ${String(body).length} characters`;
  },

  // Successful replies carry customers, addresses and orders: only their shape is logged.
  reply(response: HttpResponse): string {
    const method = response.config.method.toUpperCase();
    return (
      `<-- ${response.status} ${method} ${HttpLogFormatter.withQueryKeys(response.config.url)}` +
      ` headers=${HttpLogFormatter.headers(response.headers)}` +
      ` body=${HttpLogFormatter.shape(response.data)}`
    );
  },

  /**
   * A failure reply as a log line carries it: its length and the redacted start of its first
   * line. An error page or a cut JSON text may hold anything, the request's fields included.
   */
  failureBody(body: unknown): string {
    if (body === undefined || body === null) return 'empty';
    const text = typeof body === 'string' ? body : HttpLogFormatter.body(body);
    return `${text.length} characters: ${firstLine(text)}`;
  },

  failure(error: unknown): string {
    if (!(error instanceof HttpFailure)) return firstLine(describeError(error));
    const body = error.reply ? ` body=${HttpLogFormatter.failureBody(error.reply.body)}` : '';
    // A JSON parser's message may quote the reply it could not read.
    const cause = firstLine(
      typeof error.underlying === 'string' ? error.underlying : describeError(error.underlying),
    );
    return `<-- failed ${error.message} (${cause})${body}`;
  },

  /**
   * The error to hand to the crash reporter: method, path, status, the failure's kind and the
   * reply's shape; no query, header, request body or reply value.
   */
  crashReport(error: unknown): Error {
    const report = new Error(
      error instanceof HttpFailure
        ? `${error.kind} ${error.request.method} ${error.request.url.split('?')[0]}` +
            ` status=${error.reply ? error.reply.status : 'none'}` +
            ` body=${HttpLogFormatter.shape(error.reply?.body)}`
        : describeError(error),
    );
    report.name = error instanceof HttpFailure ? 'HttpFailure' : 'HttpError';
    report.stack = undefined;
    return report;
  },
};
