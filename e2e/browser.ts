import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { findChromium, MISSING_CHROMIUM } from './chromium';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

const ARTIFACTS = join(__dirname, 'artifacts');

/** The demo shop the runner started; it serves the web build and the REST endpoints. */
export function shopUrl(): string {
  const url = process.env.DEMO_SHOP_URL;
  if (!url)
    throw new Error('DEMO_SHOP_URL is not set: run the browser tests with npm run test:e2e');
  return url;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh phone-sized page with a clean shop state; console errors are collected. */
export async function openPhonePage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  await demoControl('reset');
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'ar-AE' });
  // Waits end on what the page shows; the limit only stops a test that would never get there, and
  // leaves room for a machine that several runs share.
  context.setDefaultTimeout(60000);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

export async function demoControl(name: string, body: unknown = {}): Promise<unknown> {
  const reply = await fetch(`${shopUrl()}/__demo/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/**
 * Waits until the page shows a still picture: the pictures in view have loaded (or failed), the
 * fonts are ready and nothing in view has moved, appeared or gone for several frames in a row,
 * so sheets, scrolls and fades have ended, however slowly the machine draws them.
 */
export async function settle(page: Page, timeout = 30000): Promise<void> {
  await page.evaluate(() => {
    const state = window as unknown as { settleLast?: string; settleStill?: number };
    state.settleLast = undefined;
    state.settleStill = 0;
    return document.fonts.ready.then(() => undefined);
  });
  // No named functions inside: the test runner's compiler would wrap them in a helper that the
  // page does not have.
  await page.waitForFunction(
    () => {
      const state = window as unknown as { settleLast?: string; settleStill?: number };
      let loading = false;
      const shown = Array.from(document.querySelectorAll('[data-testid], img')).flatMap(
        (element) => {
          const box = element.getBoundingClientRect();
          const inView =
            box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
          if (!inView) return [];
          if (element instanceof HTMLImageElement && !element.complete) loading = true;
          const style = getComputedStyle(element);
          return [
            `${box.x},${box.y},${box.width},${box.height},${style.opacity},${style.transform}`,
          ];
        },
      );
      const picture = shown.join(';');
      state.settleStill =
        !loading && picture === state.settleLast ? (state.settleStill ?? 0) + 1 : 0;
      state.settleLast = picture;
      return state.settleStill >= 5;
    },
    undefined,
    { polling: 'raf', timeout },
  );
}

/**
 * Saves a picture of the page once it has settled; a page that keeps moving (a running carousel)
 * is pictured as it is, since a picture asserts nothing.
 */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  await settle(page, 10000).catch((error: unknown) => {
    if (!(error instanceof Error && error.name === 'TimeoutError')) throw error;
    console.log(`${name}: the page kept moving; pictured as it was`);
  });
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
}

/** Polls `check` until it holds; `what` names it in the failure of a check that never holds. */
export async function until(check: () => Promise<boolean>, what: string, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The requests the demo shop has answered since its last reset, oldest first. */
export async function shopRequests(): Promise<LoggedRequest[]> {
  const reply = await fetch(`${shopUrl()}/__demo/requests`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/** The queries of the product index requests the demo shop has answered, oldest first. */
export async function productIndexQueries(): Promise<URLSearchParams[]> {
  return (await shopRequests())
    .filter((request) => request.path === '/simple/prodidx')
    .map((request) => new URLSearchParams(request.query));
}

/**
 * The arguments of the route on top, as the web build writes them into the page's address: the
 * personal ones (the e-mail, a web page's first address) are never there.
 */
export function routeArguments(page: Page): Record<string, string> {
  return Object.fromEntries(new URL(page.url()).searchParams);
}

/**
 * Every address the page's main frame shows from now on, page loads and history entries alike
 * (the web build writes its routes with the history API); the list grows as the page moves.
 */
export function recordAddresses(page: Page): string[] {
  const addresses = [page.url()];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  return addresses;
}

/** The addresses among `addresses` that hold `value`, as typed or URL-encoded. */
export function addressesHolding(addresses: readonly string[], value: string): string[] {
  const forms = [value, encodeURIComponent(value)].map((form) => form.toLowerCase());
  return addresses.filter((address) => {
    const lower = address.toLowerCase();
    let decoded = lower;
    try {
      decoded = decodeURIComponent(lower);
    } catch {
      // An address that does not decode is checked as it stands.
    }
    return forms.some((form) => lower.includes(form) || decoded.includes(form));
  });
}
