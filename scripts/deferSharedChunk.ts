import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[^"/]+\.js)" defer><\/script>/;

/**
 * The bundler puts the code that several lazy pages share in one chunk and loads it before the
 * first screen, which needs none of it. This names it in a meta tag instead, for the app to load
 * with the first lazy page (`loadSharedChunk`). A page without a shared chunk stays as it is.
 */
export function deferSharedChunk(html: string): string {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return html;
  const meta = `<meta name="shared-chunk" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

/** Rewrites the exported web build's page in `outDir`. */
export function deferSharedChunkIn(outDir: string): void {
  const page = join(outDir, 'index.html');
  writeFileSync(page, deferSharedChunk(readFileSync(page, 'utf8')));
}
