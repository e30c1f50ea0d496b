/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type DemoShop, startDemoShop } from './server';
import { cacheControl, chooseEncoding } from './staticFiles';

/**
 * 24 characters repeated 200 times make 4800, repetitive enough to compress far below a fifth of
 * that.
 */
const SCRIPT = 'console.log("tesqino");\n'.repeat(200);
let webDir: string;
let shop: DemoShop;

beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'demo-static-'));
  mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Tesqino</title>');
  // The 32 hex digits before the extension make this a hashed name, which gets the long cache time
  // and is kept in memory once compressed.
  writeFileSync(
    join(webDir, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'),
    SCRIPT,
  );
  writeFileSync(join(webDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  shop = await startDemoShop({ port: 0, webDir });
});

// The shop is closed before its folder goes, so no request is served from a half-deleted build.
afterAll(async () => {
  await shop.close();
  rmSync(webDir, { recursive: true, force: true });
});

/** A raw GET: the headers and the body as sent, not decoded. */
function get(path: string, acceptEncoding?: string) {
  // Uses node:http because fetch would decompress the body and hide what was really sent.
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
    const sent = request(
      `${shop.url}${path}`,
      { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => done({ headers: reply.headers, body: Buffer.concat(chunks) }));
      },
    );
    sent.on('error', fail);
    sent.end();
  });
}

const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

// The last row sends no Accept-Encoding: the script comes as it is, without a content-encoding
// header, but still with Vary because other clients may get it compressed.
test.each([
  ['br, gzip', 'br', brotliDecompressSync],
  ['gzip, deflate', 'gzip', gunzipSync],
  [undefined, undefined, (body: Buffer) => body],
])('a script asked for with %s comes %s-encoded', async (accept, encoding, decode) => {
  const reply = await get(SCRIPT_PATH, accept);
  expect(reply.headers['content-encoding']).toBe(encoding);
  expect(reply.headers.vary).toBe('Accept-Encoding');
  expect(decode(reply.body).toString()).toBe(SCRIPT);
  // Below 960 bytes for the 4800-character script, which shows the body really was compressed and
  // not just labelled so.
  if (encoding) expect(reply.body.length).toBeLessThan(SCRIPT.length / 5);
});

test('hashed assets are cached for a year, the page itself is revalidated', async () => {
  expect((await get(SCRIPT_PATH, 'gzip')).headers['cache-control']).toBe(
    'public, max-age=31536000, immutable',
  );
  expect((await get('/', 'gzip')).headers['cache-control']).toBe('no-cache');
  // No such file exists in the build, so the reply is index.html.
  expect((await get('/products/summer', 'gzip')).headers['content-type']).toContain('text/html');
});

test('the favicon is served as an icon', async () => {
  const reply = await get('/favicon.ico', 'gzip');
  expect(reply.headers['content-type']).toBe('image/x-icon');
  expect(reply.headers['cache-control']).toBe('no-cache');
});

// Quality values do not rank the encodings: brotli wins at q=0.8 over gzip at q=1.0. Only a zero
// quality counts, and it rules the encoding out.
test.each([
  ['gzip;q=1.0, br;q=0.8', 'br'],
  ['identity', 'identity'],
  ['GZIP', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
])('Accept-Encoding %s chooses %s', (accept, chosen) => {
  expect(chooseEncoding(accept)).toBe(chosen);
});

// The hash may follow a dot or a dash, and needs at least 20 hex digits.
test.each([
  ['/x/AppIcons.e90dc0ace0d96c3970eb426ce3731445.ttf', true],
  ['/x/ShopHtml-20ee79fd2f232d31597e409f2a9b2c68.js', true],
  ['/x/index.html', false],
  ['/favicon.ico', false],
])('%s is long-cached: %s', (file, long) => {
  expect(cacheControl(file).includes('immutable')).toBe(long);
});
