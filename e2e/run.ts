/**
 * Runs the browser tests: exports the web build pointed at a demo shop on a free port, starts
 * that shop serving it, then runs every e2e/*.e2e.ts with Node's test runner, one file at a time.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { startDemoShop } from '../demo-shop/server';
import { exportWeb } from '../scripts/exportWeb';
import { findChromium, MISSING_CHROMIUM } from './chromium';

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

async function run(): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    console.error(MISSING_CHROMIUM);
    return 1;
  }
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = join(process.cwd(), '.expo', 'e2e-web');
  console.log(`e2e: exporting the web build for ${origin}`);
  // The bundler's cache is keyed by the app config (metro.config.js), so no clearing is needed.
  const exported = exportWeb(webDir, { env: { ...process.env, SHOP_SITE_URL: origin, CI: '1' } });
  if (exported !== 0) return exported;

  const shop = await startDemoShop({ port, webDir });
  try {
    const files = readdirSync('e2e')
      .filter((name) => name.endsWith('.e2e.ts'))
      .filter(
        (name) => process.argv.length <= 2 || process.argv.slice(2).some((f) => name.includes(f)),
      )
      .map((name) => join('e2e', name));
    // The shop answers from this process, so the tests must run beside it, not block it.
    const tests = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      {
        stdio: 'inherit',
        env: { ...process.env, DEMO_SHOP_URL: shop.url, CHROMIUM_PATH: chromium },
      },
    );
    return await new Promise<number>((done) => tests.on('exit', (code) => done(code ?? 1)));
  } finally {
    await shop.close();
  }
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
