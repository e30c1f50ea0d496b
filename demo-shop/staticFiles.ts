import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Already compressed formats gain nothing from a second pass.
const COMPRESSED = new Set(['.png', '.jpg', '.woff', '.woff2']);
// The bundler names its output after the content (index-<hash>.js, Font.<hash>.ttf).
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

type Encoding = 'br' | 'gzip' | 'identity';

export function contentType(file: string): string {
  return MIME[extname(file)] ?? 'application/octet-stream';
}

/** The best encoding the client accepts: brotli, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding {
  const accepted = new Set(
    String(acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().toLowerCase().split(';'))
      .filter(([, quality]) => !/^\s*q\s*=\s*0(\.0*)?\s*$/.test(quality ?? ''))
      .map(([name]) => name.trim())
      .filter(Boolean),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return 'identity';
}

export function cacheControl(file: string): string {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the web build like a static host: text compressed with brotli or gzip (each file
 * compressed once per encoding), hashed assets cached for a year, the rest revalidated.
 */
export class StaticFiles {
  private cache = new Map<string, Buffer>();

  send(request: IncomingMessage, response: ServerResponse, file: string): void {
    const compressible = !COMPRESSED.has(extname(file));
    const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : 'identity';
    const body = this.body(file, encoding);
    const headers: Record<string, string | number> = {
      'content-type': contentType(file),
      'cache-control': cacheControl(file),
      'content-length': body.length,
    };
    if (compressible) headers.vary = 'Accept-Encoding';
    if (encoding !== 'identity') headers['content-encoding'] = encoding;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  private body(file: string, encoding: Encoding): Buffer {
    const key = `${encoding}:${file}`;
    const cached = this.cache.get(key);
    if (cached) return cached;
    const raw = readFileSync(file);
    const body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : encoding === 'gzip'
          ? gzipSync(raw, { level: 9 })
          : raw;
    // index.html changes with each export into the same folder; hashed files never do.
    if (HASHED.test(file)) this.cache.set(key, body);
    return body;
  }
}
