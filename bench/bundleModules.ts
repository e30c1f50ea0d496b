/**
 * What the first screen's JavaScript holds: `tsx bench/bundleModules.ts <dir> [top]` for a web
 * build exported with source maps (`tsx scripts/exportWeb.ts <dir> --source-maps`). Lists, for
 * the scripts the page loads before it runs, each package's (and each app folder's) bytes and
 * what it adds to the gzipped total, then the biggest modules. A tool, not a test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of the first mapping on each generated line (one module per line). */
function lineSources(mappings: string): (number | null)[] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let first: number | null = null;
    for (const segment of line.split(',')) {
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length < 4) continue;
      source += fields[1];
      first ??= source;
    }
    return first;
  });
}

/** A package under node_modules, or the app folder two levels down ("/src/pages"). */
function groupOf(source: string): string {
  const found = /^\/?node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(
    source.replace(/^.*\/node_modules\//, 'node_modules/'),
  );
  return found ? found[1] : source.split('/').slice(0, 3).join('/');
}

interface Module {
  readonly source: string;
  readonly code: string;
}

function modulesOf(script: string): Module[] {
  const code = readFileSync(script, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const sources = lineSources(map.mappings);
  return code.map((line, index) => ({
    source: map.sources[sources[index] ?? -1] ?? '(bundler)',
    code: line,
  }));
}

const gzipped = (text: string) => gzipSync(text).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;

function main(dir: string, top: number): void {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((found) => found[1]);
  const modules = scripts.flatMap((script) => modulesOf(join(dir, script)));
  const whole = modules.map((module) => module.code).join('\n');
  const total = gzipped(whole);
  console.log(`first-screen scripts: ${scripts.join(', ')}`);
  console.log(`${kb(whole.length)} raw, ${kb(total)} gzipped`);

  const groups = new Map<string, Set<Module>>();
  for (const module of modules) {
    const group = groupOf(module.source);
    groups.set(group, (groups.get(group) ?? new Set()).add(module));
  }
  const rows = [...groups].map(([group, members]) => {
    const rest = modules.filter((module) => !members.has(module));
    const raw = [...members].reduce((sum, module) => sum + module.code.length, 0);
    return { group, raw, adds: total - gzipped(rest.map((module) => module.code).join('\n')) };
  });
  console.log('\n      raw     adds gzipped  package or app folder');
  for (const row of rows.sort((a, b) => b.adds - a.adds).slice(0, top)) {
    console.log(`${kb(row.raw)} ${kb(row.adds)}  ${row.group}`);
  }
  console.log('\n      raw  module');
  for (const module of [...modules].sort((a, b) => b.code.length - a.code.length).slice(0, top)) {
    console.log(`${kb(module.code.length)}  ${module.source}`);
  }
}

const [dir, top] = process.argv.slice(2);
if (!dir) {
  console.error('usage: tsx bench/bundleModules.ts <web build exported with source maps> [top]');
  process.exit(2);
}
main(dir, Number(top ?? 40));
