import type { HttpRequest } from './HttpRequest';
import { TransportError } from './HttpTransport';

/**
 * What went wrong, classified once here so every caller reads the kind: the transport timed
 * out or found no connection; the shop answered 401 or another non-2xx status, or a 2xx reply
 * that is not JSON; or something else failed (a request hook, for instance).
 */
export type HttpFailureKind =
  'timeout' | 'offline' | 'unauthorised' | 'bad-status' | 'bad-data' | 'other';

export interface HttpRequestLine {
  readonly method: string;
  /** The path or address without its query, which may carry personal data. */
  readonly url: string;
}

export interface HttpReply {
  readonly status: number;
  readonly body: unknown;
}

/** The method and address of a request, as far as they are known. */
type RequestSource = Partial<Pick<HttpRequest, 'method' | 'url'>>;

function requestLineOf(request: RequestSource | undefined): HttpRequestLine {
  return {
    method: (request?.method ?? 'get').toUpperCase(),
    url: (request?.url ?? '').split('?')[0],
  };
}

function kindOf(error: unknown): HttpFailureKind {
  if (!(error instanceof TransportError)) return 'other';
  return error.kind === 'connect-timeout' || error.kind === 'receive-timeout'
    ? 'timeout'
    : error.kind;
}

/** The failure of a request in the HTTP layer. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly request: HttpRequestLine,
    readonly reply: HttpReply | null,
    /** For a bad status a text naming it; otherwise the error the transport or a hook raised. */
    readonly underlying: unknown,
  ) {
    super(`${kind}: ${request.method} ${request.url}${reply ? ` answered ${reply.status}` : ''}`);
    this.name = 'HttpFailure';
  }

  /** The failure for any error raised while a request was under way; an HttpFailure stays as is. */
  static from(error: unknown, request?: RequestSource): HttpFailure {
    if (error instanceof HttpFailure) return error;
    return new HttpFailure(kindOf(error), requestLineOf(request), null, error);
  }

  /** A time-out while the reply was being read: the connection was there. */
  get isReceiveTimeout(): boolean {
    return this.underlying instanceof TransportError && this.underlying.kind === 'receive-timeout';
  }

  /** A reply whose status is not a success: 401 is its own kind. */
  static badStatus(request: RequestSource, status: number, body: unknown): HttpFailure {
    return new HttpFailure(
      status === 401 ? 'unauthorised' : 'bad-status',
      requestLineOf(request),
      { status, body },
      `status ${status}`,
    );
  }

  /** A 2xx reply whose body is not JSON. */
  static badData(request: RequestSource, status: number, error: unknown): HttpFailure {
    return new HttpFailure('bad-data', requestLineOf(request), { status, body: null }, error);
  }
}
