/**
 * The web start-up case: exports the web build (and a blank app of the same build settings),
 * serves each with the demo shop, and loads it cold in headless Chromium at a phone viewport
 * with the CPU slowed four times. Prints medians of five loads: when the app's start page and its
 * home frame are in the page (what every later step waits on), the first contentful paint, the
 * time until the home tab shows its first product (before the home screens land: the home page
 * on screen with its first shop reply in), and the gzipped JavaScript and font bytes the first
 * screen loaded. A measurement, not a test: it never fails on a slow machine.
 */
import {
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  writeFileSync,
  cpSync,
  realpathSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Response } from 'playwright-core';

import { startDemoShop } from '../demo-shop/server';
import { launchBrowser } from '../e2e/browser';
import { exportWeb } from '../scripts/exportWeb';
import { CPU_SLOWDOWN, openColdPage } from './coldPage';

const LOADS = 5;
const root = join(__dirname, '..');

interface Load {
  fcp: number;
  /** When the start page and the home frame are in the page (the app only; NaN for the blank). */
  start: number;
  home: number;
  ready: number;
  readyMark: string;
  jsGzip: number;
  fontGzip: number;
  jsSent: number;
  fontSent: number;
}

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

function exportBuild(projectRoot: string, outDir: string, origin: string, app: boolean): void {
  const status = exportWeb(outDir, {
    projectRoot,
    clear: true,
    quiet: true,
    env: { ...process.env, SHOP_SITE_URL: origin, CI: '1' },
    // The blank page stays blank until its script draws it.
    startShell: app,
  });
  if (status !== 0) throw new Error(`web export failed in ${projectRoot}`);
}

const BLANK_ENTRY = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function Blank() {
  return createElement(View, { testID: 'page.blank' }, createElement(Text, null, 'Tesqino'));
}

registerRootComponent(Blank);
`;

/** A blank app with this project's config, packages and bundler settings. */
function blankProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tesqino-blank-'));
  for (const name of [
    'package.json',
    'app.config.ts',
    'babel.config.js',
    'tsconfig.json',
    '.env',
    'plugins',
  ]) {
    cpSync(join(root, name), join(dir, name), { recursive: true });
  }
  const modules = realpathSync(join(root, 'node_modules'));
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'index.ts'), BLANK_ENTRY);
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  return dir;
}

async function loadOnce(browser: Browser, url: string, blank: boolean): Promise<Load> {
  const { context, page } = await openColdPage(browser);
  const responses: { response: Response; at: number }[] = [];
  page.on('response', (response) => responses.push({ response, at: Date.now() }));

  await page.goto(url, { waitUntil: 'load' });
  const readyMark = blank ? 'blank' : 'home';
  await page.waitForFunction(
    (mark) => {
      const marks = (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks;
      if (marks.product !== undefined) return true;
      if (mark === 'blank') return marks.blank !== undefined;
      const dictionary = performance
        .getEntriesByType('resource')
        .some(
          (entry) =>
            entry.name.includes('/rest/dictionary') &&
            (entry as PerformanceResourceTiming).responseEnd > 0,
        );
      return marks.home !== undefined && dictionary;
    },
    readyMark,
    { timeout: 60000, polling: 50 },
  );
  // Once the home screens draw products, wait for the first one (a build without them stops here).
  if (!blank) {
    await page
      .waitForFunction(
        () =>
          (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks.product !==
          undefined,
        undefined,
        { timeout: 10000, polling: 50 },
      )
      .catch(() => {});
  }
  // The first paint is recorded with the frame that draws it: a small page can be ready before.
  await page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 10000, polling: 50 },
    )
    .catch(() => {});
  const timings = await page.evaluate(() => {
    const marks = (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const dictionary = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/rest/dictionary')) as
      PerformanceResourceTiming | undefined;
    return { fcp, marks, dictionaryEnd: dictionary?.responseEnd ?? 0 };
  });
  const readyAt = Date.now();
  let ready: number;
  let mark: string;
  if (timings.marks.product !== undefined) {
    ready = timings.marks.product;
    mark = 'first product';
  } else if (blank) {
    ready = timings.marks.blank;
    mark = 'blank page drawn';
  } else {
    ready = Math.max(timings.marks.home, timings.dictionaryEnd);
    mark = 'home with first shop data';
  }

  const totals = { jsGzip: 0, fontGzip: 0, jsSent: 0, fontSent: 0 };
  for (const { response, at } of responses) {
    if (at > readyAt) continue;
    const type = response.request().resourceType();
    const isFont = type === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(response.url());
    if (type !== 'script' && !isFont) continue;
    const body = await response.body().catch(() => null);
    if (!body) continue;
    const sizes = await response.request().sizes();
    if (isFont) {
      totals.fontGzip += gzipSync(body).length;
      totals.fontSent += sizes.responseBodySize;
    } else {
      totals.jsGzip += gzipSync(body).length;
      totals.jsSent += sizes.responseBodySize;
    }
  }
  await context.close();
  return {
    fcp: timings.fcp,
    start: timings.marks.start ?? NaN,
    home: timings.marks.home ?? NaN,
    ready,
    readyMark: mark,
    ...totals,
  };
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(browser: Browser, url: string, blank: boolean): Promise<Load> {
  await loadOnce(browser, url, blank); // warms the shop and the disk, not the browser cache
  const loads: Load[] = [];
  for (let i = 0; i < LOADS; i += 1) loads.push(await loadOnce(browser, url, blank));
  return {
    fcp: median(loads.map((load) => load.fcp)),
    start: median(loads.map((load) => load.start)),
    home: median(loads.map((load) => load.home)),
    ready: median(loads.map((load) => load.ready)),
    readyMark: loads[0].readyMark,
    jsGzip: median(loads.map((load) => load.jsGzip)),
    fontGzip: median(loads.map((load) => load.fontGzip)),
    jsSent: median(loads.map((load) => load.jsSent)),
    fontSent: median(loads.map((load) => load.fontSent)),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

export async function webStartup(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const work = mkdtempSync(join(tmpdir(), 'tesqino-bench-web-'));
  const appDir = join(work, 'app');
  const blankDir = join(work, 'blank');
  mkdirSync(appDir);
  const blank = blankProject();
  try {
    exportBuild(root, appDir, origin, true);
    exportBuild(blank, blankDir, origin, false);
    const browser = await launchBrowser();
    try {
      const results: [string, Load][] = [];
      for (const [label, dir, isBlank] of [
        ['app', appDir, false],
        ['blank page', blankDir, true],
      ] as const) {
        const shop = await startDemoShop({ port, host: '127.0.0.1', webDir: dir });
        try {
          results.push([label, await measure(browser, `${origin}/`, isBlank)]);
        } finally {
          await shop.close();
        }
      }
      const blankPaint = results.find(([label]) => label === 'blank page')?.[1].fcp ?? NaN;
      const ratio = (value: number) => `${(value / blankPaint).toFixed(2)}x`;
      console.log(`web start-up (390 x 844, ${CPU_SLOWDOWN}x CPU, median of ${LOADS} cold loads)`);
      console.log("  ratios are to the blank page's first contentful paint in this run");
      for (const [label, load] of results) {
        console.log(`  ${label}:`);
        if (!Number.isNaN(load.start)) {
          console.log(`    start page in the page: ${ms(load.start)} (${ratio(load.start)})`);
          console.log(`    home frame in the page: ${ms(load.home)} (${ratio(load.home)})`);
        }
        console.log(`    first contentful paint: ${ms(load.fcp)} (${ratio(load.fcp)})`);
        console.log(`    ${load.readyMark}: ${ms(load.ready)} (${ratio(load.ready)})`);
        console.log(`    JavaScript: ${kb(load.jsGzip)} gzipped (${kb(load.jsSent)} sent)`);
        console.log(`    fonts: ${kb(load.fontGzip)} gzipped (${kb(load.fontSent)} sent)`);
      }
      console.log(
        '  aim: under 250 KB of gzipped JavaScript, first paint under 1.5x, first product under 2.5x',
      );
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
    rmSync(blank, { recursive: true, force: true });
  }
}
