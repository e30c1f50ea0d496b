import type { HttpMethod, HttpRequest } from '../HttpRequest';
import { type TransportReply, TransportError } from '../HttpTransport';

/**
 * A request as the mock saw it. Its body is as loosely typed as tests read it: as JSON text, or as
 * the phone's multipart form.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordedRequest = Omit<HttpRequest, 'data'> & { readonly data: any };

type ReplyHeaders = Readonly<Record<string, string>>;

/** A reply a test gives: status, body (a text as it stands, anything else as JSON), headers. */
export type MockReply = readonly [status: number, data?: unknown, headers?: ReplyHeaders];

/** Answers a request; it may wait, and a rejection is the transport's failure. */
export type MockAnswer = (request: HttpRequest) => MockReply | Promise<MockReply>;

type UrlMatcher = string | RegExp;

interface Handler {
  readonly url: UrlMatcher;
  /** None for a handler of every method. */
  readonly method: HttpMethod | null;
  readonly params: unknown;
  readonly once: boolean;
  readonly answer: MockAnswer;
}

type ReplyWith = (
  statusOrAnswer: number | MockAnswer,
  data?: unknown,
  headers?: ReplyHeaders,
) => MockTransport;

export interface MockRoute {
  readonly reply: ReplyWith;
  readonly replyOnce: ReplyWith;
  /** Fails as a transport error of no known kind. */
  networkError(): MockTransport;
  networkErrorOnce(): MockTransport;
  /** Fails as a connect time-out, or as a receive time-out (the reply stalled). */
  timeout(phase?: 'connect' | 'receive'): MockTransport;
}

/** The requests sent so far, by method, oldest first. */
export interface MockHistory {
  readonly get: RecordedRequest[];
  readonly post: RecordedRequest[];
  readonly put: RecordedRequest[];
  readonly delete: RecordedRequest[];
}

function historyOf(sent: readonly RecordedRequest[]): MockHistory {
  const of = (method: HttpMethod) => sent.filter((request) => request.method === method);
  return {
    get get() {
      return of('get');
    },
    get post() {
      return of('post');
    },
    get put() {
      return of('put');
    },
    get delete() {
      return of('delete');
    },
  };
}

const networkError: MockAnswer = () => Promise.reject(new TransportError('other', 'Network Error'));

const timeout =
  (phase: 'connect' | 'receive'): MockAnswer =>
  (request) => {
    const after = phase === 'connect' ? request.connectTimeout : request.receiveTimeout;
    return Promise.reject(
      new TransportError(`${phase}-timeout`, `${phase} timeout of ${after}ms exceeded`),
    );
  };

function isAsymmetricMatcher(
  value: unknown,
): value is { asymmetricMatch(other: unknown): boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { asymmetricMatch?: unknown }).asymmetricMatch === 'function'
  );
}

function deepEqual(actual: unknown, expected: unknown): boolean {
  if (actual === expected) return true;
  if (typeof actual !== 'object' || typeof expected !== 'object') return false;
  if (actual === null || expected === null) return false;
  if (Array.isArray(actual) !== Array.isArray(expected)) return false;
  const actualKeys = Object.keys(actual);
  const expectedKeys = Object.keys(expected);
  return (
    actualKeys.length === expectedKeys.length &&
    expectedKeys.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(actual, key) &&
        deepEqual(
          (actual as Record<string, unknown>)[key],
          (expected as Record<string, unknown>)[key],
        ),
    )
  );
}

function matches(actual: unknown, expected: unknown): boolean {
  if (expected === undefined) return true;
  return isAsymmetricMatcher(expected)
    ? expected.asymmetricMatch(actual)
    : deepEqual(actual, expected);
}

const withoutLeadingSlash = (url: string) => (url.startsWith('/') ? url.slice(1) : url);

/** A matcher is tried on the path below the base address and on the whole address. */
function urlMatches(matcher: UrlMatcher, request: HttpRequest): boolean {
  const { baseURL } = request;
  const url =
    baseURL && request.url.startsWith(baseURL) ? request.url.slice(baseURL.length) : request.url;
  const whole = baseURL ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url;
  return [url, whole].some((candidate) =>
    typeof matcher === 'string'
      ? withoutLeadingSlash(candidate) === withoutLeadingSlash(matcher)
      : matcher.test(candidate),
  );
}

function sameRoute(a: Handler, b: Handler): boolean {
  const sameUrl =
    a.url instanceof RegExp && b.url instanceof RegExp
      ? String(a.url) === String(b.url)
      : a.url === b.url;
  return (a.method === null || a.method === b.method) && sameUrl && deepEqual(a.params, b.params);
}

function textOf(data: unknown): string {
  if (data === undefined) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * A transport for tests: each request is recorded and answered by the first route that matches
 * its method, address and query; a request no route matches is answered 404 without a body.
 * A later lasting route replaces an equal one in its place; one-time routes pile up.
 */
export class MockTransport {
  private readonly handlers: Handler[] = [];
  private readonly sent: RecordedRequest[] = [];

  readonly history: MockHistory = historyOf(this.sent);

  /** The transport to hand the client. */
  readonly send = async (request: HttpRequest): Promise<TransportReply> => {
    this.sent.push(request);
    const handler = this.handlers.find(
      (candidate) =>
        (candidate.method === null || candidate.method === request.method) &&
        urlMatches(candidate.url, request) &&
        matches(request.params, candidate.params),
    );
    if (!handler) return { status: 404, headers: {}, text: '' };
    if (handler.once) this.handlers.splice(this.handlers.indexOf(handler), 1);
    const [status, data, headers = {}] = await handler.answer(request);
    return { status, headers, text: textOf(data) };
  };

  onGet(url?: UrlMatcher, options: { readonly params?: unknown } = {}): MockRoute {
    return this.route('get', url, options.params);
  }

  onPost(url?: UrlMatcher): MockRoute {
    return this.route('post', url, undefined);
  }

  onPut(url?: UrlMatcher): MockRoute {
    return this.route('put', url, undefined);
  }

  onDelete(url?: UrlMatcher): MockRoute {
    return this.route('delete', url, undefined);
  }

  onAny(url?: UrlMatcher): MockRoute {
    return this.route(null, url, undefined);
  }

  reset(): void {
    this.handlers.length = 0;
    this.resetHistory();
  }

  resetHistory(): void {
    this.sent.length = 0;
  }

  private route(method: HttpMethod | null, url: UrlMatcher = /.*/, params: unknown): MockRoute {
    const add = (once: boolean, answer: MockAnswer): MockTransport => {
      const handler: Handler = { url, method, params, once, answer };
      // A lasting route for one method stands in for the last equal lasting one.
      const same =
        once || method === null
          ? -1
          : this.handlers.findLastIndex(
              (existing) => !existing.once && sameRoute(existing, handler),
            );
      if (same === -1) this.handlers.push(handler);
      else this.handlers.splice(same, 1, handler);
      return this;
    };
    const replyWith =
      (once: boolean): ReplyWith =>
      (status: number | MockAnswer, data?: unknown, headers?: ReplyHeaders) =>
        add(once, typeof status === 'function' ? status : () => [status, data, headers]);
    return {
      reply: replyWith(false),
      replyOnce: replyWith(true),
      networkError: () => add(false, networkError),
      networkErrorOnce: () => add(true, networkError),
      timeout: (phase = 'connect') => add(false, timeout(phase)),
    };
  }
}
