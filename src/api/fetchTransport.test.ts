/*
 * Checks fetchTransport in two layers. The first group calls it directly with a hand-made request
 * and a fake fetch, and looks at what was sent and at the reply or TransportError that came back.
 * The second puts it under the shop client and checks how those results reach a caller, as parsed
 * bodies or failures with a kind. Time limits are tested on Jest's fake timers, which a test must
 * switch on before the request starts, since a timer already set on the real clock would not move
 * with them.
 */
import { fetchTransport } from './fetchTransport';
import { HttpHeaders } from './HttpHeaders';
import type { HttpRequest } from './HttpRequest';
import { TransportError } from './HttpTransport';
import { ShopApi } from './ShopApi';
import { ShopHttpClient } from './ShopHttpClient';
import { type ShopClientHarness, SITE, startShopClient } from './testing/shopClientHarness';

interface Sent {
  readonly url: string;
  readonly init: RequestInit;
}

/** A fetch that records what it is given and answers as `answer` says. */
function fakeFetch(answer: (sent: Sent) => Promise<Response> = async () => new Response('{}')) {
  const sent: Sent[] = [];
  const send = (url: string, init: RequestInit) => {
    // Recorded before answering, so a request that then fails or never ends still counts as sent.
    sent.push({ url, init });
    return answer({ url, init });
  };
  return { sent, send };
}

/** Never answers; fails as a platform fetch does once its signal aborts. */
function untilAborted({ init }: Sent): Promise<never> {
  // Nothing resolves this promise, so a test using it ends only if the transport aborts the signal
  // it passed in.
  return new Promise((_done, fail) => {
    init.signal?.addEventListener('abort', () => fail(new Error('The operation was aborted.')));
  });
}

/** A reply whose body arrives piece by piece, as the test pushes it, like a streaming fetch's. */
function streamedReply() {
  // Pieces wait here until read; null marks the end of the body.
  const pieces: (string | null)[] = [];
  let wake: (() => void) | null = null;
  const encoder = new TextEncoder();
  const reader = {
    async read(): Promise<{ done: boolean; value?: Uint8Array }> {
      // The wait is a loop because waking only means that something may have been pushed; the
      // queue is looked at again before a piece is taken.
      while (pieces.length === 0) await new Promise<void>((resolve) => (wake = resolve));
      const piece = pieces.shift() ?? null;
      return piece === null ? { done: true } : { done: false, value: encoder.encode(piece) };
    },
    async cancel() {
      // Cancelling queues the end mark, so a read still waiting finishes instead of hanging.
      pieces.push(null);
      wake?.();
    },
  };
  const add = (piece: string | null) => {
    // The piece goes in before the reader is woken, or the reader would find the queue empty and
    // wait again.
    pieces.push(piece);
    wake?.();
  };
  // A plain object stands in for the platform's Response and has no text(), so the body can be had
  // only through getReader.
  const response = {
    status: 200,
    type: 'basic',
    url: '',
    headers: new Headers(),
    body: { getReader: () => reader },
  } as unknown as Response;
  return { response, push: (text: string) => add(text), end: () => add(null) };
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Overrides replace whole fields: a test that passes its own headers loses both default ones, and
 * nothing is merged.
 */
function requestOf(overrides: Partial<HttpRequest> = {}): HttpRequest {
  return {
    method: 'get',
    baseURL: `${SITE}/rest`,
    url: '/x',
    params: {},
    data: undefined,
    headers: new HttpHeaders({
      Accept: 'application/json, text/plain, */*',
      'Content-Type': JSON_TYPE,
    }),
    connectTimeout: 30_000,
    receiveTimeout: 30_000,
    ...overrides,
  };
}

/**
 * Header names are case-insensitive, so they are compared in lower case.
 */
const headerNames = (sent: Sent) =>
  Object.keys(sent.init.headers ?? {}).map((name) => name.toLowerCase());

// Gives the real clock back even when a test fails halfway, so fake timers don't leak into the
// next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('fetchTransport', () => {
  it('sends the method, the address with its query, the headers and the JSON body', async () => {
    const fetch = fakeFetch();
    const body = JSON.stringify({ sku_id: 5 });

    await fetchTransport(fetch.send)(
      requestOf({ method: 'post', url: '/cart', params: { page: 1, ids: [3, 5] }, data: body }),
    );

    const [sent] = fetch.sent;
    // A list parameter is repeated under its name with brackets, and the brackets are
    // percent-encoded: ids [3, 5] becomes ids[]=3 and ids[]=5.
    expect(sent.url).toBe(`${SITE}/rest/cart?page=1&ids%5B%5D=3&ids%5B%5D=5`);
    expect(sent.init).toMatchObject({
      method: 'POST',
      headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': JSON_TYPE },
      body,
    });
  });

  it('sends no content type with a request that has no body', async () => {
    const fetch = fakeFetch();
    await fetchTransport(fetch.send)(requestOf());
    // The request did carry a Content-Type, from the defaults of requestOf; it is dropped because
    // there is no data.
    expect(headerNames(fetch.sent[0])).toEqual(['accept']);
    expect(fetch.sent[0].init.body).toBeUndefined();
  });

  it('sends a form as it is and leaves its content type to the platform', async () => {
    const fetch = fakeFetch();
    const form = new FormData();
    form.append('product_id', '12');
    // A multipart content type needs the boundary that the platform picks when it encodes the
    // form. A type set by hand would lack it and the server could not split the parts, so this
    // header must not go out.
    const headers = new HttpHeaders({ 'Content-Type': 'multipart/form-data', isFromApp: '1' });

    await fetchTransport(fetch.send)(requestOf({ method: 'post', data: form, headers }));

    const [sent] = fetch.sent;
    expect(sent.init.body).toBe(form);
    expect(headerNames(sent)).toEqual(['isfromapp']);
  });

  // The transport does not judge the status: a 503 is a reply like any other here, and the client
  // above it makes the failure.
  it('gives the status, the reply headers and the body as text, whatever the status', async () => {
    const fetch = fakeFetch(
      async () => new Response('<h1>down</h1>', { status: 503, headers: { 'Retry-After': '60' } }),
    );

    const reply = await fetchTransport(fetch.send)(requestOf());

    expect(reply).toMatchObject({
      status: 503,
      headers: { 'retry-after': '60' },
      text: '<h1>down</h1>',
    });
  });

  it('fails as a connect time-out when no reply has started in time, and aborts the request', async () => {
    jest.useFakeTimers();
    const fetch = fakeFetch(untilAborted);
    let failure: unknown;
    // The catch is attached at once, so the rejection has a handler when the clock is advanced,
    // and `failure` shows whether it has happened yet.
    const pending = fetchTransport(fetch.send)(requestOf()).catch((error: unknown) => {
      failure = error;
    });

    // The two steps pin the limit to the millisecond: nothing at 29,999, the failure at 30,000.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await pending;

    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({
      kind: 'connect-timeout',
      message: 'connect timeout of 30000ms exceeded',
    });
    expect(fetch.sent[0].init.signal?.aborted).toBe(true);
  });

  it('fails as a receive time-out when a reply given whole does not come in time', async () => {
    jest.useFakeTimers();
    const fetch = fakeFetch(async (sent) => {
      const response = new Response('');
      // Without a body stream the transport has to fall back on text(), which here hangs until the
      // abort.
      Object.defineProperty(response, 'body', { value: null });
      jest.spyOn(response, 'text').mockImplementation(() => untilAborted(sent));
      return response;
    });
    // The unequal limits tell the two timers apart. The reply starts at once, so passing 500 ms
    // must not give a connect time-out; the failure at 1000 ms is the receive limit.
    const pending = fetchTransport(fetch.send)(
      requestOf({ connectTimeout: 500, receiveTimeout: 1000 }),
    ).catch((error: unknown) => error);

    await jest.advanceTimersByTimeAsync(1000);

    await expect(pending).resolves.toMatchObject({ kind: 'receive-timeout' });
  });

  it('lets a streamed reply take as long as it needs while bytes keep coming', async () => {
    jest.useFakeTimers();
    const streamed = streamedReply();
    const fetch = fakeFetch(async () => streamed.response);
    const pending = fetchTransport(fetch.send)(requestOf());

    // Four waits of 29 seconds make 116 seconds in all, far over the 30-second limit, yet no
    // single gap reaches it. The limit therefore runs from the last piece, not from the start of
    // the reply.
    for (const piece of ['{"da', 'ta":', '[1]}']) {
      await jest.advanceTimersByTimeAsync(29_000);
      streamed.push(piece);
    }
    await jest.advanceTimersByTimeAsync(29_000);
    streamed.end();

    await expect(pending).resolves.toMatchObject({ text: '{"data":[1]}' });
  });

  it('fails as a receive time-out once a streamed reply goes 30 seconds without a byte', async () => {
    jest.useFakeTimers();
    const streamed = streamedReply();
    const fetch = fakeFetch(async () => streamed.response);
    let failure: unknown;
    const pending = fetchTransport(fetch.send)(requestOf()).catch((error: unknown) => {
      failure = error;
    });

    // The piece at 10 seconds starts the count again: the request is still alive at 39,999 ms and
    // fails at 40,000.
    await jest.advanceTimersByTimeAsync(10_000);
    streamed.push('{"data":');
    await jest.advanceTimersByTimeAsync(29_999);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await pending;

    expect(failure).toMatchObject({
      kind: 'receive-timeout',
      message: 'receive timeout of 30000ms exceeded',
    });
  });

  // With a form as the body, fetch gives no sign of progress until the reply starts, so a slow
  // upload looks just like a dead connection. The connect limit is therefore not applied to it,
  // here for four times its length.
  it('does not time out an upload while its body is still going', async () => {
    jest.useFakeTimers();
    let answer: (response: Response) => void = () => undefined;
    const fetch = fakeFetch(
      () =>
        new Promise<Response>((resolve) => {
          // The resolver is handed out so that the test can answer later; it does nothing useful
          // until the fetch has been called.
          answer = resolve;
        }),
    );
    const form = new FormData();
    form.append('product_id', '12');
    let failure: unknown;
    const pending = fetchTransport(fetch.send)(requestOf({ method: 'post', data: form })).catch(
      (error: unknown) => {
        failure = error;
      },
    );

    await jest.advanceTimersByTimeAsync(120_000);
    expect(failure).toBeUndefined();
    expect(fetch.sent[0].init.signal?.aborted).toBe(false);
    answer(new Response('{"image":{"id":7}}', { status: 201 }));

    await expect(pending).resolves.toMatchObject({ status: 201 });
    expect(failure).toBeUndefined();
  });

  // The exemption for uploads ends once the reply has started: this one answers at once but sends
  // no bytes, so the receive limit applies as usual.
  it('times out an upload whose reply stalls after it has started', async () => {
    jest.useFakeTimers();
    const streamed = streamedReply();
    const fetch = fakeFetch(async () => streamed.response);
    const form = new FormData();
    form.append('product_id', '12');
    const pending = fetchTransport(fetch.send)(requestOf({ method: 'post', data: form })).catch(
      (error: unknown) => error,
    );

    await jest.advanceTimersByTimeAsync(30_000);

    await expect(pending).resolves.toMatchObject({ kind: 'receive-timeout' });
  });

  it("sends no cookie of the platform's own store and follows no redirect", async () => {
    const fetch = fakeFetch();
    await fetchTransport(fetch.send)(requestOf());
    expect(fetch.sent[0].init).toMatchObject({ credentials: 'omit', redirect: 'manual' });
  });

  // The redirect shows itself in different ways: as an opaque reply, as a plain 3xx, or, where the
  // platform followed it anyway, only by a reply address that differs from the one asked for.
  // `type` and `url` are read-only on a Response, so they are defined over it.
  it.each<[string, () => Response]>([
    [
      'the opaque reply a browser gives for a redirect',
      () => Object.defineProperty(new Response(null), 'type', { value: 'opaqueredirect' }),
    ],
    [
      'a redirect to another host',
      () =>
        new Response(null, { status: 307, headers: { Location: 'https://elsewhere.example/' } }),
    ],
    [
      'a redirect within the shop',
      () => new Response(null, { status: 302, headers: { Location: `${SITE}/rest/y` } }),
    ],
    [
      'a reply that a platform fetched from another host after a redirect',
      () =>
        Object.defineProperty(new Response('{}'), 'url', {
          value: 'https://elsewhere.example/rest/x',
        }),
    ],
  ])('fails %s as a transport failure, sending nothing more', async (_case, reply) => {
    const fetch = fakeFetch(async () => reply());

    const failure = await fetchTransport(fetch.send)(requestOf()).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind: 'other' });
    // A second entry would mean that the transport had followed the redirect itself.
    expect(fetch.sent).toHaveLength(1);
  });

  // The counterpart of the case above: a reply address equal to the request's own must not be
  // mistaken for a redirect.
  it('takes a reply from the address the request went to', async () => {
    const fetch = fakeFetch(async () =>
      Object.defineProperty(new Response('{"a":1}'), 'url', { value: `${SITE}/rest/x` }),
    );
    await expect(fetchTransport(fetch.send)(requestOf())).resolves.toMatchObject({
      text: '{"a":1}',
    });
  });

  // A limit left running would later abort a request that is already done, and would keep its
  // timer alive.
  it('leaves no timer behind after a reply', async () => {
    jest.useFakeTimers();
    await fetchTransport(fakeFetch().send)(requestOf());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails as no connection when the fetch itself fails', async () => {
    const lost = new TypeError('Network request failed');
    const fetch = fakeFetch(() => Promise.reject(lost));

    const failure = await fetchTransport(fetch.send)(requestOf()).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(TransportError);
    // The platform's own error is kept on the failure, so its cause is not lost.
    expect(failure).toMatchObject({ kind: 'offline', platformError: lost });
  });

  // A raw line break is not allowed in a header value and would make the platform refuse the
  // request; escaping it lets the request go.
  it('sends a header value with a line break, escaped', async () => {
    const fetch = fakeFetch();
    await fetchTransport(fetch.send)(
      requestOf({ headers: new HttpHeaders({ 'x-language-id': 'a\nb' }) }),
    );
    expect(fetch.sent[0].init.headers).toEqual({ 'x-language-id': 'a%0Ab' });
  });

  // A blank is not allowed in a header name. The failure is "other" rather than "offline", since
  // the connection had no part in it.
  it('stops a request with a header name the platform refuses before it goes', async () => {
    const fetch = fakeFetch();
    const headers = new HttpHeaders({ 'x language': '1' });

    const failure = await fetchTransport(fetch.send)(requestOf({ headers })).catch(
      (error: unknown) => error,
    );

    expect(failure).toMatchObject({ kind: 'other' });
    expect(fetch.sent).toHaveLength(0);
  });
});

describe('the shop client over fetch', () => {
  let harness: ShopClientHarness;

  // Each test must call this before its request: it sets the harness that afterEach restores, with
  // the fake fetch beneath the client.
  async function startOver(answer?: (sent: Sent) => Promise<Response>) {
    const fetch = fakeFetch(answer);
    harness = await startShopClient({ transport: fetchTransport(fetch.send) });
    return fetch;
  }

  afterEach(() => harness.restore());

  it('sends the query of a GET in the address', async () => {
    const fetch = await startOver();
    await ShopHttpClient.sendGet('/simple/prodidx', { page: 1, 'filters[must]': 'status=1' });
    expect(fetch.sent[0].url).toBe(
      `${SITE}/rest/simple/prodidx?page=1&filters%5Bmust%5D=status%3D1`,
    );
  });

  it.each<[string, string, unknown]>([
    ['JSON as its value', '{"data":[1]}', { data: [1] }],
    ['an empty body as null', '', null],
    ['a blank body as null', ' \n', null],
  ])('reads %s', async (_case, body, expected) => {
    await startOver(async () => new Response(body));
    await expect(ShopHttpClient.sendGet('/x')).resolves.toEqual(expected);
  });

  // A 2xx that cannot be parsed is a failure with a null body, so the text is not handed on as
  // data; the error reply in the next test keeps its text.
  it('fails a 2xx reply that is not JSON as bad data', async () => {
    await startOver(async () => new Response('<html>ok</html>'));
    await expect(ShopHttpClient.sendGet('/x')).rejects.toMatchObject({
      kind: 'bad-data',
      reply: { status: 200, body: null },
    });
  });

  it('keeps an error reply that is not JSON as its text', async () => {
    await startOver(async () => new Response('<html>down</html>', { status: 502 }));
    await expect(ShopHttpClient.sendGet('/x')).rejects.toMatchObject({
      kind: 'bad-status',
      reply: { status: 502, body: '<html>down</html>' },
    });
  });

  it('fails with a time-out after 30 seconds', async () => {
    await startOver(untilAborted);
    // Switched on only after the harness has started, so that its asynchronous start runs on the
    // real clock.
    jest.useFakeTimers();
    const pending = ShopHttpClient.sendGet('/x').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(pending).resolves.toMatchObject({ kind: 'timeout' });
  });

  // A 307 asks for the same method and body to be sent again, so following it would hand the
  // e-mail and password to the other host. The list of addresses shows that they went to the shop
  // alone.
  it('fails a login answered with a redirect to another host, and sends it nowhere else', async () => {
    const fetch = await startOver(
      async () =>
        new Response(null, { status: 307, headers: { Location: 'https://elsewhere.example/' } }),
    );

    const failure = await ShopHttpClient.sendPost('/auth/login', {
      email: 'sara@example.com',
      password: 'hunter2',
    }).catch((error: unknown) => error);

    expect(failure).toMatchObject({ kind: 'other', reply: null });
    expect(fetch.sent.map((sent) => sent.url)).toEqual([`${SITE}/rest/auth/login`]);
  });

  it('fails as offline when the connection is lost', async () => {
    await startOver(() => Promise.reject(new TypeError('Network request failed')));
    await expect(ShopHttpClient.sendGet('/x')).rejects.toMatchObject({ kind: 'offline' });
  });

  it('posts a photo as a form without the JSON content type', async () => {
    const fetch = await startOver(async () => new Response('{"image":{"id":7}}', { status: 201 }));

    const reply = await ShopApi.uploadAfterSaleImage({ uri: 'file:///cache/IMG_2.png' });

    const [sent] = fetch.sent;
    expect(sent.url).toBe(`${SITE}/rest/after_sale/image`);
    expect(sent.init.body).toBeInstanceOf(FormData);
    expect(headerNames(sent)).not.toContain('content-type');
    expect(headerNames(sent)).toContain('isfromapp');
    expect(reply).toEqual({ image: { id: 7 } });
  });
});
