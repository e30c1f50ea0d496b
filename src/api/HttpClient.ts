import { HttpFailure } from './HttpFailure';
import { HttpHeaders } from './HttpHeaders';
import { type HttpMethod, type HttpRequest, type HttpResponse, isFormData } from './HttpRequest';
import type { HttpTransport } from './HttpTransport';
import { requestUrl } from './requestUrl';

export interface HttpClientOptions {
  readonly baseURL: string;
  /** Milliseconds to get a connection and the start of the reply. */
  readonly connectTimeout: number;
  /** Milliseconds the reply may go without a byte while it is read. */
  readonly receiveTimeout: number;
  readonly headers: Readonly<Record<string, string>>;
  /** True for the statuses that are replies; any other status fails the request. */
  readonly validateStatus: (status: number) => boolean;
}

/** What the client's owner does around every request. */
export interface HttpHooks {
  /** Runs before the request goes; the request it gives is the one sent. */
  readonly request: (request: HttpRequest) => Promise<HttpRequest>;
  readonly response: (response: HttpResponse) => HttpResponse;
  /** Passes the failure on; `sent` is the request the transport had, null when it got none. */
  readonly failure: (failure: HttpFailure, sent: HttpRequest | null) => Promise<never>;
}

export interface RequestOptions {
  readonly method: HttpMethod;
  readonly url: string;
  readonly params?: Readonly<Record<string, unknown>>;
  /** A multipart form, sent as it is, or a value sent as JSON. */
  readonly data?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

const ACCEPT = 'application/json, text/plain, */*';

function bodyOf(data: unknown): string | FormData | undefined {
  if (data === undefined) return undefined;
  return isFormData(data) ? data : JSON.stringify(data);
}

/** Replies are JSON; an empty body reads as null, and a 2xx body that is not JSON fails. */
function decodeReply(request: HttpRequest, status: number, text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    if (status >= 200 && status < 300) throw HttpFailure.badData(request, status, error);
    return text;
  }
}

/**
 * A small HTTP client over a transport: base address, time-out and default headers for every
 * request, JSON bodies out and in, and the owner's hooks before and after each request.
 */
export class HttpClient {
  constructor(
    private readonly options: HttpClientOptions,
    private readonly transport: HttpTransport,
    private readonly hooks: HttpHooks,
  ) {}

  /** The whole address a request goes to, its query included. */
  getUri(request: Pick<HttpRequest, 'baseURL' | 'url' | 'params'>): string {
    return requestUrl(request);
  }

  post(
    url: string,
    data: unknown,
    options: Pick<RequestOptions, 'headers'> = {},
  ): Promise<HttpResponse> {
    return this.request({ method: 'post', url, data, headers: options.headers });
  }

  async request(options: RequestOptions): Promise<HttpResponse> {
    const request: HttpRequest = {
      method: options.method,
      baseURL: this.options.baseURL,
      url: options.url,
      params: options.params ?? {},
      data: bodyOf(options.data),
      headers: new HttpHeaders({ Accept: ACCEPT, ...this.options.headers, ...options.headers }),
      connectTimeout: this.options.connectTimeout,
      receiveTimeout: this.options.receiveTimeout,
    };
    let sent: HttpRequest | null = null;
    let response: HttpResponse;
    try {
      sent = await this.hooks.request(request);
      response = await this.exchange(sent);
    } catch (error) {
      return this.hooks.failure(HttpFailure.from(error, sent ?? request), sent);
    }
    return this.hooks.response(response);
  }

  private async exchange(request: HttpRequest): Promise<HttpResponse> {
    const reply = await this.transport(request);
    const data = decodeReply(request, reply.status, reply.text);
    if (!this.options.validateStatus(reply.status)) {
      throw HttpFailure.badStatus(request, reply.status, data);
    }
    return { status: reply.status, data, headers: reply.headers, config: request };
  }
}
