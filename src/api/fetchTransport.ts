import { type PlatformFetch, platformFetch } from '../platform/platformFetch';
import { HttpHeaders } from './HttpHeaders';
import { type HttpRequest, isFormData } from './HttpRequest';
import { type HttpTransport, TransportError, type TransportErrorKind } from './HttpTransport';
import { originOf } from './originOf';
import { requestUrl } from './requestUrl';

/**
 * The headers that go over the wire. A request without a body has no content type, and a form's
 * content type is the platform's, which names the boundary between its parts.
 */
function wireHeaders(request: HttpRequest): Record<string, string> {
  const headers = new HttpHeaders(request.headers.toJSON());
  if (request.data === undefined || isFormData(request.data)) headers.delete('Content-Type');
  return headers.toJSON();
}

function replyHeaders(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

/**
 * No redirect is followed: a redirect would carry the request, its body and its headers (a login's
 * password, the token) to wherever the reply points. A browser answers a redirect it did not
 * follow with an opaque reply; a platform that follows redirects itself shows it by the address
 * its reply came from.
 */
function refuseRedirect(url: string, response: Response): void {
  const redirect =
    response.type === 'opaqueredirect' ||
    (response.status >= 300 && response.status < 400 && response.headers.has('Location'));
  if (redirect) throw new TransportError('other', 'The shop answered with a redirect');
  if (response.url && originOf(response.url) !== originOf(url)) {
    throw new TransportError('other', 'The reply came from another origin');
  }
}

/**
 * The body as text; where the platform streams it, `onBytes` runs as each piece arrives, and the
 * stream stops when `signal` aborts (a platform may not tie the body to the request's signal).
 */
async function readText(
  response: Response,
  signal: AbortSignal,
  onBytes: () => void,
): Promise<string> {
  const body = typeof TextDecoder === 'undefined' ? null : response.body;
  if (!body || typeof body.getReader !== 'function') return response.text();
  const stream = body.getReader();
  signal.addEventListener('abort', () => {
    stream.cancel().catch(() => undefined);
  });
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await stream.read();
    if (done) return text + decoder.decode();
    onBytes();
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * Sends requests with the platform's fetch: React Native's on phones, the browser's on the web.
 * Only the stored cookies list goes (the hooks write it into the headers), never the platform's
 * own cookie store, and no redirect is followed.
 *
 * Two timers: the connect time-out runs until the reply starts, the receive time-out while the
 * reply goes without a byte. A form (a photo upload) has no connect time-out: fetch tells nothing
 * of how far its body has gone, and a slow network must not fail an upload that is still
 * sending. Where the platform gives the body whole, the connect time-out covers it too.
 */
export function fetchTransport(send: PlatformFetch = platformFetch): HttpTransport {
  return async (request) => {
    const url = requestUrl(request);
    const headers = wireHeaders(request);
    try {
      // A header the platform refuses stops the request before it goes, not as a lost connection.
      new Headers(headers);
    } catch (error) {
      throw new TransportError('other', 'The request cannot be sent', error);
    }
    const controller = new AbortController();
    let expired: { kind: TransportErrorKind; after: number } | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: TransportErrorKind, after: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = { kind, after };
        controller.abort();
      }, after);
    };
    if (!isFormData(request.data)) arm('connect-timeout', request.connectTimeout);
    try {
      const response = await send(url, {
        method: request.method.toUpperCase(),
        headers,
        body: request.data,
        signal: controller.signal,
        credentials: 'omit',
        redirect: 'manual',
      });
      refuseRedirect(url, response);
      const waitForBytes = () => arm('receive-timeout', request.receiveTimeout);
      waitForBytes();
      const text = await readText(response, controller.signal, waitForBytes);
      // A stopped stream ends like a whole one: the timer tells them apart.
      if (controller.signal.aborted) throw new Error('The reply was cut off');
      return { status: response.status, headers: replyHeaders(response), text };
    } catch (error) {
      // Only a timer aborts, so an aborted exchange is one that ran out of time.
      const timedOut = expired as { kind: TransportErrorKind; after: number } | null;
      if (timedOut) {
        const phase = timedOut.kind === 'connect-timeout' ? 'connect' : 'receive';
        throw new TransportError(
          timedOut.kind,
          `${phase} timeout of ${timedOut.after}ms exceeded`,
          error,
        );
      }
      if (error instanceof TransportError) throw error;
      throw new TransportError('offline', 'Network Error', error);
    } finally {
      clearTimeout(timer);
    }
  };
}
