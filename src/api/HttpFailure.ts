import { type AxiosRequestConfig, isAxiosError, isCancel } from 'axios';

/**
 * What went wrong, classified once here so every caller reads the kind: the transport timed
 * out, found no connection, was cancelled; the shop answered 401 or another non-2xx status, or a
 * 2xx reply that is not JSON; or something else failed (a request hook, for instance).
 */
export type HttpFailureKind =
  'timeout' | 'offline' | 'cancelled' | 'unauthorised' | 'bad-status' | 'bad-data' | 'other';

export interface HttpRequestLine {
  readonly method: string;
  /** The path or address without its query, which may carry personal data. */
  readonly url: string;
}

export interface HttpReply {
  readonly status: number;
  readonly body: unknown;
}

function requestLineOf(config: AxiosRequestConfig | undefined): HttpRequestLine {
  return {
    method: (config?.method ?? 'get').toUpperCase(),
    url: (config?.url ?? '').split('?')[0],
  };
}

function kindOfStatus(status: number): HttpFailureKind {
  return status === 401 ? 'unauthorised' : 'bad-status';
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
  static from(error: unknown, config?: AxiosRequestConfig): HttpFailure {
    if (error instanceof HttpFailure) return error;
    if (!isAxiosError(error)) {
      return new HttpFailure('other', requestLineOf(config), null, error);
    }
    const request = requestLineOf(error.config ?? config);
    if (isCancel(error)) return new HttpFailure('cancelled', request, null, error);
    if (error.response) {
      const { status, data } = error.response;
      return new HttpFailure(
        kindOfStatus(status),
        request,
        { status, body: data },
        `status ${status}`,
      );
    }
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new HttpFailure('timeout', request, null, error);
    }
    if (error.code === 'ERR_NETWORK') return new HttpFailure('offline', request, null, error);
    return new HttpFailure('other', request, null, error);
  }

  /** A 2xx reply whose body is not JSON. */
  static badData(config: AxiosRequestConfig, status: number, error: unknown): HttpFailure {
    return new HttpFailure('bad-data', requestLineOf(config), { status, body: null }, error);
  }
}
