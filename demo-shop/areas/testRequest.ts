/*
 * Lets a test call an area's routes without a running server: it registers the area on a new
 * router and state, then builds the request by hand and passes it to the handler found. The state
 * lasts as long as the client, so one send can see what an earlier one stored.
 */
import { DemoState } from '../DemoState';
import { type DemoReply, type DemoRequest, Router } from '../router';
import type { Area } from './index';

/** Sends one request to an area's routes, as the server would after parsing it. */
export function areaClient(area: Area) {
  const router = new Router();
  const state = new DemoState();
  area(router, state);
  return {
    state,
    async send(
      method: string,
      path: string,
      options: { headers?: Record<string, string>; body?: unknown; rawBody?: Buffer } = {},
    ): Promise<DemoReply> {
      // The router gets the bare path; the query travels separately.
      const [pathOnly, query = ''] = path.split('?');
      const found = router.find(method, pathOnly);
      if (!found) return { status: 404 };
      const request: DemoRequest = {
        method,
        path: pathOnly,
        query: new URLSearchParams(query),
        params: found.params,
        headers: options.headers ?? {},
        body: options.body,
        rawBody: options.rawBody ?? Buffer.alloc(0),
      };
      return found.handler(request);
    },
  };
}
