import { type PlatformFetch, platformFetch } from '../platform/platformFetch';
import { HttpHeaders } from './HttpHeaders';
import { type HttpRequest, isFormData } from './HttpRequest';
import { type HttpTransport, TransportError } from './HttpTransport';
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
 * Sends requests with the platform's fetch: React Native's on phones, the browser's on the web.
 * The time-out bounds the whole exchange, the reply's body included.
 */
export function fetchTransport(send: PlatformFetch = platformFetch): HttpTransport {
  return async (request) => {
    const headers = wireHeaders(request);
    try {
      // A header the platform refuses stops the request before it goes, not as a lost connection.
      new Headers(headers);
    } catch (error) {
      throw new TransportError('other', 'The request cannot be sent', error);
    }
    // Only the timer aborts, so an aborted exchange is one that ran out of time.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), request.timeout);
    try {
      const response = await send(requestUrl(request), {
        method: request.method.toUpperCase(),
        headers,
        body: request.data,
        signal: controller.signal,
      });
      const text = await response.text();
      return { status: response.status, headers: replyHeaders(response), text };
    } catch (error) {
      if (controller.signal.aborted) {
        throw new TransportError('timeout', `timeout of ${request.timeout}ms exceeded`, error);
      }
      throw new TransportError('offline', 'Network Error', error);
    } finally {
      clearTimeout(timer);
    }
  };
}
