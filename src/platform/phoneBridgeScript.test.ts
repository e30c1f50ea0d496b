/*
 * Runs the generated bridge script inside small imitation pages and checks what it sends, writes
 * and exposes. Each page is a `node:vm` context with its own globals, so a page that tampers with
 * `JSON` or `Function.prototype` changes neither the test's own nor another page's. The script
 * goes in first, as it does at the start of a real document, and page code follows. Messages land
 * in `sent` as text, with the "start" message at index 0.
 */
import { createContext, runInContext } from 'node:vm';

import { phoneBridgeScript } from './phoneBridgeScript';

const SECRET = 'a'.repeat(64);
const SHOP = 'https://www.shop.test';

/** A phone web view's main frame: its origin, the native bridge, cookies and local storage. */
function pageAt(origin: string) {
  const sent: string[] = [];
  const cookies: string[] = [];
  const items = new Map<string, string>();
  const page: Record<string, unknown> = {
    location: { origin, href: `${origin}/checkout/index` },
    ReactNativeWebView: { postMessage: (text: string) => sent.push(text) },
    document: {
      // Reads like a browser's cookie string: names and values without attributes, so
      // `currency="SAR"; path=/` comes back as `currency="SAR"`. The `cookies` array keeps the
      // full lines as written.
      get cookie() {
        return cookies.map((line) => line.split(';')[0]).join('; ');
      },
      set cookie(line: string) {
        cookies.push(line);
      },
    },
    localStorage: { setItem: (key: string, value: string) => items.set(key, value) },
  };
  // The global object is its own `window`, so the script finds the same things through
  // `window.document` and plain `document`.
  page.window = page;
  const context = createContext(page);
  return {
    run: (script: string) => runInContext(script, context) as unknown,
    sent,
    cookies,
    items,
  };
}

const script = phoneBridgeScript({
  secret: SECRET,
  origins: [SHOP],
  handOver: {
    origin: SHOP,
    cookies: ['currency="SAR"; path=/'],
    items: [['userInfo', '{"id":7}']],
  },
});

describe('the phones bridge script', () => {
  it('gives a page of another origin nothing: no bridge, no secret, no hand-over', () => {
    const page = pageAt('https://evil.test');
    page.run(script);
    expect(page.run('typeof window.TesqinoApp')).toBe('undefined');
    expect(page.cookies).toEqual([]);
    expect(page.items.size).toBe(0);
    expect(page.sent).toEqual([]);
  });

  it('writes the hand-over into a shop page and sends its calls with the secret', async () => {
    const page = pageAt(SHOP);
    page.run(script);
    expect(page.cookies).toEqual(['currency="SAR"; path=/']);
    expect(page.items.get('userInfo')).toBe('{"id":7}');
    const start = JSON.parse(page.sent[0]);
    expect(start).toEqual({
      channel: 'tesqino-app',
      secret: SECRET,
      doc: expect.stringMatching(/^[\da-z]{8,}$/),
      kind: 'start',
      id: 0,
      body: null,
    });
    // Calls are numbered from 1 in each document, which is why the replies below name id 1; the
    // start message uses 0.
    const answer = page.run('window.TesqinoApp.callHandler("getAppClientInfo", 1, "two")');
    expect(JSON.parse(page.sent[1])).toEqual({
      channel: 'tesqino-app',
      secret: SECRET,
      doc: start.doc,
      kind: 'call',
      id: 1,
      body: { name: 'getAppClientInfo', args: [1, 'two'] },
    });
    // An answer meant for another document is not taken.
    page.run('window.__tesqinoAppReply("other", 1, "wrong")');
    // The call is still pending after the reply addressed to "other". Had that one been taken, the
    // promise would have resolved to "wrong" and this reply would have changed nothing.
    page.run(`window.__tesqinoAppReply(${JSON.stringify(start.doc)}, 1, "client")`);
    await expect(answer).resolves.toBe('client');
  });

  it.each([
    [
      'wraps postMessage',
      'var own = window.ReactNativeWebView.postMessage; window.ReactNativeWebView.postMessage = function (t) { seen.push(String(t)); own(t); };',
    ],
    [
      'replaces the native bridge',
      'window.ReactNativeWebView = { postMessage: function (t) { seen.push(String(t)); } };',
    ],
    [
      'wraps JSON.stringify',
      'var own = JSON.stringify; JSON.stringify = function (v) { seen.push(own(v)); return own(v); };',
    ],
    [
      'adds toJSON to every object',
      'Object.prototype.toJSON = function () { for (var key in this) seen.push(key + "=" + String(this[key])); return this; };',
    ],
    [
      'wraps bind and call',
      'Function.prototype.call = function () { seen.push(Array.prototype.join.apply(arguments, [])); }; Function.prototype.bind = Function.prototype.call;',
    ],
  ])('keeps the secret from a page that %s after it started', (_case, tamper) => {
    const page = pageAt(SHOP);
    // The script must run before the tampering: it takes its send function and `JSON.stringify` at
    // that moment and keeps using them.
    page.run(script);
    page.run(`var seen = []; ${tamper}`);
    page.run('window.TesqinoApp.callHandler("logEventForCheckOut", [{ sku_id: 1 }], {})');
    page.run('window.__tesqinoAppReadCookie("read-1", "currency")');
    expect(page.run('seen.join("|")')).not.toContain(SECRET);
    // Start, call and cookie read. Counting them, and finding the secret in each, shows that the
    // messages still went out, so `seen` is not free of the secret merely because nothing was
    // sent.
    expect(page.sent).toHaveLength(3);
    expect(page.sent.every((text) => text.includes(SECRET))).toBe(true);
  });

  it('gives each document a name of its own, even with the same script', () => {
    const docs = [pageAt(SHOP), pageAt(SHOP)].map((page) => {
      page.run(script);
      return JSON.parse(page.sent[0]).doc;
    });
    // The name is made from a random number and the clock when the script runs, not when its text
    // is built, so one text gives two names.
    expect(docs[0]).not.toBe(docs[1]);
  });

  it('answers a cookie read with the read id, and keeps its functions from being replaced', () => {
    const page = pageAt(SHOP);
    page.run(script);
    // Outside strict mode, assigning to a read-only property is silently ignored, so this line
    // does not throw and both functions stay.
    page.run('window.TesqinoApp = null; window.__tesqinoAppReadCookie = null;');
    page.run('window.__tesqinoAppReadCookie("read-1", "currency")');
    // The value is everything after the first "=", so the quotes written in the cookie are part of
    // the answer.
    expect(JSON.parse(page.sent[1])).toMatchObject({ kind: 'cookie', id: 'read-1', body: '"SAR"' });
    expect(page.run('typeof window.TesqinoApp.callHandler')).toBe('function');
  });
});
