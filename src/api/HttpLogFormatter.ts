import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { describeError } from '../platform/crashReporter';
import { HttpFailure } from './HttpFailure';

const HIDDEN_HEADERS = new Set(['authorization', 'cookie', 'set-cookie']);
const MASKED_FIELDS = new Set(['access_token', 'id_token', 'password', 'old_password']);
const MASK = '***';

function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      MASKED_FIELDS.has(key.toLowerCase()) ? MASK : mask(entry),
    ]),
  );
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (typeof headers !== 'object' || headers === null) return {};
  const source = headers as { toJSON?: () => Record<string, unknown> };
  return typeof source.toJSON === 'function' ? source.toJSON() : { ...headers };
}

/**
 * The one place that turns requests, replies and failures into text for the console and the
 * crash reporter. The Authorization, cookie and Set-Cookie headers never appear, request bodies
 * are never printed, successful replies only by their shape, and token and password fields of
 * failure replies are masked.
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

  request(config: AxiosRequestConfig): string {
    const method = (config.method ?? 'get').toUpperCase();
    const query =
      config.params === undefined ? '' : ` query=${HttpLogFormatter.body(config.params)}`;
    return (
      `--> ${method} ${config.baseURL ?? ''}${config.url ?? ''}${query}` +
      ` timeout=${config.timeout ?? 0} headers=${HttpLogFormatter.headers(config.headers)}`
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
  reply(response: AxiosResponse): string {
    const method = (response.config.method ?? 'get').toUpperCase();
    return (
      `<-- ${response.status} ${method} ${response.config.url ?? ''}` +
      ` headers=${HttpLogFormatter.headers(response.headers)}` +
      ` body=${HttpLogFormatter.shape(response.data)}`
    );
  },

  failure(error: unknown): string {
    if (!(error instanceof HttpFailure)) return describeError(error);
    const body = error.reply ? ` body=${HttpLogFormatter.body(error.reply.body)}` : '';
    const cause =
      typeof error.underlying === 'string' ? error.underlying : describeError(error.underlying);
    return `<-- failed ${error.message} (${cause})${body}`;
  },

  /** The error to hand to the crash reporter: the failure's text, nothing of the request. */
  crashReport(error: unknown): Error {
    const report = new Error(HttpLogFormatter.failure(error));
    report.name = error instanceof HttpFailure ? 'HttpFailure' : 'HttpError';
    report.stack = undefined;
    return report;
  },
};
