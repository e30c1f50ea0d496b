import type { HttpHeaders } from './HttpHeaders';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** A multipart form, which goes as it is; where the platform has no forms there are none. */
export function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** A request as the hooks see it and the transport sends it. */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly baseURL: string;
  /** A path below the base address, or a whole address. */
  readonly url: string;
  /** The query, written into the address when the request is sent. */
  readonly params: Readonly<Record<string, unknown>>;
  /** The body as sent: JSON text, a multipart form, or none. */
  readonly data: string | FormData | undefined;
  readonly headers: HttpHeaders;
  /** Milliseconds to get a connection and the start of the reply. */
  readonly connectTimeout: number;
  /** Milliseconds the reply may go without a byte while it is read. */
  readonly receiveTimeout: number;
}

/** A reply with a 2xx status, its body decoded. */
export interface HttpResponse {
  readonly status: number;
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
  readonly config: HttpRequest;
}
