import type { Page } from 'playwright-core';

import { isNewerVersion } from '../src/pages/home/isNewerVersion';
import { shopUrl } from './browser';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  at: number;
  body?: unknown;
}

export async function shopRequests(): Promise<LoggedRequest[]> {
  const reply = await fetch(`${shopUrl()}/__demo/requests`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/** Waits for a request that matches, among those after the first `after` of the log. */
export async function waitForRequest(
  match: (request: LoggedRequest) => boolean,
  timeoutMs = 60000,
  after = 0,
): Promise<LoggedRequest> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const found = (await shopRequests()).slice(after).find(match);
    if (found) return found;
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error('the expected request never reached the demo shop');
}

/** Stores guest lines on the phone, as adds from product pages would have. */
export async function storeGuestLines(
  page: Page,
  lines: readonly { sku_id: number; quantity: number }[],
): Promise<void> {
  await page.evaluate((stored) => {
    window.localStorage.setItem(
      'localCart',
      JSON.stringify(stored.map((line) => JSON.stringify(line))),
    );
  }, lines);
}

/** Opens a route of the running app as a link would, keeping the store (and its dictionary). */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Starts the app with these values stored (JSON-encoded, as the app writes them) and the day's
 * start-screen poster already seen, and closes the update prompt: the home page is free to use.
 */
export async function openHome(page: Page, stored: Record<string, string> = {}) {
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./home').waitFor();
  await page.evaluate((values) => {
    const now = new Date();
    const day = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(
      now.getDate(),
    ).padStart(2, '0')}`;
    window.localStorage.setItem('newUserPopTime', JSON.stringify(day));
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
  const versionCheck = page.waitForResponse((response) =>
    new URL(response.url()).pathname.startsWith('/rest/app_version/'),
  );
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./home').waitFor();
  // The update prompt comes 2 s after the version check when the shop names a newer version
  // than the one the check sent: then wait for it and close it.
  const check = await versionCheck;
  const installed = decodeURIComponent(new URL(check.url()).pathname.split('/').pop() ?? '');
  const reply = (await check.json().catch(() => ({}))) as { version?: unknown };
  if (typeof reply.version === 'string' && isNewerVersion(installed, reply.version)) {
    await page.getByTestId('updatePrompt.cancel').click();
    await page.getByTestId('updatePrompt').waitFor({ state: 'detached' });
  }
}

/** Starts the app with guest lines stored, lets the home start read the cart, opens "/cart". */
export async function openCartWith(
  page: Page,
  lines: { sku_id: number; quantity: number }[],
  extra: Record<string, string> = {},
) {
  await openHome(page, {
    localCart: JSON.stringify(lines.map((line) => JSON.stringify(line))),
    ...extra,
  });
  await openRoute(page, '/cart');
  await page.getByTestId('page./cart').waitFor();
}
