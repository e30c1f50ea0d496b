/*
 * Checks how the app ends and renews a login, with the demo shop slowed down where a late answer
 * matters. Each test starts the app through openHome with a login already stored, then compares
 * the phone's localStorage with the requests the shop has logged. The log can hold entries from
 * earlier tests, so refreshes are measured against a count taken before the app starts. Delays are
 * set before the request they should hold back and cleared once its answer has arrived.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { commonTexts } from '../demo-shop/fixtures/translations/common';
import {
  demoControl,
  launchBrowser,
  openPhonePage,
  saveScreenshot,
  shopRequests,
  shopUrl,
  until,
} from './browser';
import { openHome, openRoute } from './cartShop';
import { demoToken } from './demoLogin';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

// The delays are set in the shop and not in the page, so a test that fails midway would leave them
// behind; they are cleared here once more.
after(async () => {
  await demoControl('faults', { rules: [] });
  await browser?.close();
});

const MINUTE = 60_000;
const CUSTOMER = { id: 1001, email: 'demo@tesqino.test' };

/** A login of the demo customer whose stored expiry lies `minutesAgo` back; the shop still takes it. */
async function expiredLogin(minutesAgo: number): Promise<Record<string, string>> {
  const token = await demoToken();
  // The values are in their stored form: the expiry is a number as text inside JSON, and userInfo
  // is encoded twice. With minutesAgo at 5 the expiry is now minus 300,000 milliseconds.
  return {
    access_token: JSON.stringify(token.access_token),
    expire_date: JSON.stringify(String(Date.now() - minutesAgo * MINUTE)),
    userInfo: JSON.stringify(JSON.stringify(CUSTOMER)),
  };
}

/**
 * Gives the raw JSON text, quotes included, or null when the key is absent.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

const refreshes = async () =>
  (await shopRequests()).filter(
    (request) => request.method === 'POST' && request.path === '/auth/refresh',
  ).length;

test('a token refresh that answers after the login page signed out logs nobody back in', async () => {
  const { page, errors } = await openPhonePage(browser);
  const login = await expiredLogin(12);
  const before = await refreshes();
  // Eight seconds leave time to open the login page while the answer is still on its way.
  await demoControl('faults', {
    rules: [{ path: '^/auth/refresh$', method: 'POST', latencyMs: 8000 }],
  });
  // Waits from before the start, since only later responses are seen. The browser's path has /rest
  // in front, which the shop's log and the delay rules leave out.
  const refreshed = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/rest/auth/refresh',
    { timeout: 90_000 },
  );
  await openHome(page, login);
  // The sign-out must come after the refresh has gone out, or there would be no late answer to
  // test.
  await until(async () => (await refreshes()) > before, 'the token refresh reaches the shop');

  // The login page signs out while the refresh is still out.
  await openRoute(page, '/login');
  await page.getByTestId('page./login').waitFor();
  assert.equal(await stored(page, 'access_token'), null);
  await refreshed;
  await demoControl('faults', { rules: [] });
  // Give the late reply every chance to be written.
  await page.waitForTimeout(1500);

  assert.equal(await stored(page, 'access_token'), null);
  assert.equal(await stored(page, 'expire_date'), null);
  assert.equal(await stored(page, 'userInfo'), null);
  await page.goBack();
  // Empty storage does not rule out a login still held in memory, so the account tab has to show
  // the login form as well.
  await page.getByRole('tab', { name: commonTexts.Me }).click();
  await page.getByTestId('login.tab.login').waitFor();
  assert.equal(await page.getByTestId('accountHeader.logout').count(), 0);
  await saveScreenshot(page, 'signout-late-refresh');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a customer past the stored expiry is signed in everywhere and gets a new token first', async () => {
  const { page, errors } = await openPhonePage(browser);
  // Five minutes past the expiry: the stretch in which the app used to be of two minds.
  const login = await expiredLogin(5);
  const before = await refreshes();
  await openHome(page, login);
  await until(async () => (await refreshes()) > before, 'the token refresh');
  // Both sides are JSON text, so the quotes do not count as a difference. A removed token would
  // count as one, but the expiry check below expects a new login to be stored.
  await until(
    async () => (await stored(page, 'access_token')) !== login.access_token,
    'the new token stored',
  );
  // JSON.parse gives text and Number turns it into milliseconds. A missing expiry becomes 0 and
  // fails the check.
  const expiry = Number(JSON.parse((await stored(page, 'expire_date')) ?? '"0"'));
  assert.ok(expiry > Date.now(), 'the new expiry lies ahead');

  await page.getByRole('tab', { name: commonTexts.Me }).click();
  await page.getByTestId('accountHeader.logout').waitFor();
  await saveScreenshot(page, 'signout-expired-account');

  await page.getByRole('tab', { name: commonTexts.Cart }).click();
  await page.getByTestId('page./home').waitFor();
  // Signed in: the cart offers no sign-in.
  await page.waitForTimeout(1000);
  // count() does not wait, so the pause above gives a wrongly shown sign-in the time to appear.
  assert.equal(await page.getByTestId('cart.empty.signIn').count(), 0);
  await saveScreenshot(page, 'signout-expired-cart');
  // Exactly one refresh: opening the account and the cart must not ask for another.
  assert.equal(await refreshes(), before + 1);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the account Logout ends the login at once while the shop is slow, then the shop ends it', async () => {
  const { page, errors } = await openPhonePage(browser);
  const token = await demoToken();
  await openHome(page, {
    access_token: JSON.stringify(token.access_token),
    expire_date: JSON.stringify(String(Date.now() + token.expires_in * 1000)),
    userInfo: JSON.stringify(JSON.stringify(CUSTOMER)),
  });
  await page.getByRole('tab', { name: commonTexts.Me }).click();
  await page.getByTestId('accountHeader.logout').waitFor();
  // Set once the account page is up, so just the logout is slow: six seconds in which the phone
  // must already be signed out.
  await demoControl('faults', {
    rules: [{ path: '^/auth/logout$', method: 'DELETE', latencyMs: 6000 }],
  });
  const answered = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/rest/auth/logout',
    { timeout: 90_000 },
  );

  await page.getByTestId('accountHeader.logout').click();
  // Long before the shop answers, nothing of the login is left on the phone.
  await until(async () => (await stored(page, 'access_token')) === null, 'the login removed');
  assert.equal(await stored(page, 'userInfo'), null);
  await page.getByRole('tab', { name: commonTexts.Me }).click();
  await page.getByTestId('login.tab.login').waitFor();
  await saveScreenshot(page, 'signout-logout-slow-shop');

  await answered;
  await demoControl('faults', { rules: [] });
  const logout = (await shopRequests()).filter(
    (request) => request.method === 'DELETE' && request.path === '/auth/logout',
  );
  // The request still carries the token although the phone has dropped it, so it has to be taken
  // along before the storage is emptied.
  assert.equal(logout.at(-1)?.headers.authorization, `Bearer ${token.access_token}`);
  // The shop no longer takes the token.
  const me = await fetch(`${shopUrl()}/rest/auth/me`, {
    headers: { authorization: `Bearer ${token.access_token}` },
  });
  assert.equal(me.status, 401);
  // Looked at again after the answer, which must not bring the login back.
  assert.equal(await stored(page, 'access_token'), null);
  assert.deepEqual(errors, []);
  await page.context().close();
});
