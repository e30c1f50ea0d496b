/**
 * Exports the web build into a folder: `tsx scripts/exportWeb.ts <dir> [--clear] [--source-maps]`.
 * The one way every user of the web build (demo, browser tests, bench) makes it.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { deferSharedChunkIn } from './deferSharedChunk';
import { withStartShell } from './startShell';

export interface ExportOptions {
  readonly projectRoot?: string;
  readonly clear?: boolean;
  readonly env?: NodeJS.ProcessEnv;
  readonly quiet?: boolean;
  /** Writes a source map beside each script, for `bench/bundleModules.ts`. */
  readonly sourceMaps?: boolean;
  /** Paints the start page's word mark from the HTML, before the scripts run (the app's own). */
  readonly startShell?: boolean;
}

/** Runs the export and gives its exit status (0 when the build is in `outDir`). */
export function exportWeb(outDir: string, options: ExportOptions = {}): number {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (options.clear) args.push('--clear');
  if (options.sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd: options.projectRoot ?? process.cwd(),
    stdio: options.quiet ? 'ignore' : 'inherit',
    env: options.env ?? process.env,
  });
  if (result.status !== 0) return result.status ?? 1;
  deferSharedChunkIn(outDir);
  if (options.startShell ?? true) {
    const page = join(outDir, 'index.html');
    writeFileSync(page, withStartShell(readFileSync(page, 'utf8')));
  }
  return 0;
}

if (require.main === module) {
  const [outDir, ...flags] = process.argv.slice(2);
  if (!outDir) {
    console.error('usage: tsx scripts/exportWeb.ts <dir> [--clear] [--source-maps]');
    process.exit(2);
  }
  process.exit(
    exportWeb(outDir, {
      clear: flags.includes('--clear'),
      sourceMaps: flags.includes('--source-maps'),
    }),
  );
}
