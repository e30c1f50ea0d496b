/*
 * Runs the demo shop as an HTTP server inside the calling process. Requests are told apart by
 * path: /rest goes through the fault table to the router, /__demo/ changes or reads the run's
 * state, and images, web pages and the static build follow in that order. The state, faults and
 * request log are created once per start, shared by the REST and control handlers, and handed to
 * the caller too.
 */
import { existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, normalize, resolve, sep } from 'node:path';

import { registerAreas } from './areas';
import { DemoState } from './DemoState';
import { type FaultRule, FaultTable } from './faults';
import { placeholderImage } from './images';
import { type LoggedRequest, RequestLog } from './requestLog';
import { StaticFiles } from './staticFiles';
import { wordedReply } from './shopLanguage';
import { setStock } from './stock';
import { shopWebPage } from './webPages/shopWebPages';
import { type DemoRequest, json, Router, sendReply } from './router';

export interface DemoShopOptions {
  readonly port?: number;
  readonly host?: string;
  /** The exported web build to serve at "/"; nothing is served there when absent. */
  readonly webDir?: string;
}

/**
 * What a caller in the same process gets: it can change the state or read the log directly,
 * without the /__demo/ paths.
 */
export interface DemoShop {
  readonly url: string;
  readonly state: DemoState;
  readonly faults: FaultTable;
  readonly requests: RequestLog;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * The request stream can be read just once, so handlers get both the raw bytes and the parsed body
 * made from this buffer.
 */
async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Undefined stands for an empty body, broken JSON and an unknown content type alike. A form key
 * sent twice keeps its last value: "a=1&a=2" gives { a: "2" }.
 */
function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  if (contentType?.includes('application/json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return undefined;
    }
  }
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  return undefined;
}

export async function startDemoShop(options: DemoShopOptions = {}): Promise<DemoShop> {
  const state = new DemoState();
  const faults = new FaultTable();
  const requests = new RequestLog();
  const rest = new Router();
  registerAreas(rest, state);

  const webDir = options.webDir ? resolve(options.webDir) : undefined;
  const staticFiles = new StaticFiles();

  async function handleRest(request: IncomingMessage, response: ServerResponse, url: URL) {
    // "/rest/order" is routed as "/order", and a bare "/rest" as "/".
    const path = url.pathname.slice('/rest'.length) || '/';
    const method = request.method ?? 'GET';
    const logged: LoggedRequest = {
      method,
      path,
      query: url.search,
      headers: request.headers,
      at: Date.now(),
    };
    // Logged before any fault applies, so dropped and failed requests show up as well. The log
    // holds this same object, which is how the body set further down reaches it.
    requests.add(logged);
    const fault = faults.take(method, path);
    // The delay runs before the other faults are looked at, so one rule can be slow and then drop
    // or fail.
    if (fault?.latencyMs) await sleep(fault.latencyMs);
    // Closing the socket gives the client a connection error instead of an HTTP status.
    if (fault?.drop) {
      request.socket.destroy();
      return;
    }
    // A success status with JSON that breaks off, so the client fails while parsing and not on the
    // status.
    if (fault?.malformed) {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"data": [unfinished');
      return;
    }
    if (fault?.status) {
      sendReply(response, json(fault.body ?? { message: [['demo fault']] }, fault.status));
      return;
    }
    const found = rest.find(method, path);
    if (!found) {
      sendReply(response, json({ message: 'Not Found' }, 404));
      return;
    }
    // Read after the faults and the route lookup: requests answered above never have their body
    // read here.
    const rawBody = await readBody(request);
    const demoRequest: DemoRequest = {
      method,
      path,
      query: url.searchParams,
      params: found.params,
      headers: request.headers,
      body: parseBody(rawBody, request.headers['content-type']),
      rawBody,
    };
    logged.body = demoRequest.body;
    const reply = await found.handler(demoRequest);
    // The handler has already run, so its changes to the state stay although the client sees a
    // lost connection. That is the difference from drop, which ends the request before any
    // handler.
    if (fault?.dropReply) {
      request.socket.destroy();
      return;
    }
    // The app's dictionary and the search words are the customer's to read as they are.
    const verbatim = path === '/dictionary' || path.startsWith('/search/completion');
    // wordedReply builds a new body, so objects a handler returns straight from the state are not
    // overwritten with translated text.
    sendReply(
      response,
      verbatim ? reply : { ...reply, body: wordedReply(reply.body, demoRequest) },
    );
  }

  // Bodies here are parsed as JSON whatever content type was sent. These calls do not pass through
  // handleRest, so they are neither logged nor hit by faults.
  async function handleControl(request: IncomingMessage, response: ServerResponse, url: URL) {
    const body = parseBody(await readBody(request), 'application/json');
    switch (url.pathname) {
      case '/__demo/faults':
        // A body without rules sets an empty list.
        faults.set(((body as { rules?: FaultRule[] })?.rules ?? []) as FaultRule[]);
        return sendReply(response, json({ ok: true }));
      case '/__demo/reset':
        faults.clear();
        requests.clear();
        state.reset();
        return sendReply(response, json({ ok: true }));
      case '/__demo/requests':
        return sendReply(response, json({ requests: requests.list() }));
      case '/__demo/stock': {
        const { sku_id: skuId, inventory } = (body ?? {}) as Record<string, unknown>;
        const ok = setStock(state, skuId, inventory);
        return sendReply(response, json({ ok }, ok ? 200 : 422));
      }
      default:
        return sendReply(response, json({ message: 'Not Found' }, 404));
    }
  }

  function handleImage(response: ServerResponse, url: URL) {
    // "/image_cache/resize/300x400/image/a.jpg" asks for a 300 by 400 placeholder; other image
    // paths pass no size.
    const resized = /^\/image_cache\/resize\/(\d+)x(\d+)\/image\//.exec(url.pathname);
    const svg = resized
      ? placeholderImage(url.pathname, Number(resized[1]), Number(resized[2]))
      : placeholderImage(url.pathname);
    response.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
    response.end(svg);
  }

  function handleStatic(request: IncomingMessage, response: ServerResponse, url: URL) {
    if (!webDir) {
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('No web build is served: start the demo shop with --web DIR');
      return;
    }
    // Only files inside the build folder are served; every other path is an app route.
    const candidate = normalize(join(webDir, decodeURIComponent(url.pathname)));
    // The separator matters: with the build in "/build", a plain prefix test would also accept
    // "/build-old/x".
    const inside = candidate === webDir || candidate.startsWith(webDir + sep);
    // A path that is no file, such as "/products/summer", gets index.html with status 200, and the
    // app's own routing takes over in the browser.
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(webDir, 'index.html');
    staticFiles.send(request, response, file);
  }

  const server: Server = createServer((request, response) => {
    // The request line carries just a path, so a base is needed to parse it; the host in it is a
    // placeholder.
    const url = new URL(request.url ?? '/', 'http://demo.local');
    // Being async, this turns a synchronous throw into a rejection, so both kinds of failure reach
    // the one catch below.
    const route = async () => {
      if (url.pathname === '/rest' || url.pathname.startsWith('/rest/')) {
        // The app may be opened from another origin than the one it calls (localhost vs 127.0.0.1).
        response.setHeader('access-control-allow-origin', request.headers.origin ?? '*');
        // Browsers refuse a "*" origin on requests with credentials, which is why the caller's
        // origin is echoed above.
        response.setHeader('access-control-allow-credentials', 'true');
        // Preflights are answered here, ahead of handleRest, so they do not appear in the request
        // log or meet a fault.
        if (request.method === 'OPTIONS') {
          response.writeHead(204, {
            'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
            'access-control-allow-headers':
              request.headers['access-control-request-headers'] ?? '*',
            'access-control-max-age': '600',
          });
          return response.end();
        }
        return handleRest(request, response, url);
      }
      if (url.pathname.startsWith('/__demo/')) return handleControl(request, response, url);
      if (url.pathname.startsWith('/image/') || url.pathname.startsWith('/image_cache/')) {
        return handleImage(response, url);
      }
      const webPage = shopWebPage(url.pathname, url.search, request.headers.host ?? '');
      // Nothing is written, so the request hangs until the client gives up or the shop closes its
      // connections.
      if (webPage?.stalls) return;
      if (webPage) {
        response.writeHead(webPage.location ? 302 : 200, {
          'content-type': webPage.type,
          'cache-control': 'no-store',
          ...(webPage.location ? { location: webPage.location } : {}),
        });
        return response.end(webPage.body);
      }
      return handleStatic(request, response, url);
    };
    route().catch((error: unknown) => {
      console.error('demo shop: request failed', error);
      // Once headers are out the status can't change, so the reply is just ended.
      if (!response.headersSent) sendReply(response, json({ message: 'server error' }, 500));
      else response.end();
    });
  });

  const host = options.host ?? '127.0.0.1';
  // Startup waits for the port; a listen error, such as a port in use, rejects startDemoShop.
  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => ready());
  });
  // With port 0 the system picks a free port, so the real number is known only after listening.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`,
    state,
    faults,
    requests,
    close: () =>
      new Promise<void>((done) => {
        // server.close waits for open connections, so a stalled page or a kept-alive client would
        // hold it up if they were not cut first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
