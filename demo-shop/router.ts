/*
 * Maps a method and path to a handler and writes the handler's reply as JSON. Routes are compiled
 * to regular expressions as they are added, then tried in that order on lookup, so the earliest
 * match wins.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface DemoRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly params: Record<string, string>;
  readonly headers: IncomingMessage['headers'];
  readonly body: unknown;
  readonly rawBody: Buffer;
}

export interface DemoReply {
  readonly status: number;
  readonly body?: unknown;
  readonly headers?: Record<string, string>;
}

export type Handler = (request: DemoRequest) => DemoReply | Promise<DemoReply>;

interface Route {
  readonly method: string;
  readonly pattern: RegExp;
  readonly names: string[];
  readonly handler: Handler;
}

/** Matches "/products/:handle" style paths; parameters arrive decoded. */
export class Router {
  private routes: Route[] = [];

  /**
   * Builds the pattern segment by segment, keeping names in the order of their capture groups:
   * "/order/:id" becomes ^/order/([^/]+)/?$ with names ["id"]. Fixed segments are escaped, so a
   * dot matches just a dot.
   */
  add(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), names, handler });
    return this;
  }

  get(path: string, handler: Handler) {
    return this.add('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    return this.add('POST', path, handler);
  }
  put(path: string, handler: Handler) {
    return this.add('PUT', path, handler);
  }
  delete(path: string, handler: Handler) {
    return this.add('DELETE', path, handler);
  }

  /**
   * An "/order/:id" added before "/order/tracking" would take that path too. Null covers both an
   * unknown path and a known path with another method.
   */
  find(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const match = route.pattern.exec(path);
      if (!match) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, index) => {
        // Group 0 is the whole match, hence the + 1.
        params[name] = decodeURIComponent(match[index + 1]);
      });
      return { handler: route.handler, params };
    }
    return null;
  }
}

export const json = (body: unknown, status = 200): DemoReply => ({ status, body });

export function sendReply(response: ServerResponse, reply: DemoReply): void {
  // An undefined body sends no text, while null is sent as "null".
  const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
  response.writeHead(reply.status, {
    'content-type': 'application/json; charset=utf-8',
    ...reply.headers,
  });
  response.end(text);
}
