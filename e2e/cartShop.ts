import type { Page } from 'playwright-core';

import { shopUrl } from './browser';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body?: unknown;
}

export async function shopRequests(): Promise<LoggedRequest[]> {
  const reply = await fetch(`${shopUrl()}/__demo/requests`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/** Waits for a request that matches, among those after the first `after` of the log. */
export async function waitForRequest(
  match: (request: LoggedRequest) => boolean,
  timeoutMs = 15000,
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

/** Starts the app with guest lines stored, lets the home start read the cart, opens "/cart". */
export async function openCartWith(
  page: Page,
  lines: { sku_id: number; quantity: number }[],
  extra: Record<string, string> = {},
) {
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./home').waitFor();
  await storeGuestLines(page, lines);
  const now = new Date();
  const today = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
  // The day's start-screen poster counts as seen, so that nothing covers the pages opened next.
  const stored = { newUserPopTime: JSON.stringify(today), ...extra };
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
  const seen = (await shopRequests()).length;
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./home').waitFor();
  // The home start has run to its last step, the start-screen posters.
  await waitForRequest((request) => request.query.includes('key=app_screen'), 15000, seen);
  await openRoute(page, '/cart');
  await page.getByTestId('page./cart').waitFor();
}
