import type { HttpRequest } from './HttpRequest';

/** A reply as it came over the wire: any status, the body as text. */
export interface TransportReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly text: string;
}

/** Sends one request and gives its reply, whatever the status; fails with a TransportError. */
export type HttpTransport = (request: HttpRequest) => Promise<TransportReply>;

/**
 * Why no reply came: no connection or no start of a reply in time, the reply stalled while it was
 * read, there is no connection, or the request could not go (or was sent elsewhere).
 */
export type TransportErrorKind = 'connect-timeout' | 'receive-timeout' | 'offline' | 'other';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    /** The platform's own error, when there was one. */
    readonly platformError?: unknown,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}
