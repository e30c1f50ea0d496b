/*
 * Checks what the app asks the shop for during a start, and where it ends up when the shop or the
 * connection fails. Fault rules sent through demoControl shape the answers before the page is
 * opened, and the requests read back through shopRequests show what was asked. The tests share one
 * browser, but each opens and closes its own page context. The two failure tests count the error
 * or login page after a pause, so that a second one would show.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  demoControl,
  launchBrowser,
  openPhonePage,
  saveScreenshot,
  shopRequests,
  shopUrl,
} from './browser';
import { waitForRequest } from './cartShop';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const count = (page: Page, testId: string) => page.getByTestId(testId).count();

test('the home page loads the start-up data from the shop in order', async () => {
  const { page, errors } = await openPhonePage(browser);
  // By default the shop says the app is up to date; here it offers a newer version.
  await demoControl('faults', {
    rules: [
      {
        path: '^/app_version/',
        status: 200,
        body: {
          version: '1.1.0',
          title: 'New version',
          content: ['Faster cart', 'New filters on every collection'],
          force_update: '0',
        },
      },
    ],
  });
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./home').waitFor();
  await waitForRequest((request) => request.path.startsWith('/app_version/'));
  // Posters share one path and differ by their query, so the query is kept for them alone: /poster
  // with ?key=home becomes /poster?key=home.
  const startup = (await shopRequests())
    .filter((request) => request.method === 'GET')
    .map((request) => (request.path === '/poster' ? `/poster${request.query}` : request.path));
  const expected = [
    '/dictionary',
    '/currency',
    '/poster?key=home',
    '/setting',
    '/poster?key=simple_top_banner',
    '/language',
    '/country',
    '/address',
  ];
  // Takes the first request for each path, so repeats and unlisted requests in between do not
  // matter. A path never requested gives -1, which the next check reports before the order is
  // compared.
  const positions = expected.map((path) => startup.indexOf(path));
  assert.ok(
    positions.every((position) => position >= 0),
    `missing start-up requests: ${JSON.stringify(startup)}`,
  );
  // Positions 0, 2, 5 equal their sorted copy and pass; 0, 5, 2 do not. The spread matters because
  // sort works in place and would otherwise compare the array with itself.
  assert.deepEqual(
    [...positions].sort((a, b) => a - b),
    positions,
  );
  // The web build checks its version as the Android app: the shop knows only android and ios.
  assert.ok(startup.some((path) => path.startsWith('/app_version/android/check/')));
  await waitForRequest((request) => request.query.includes('key=app_screen'));
  await saveScreenshot(page, 'startup-data-home');

  await page.getByTestId('updatePrompt').waitFor();
  assert.equal(await page.getByTestId('updatePrompt.title').textContent(), 'New version');
  await saveScreenshot(page, 'startup-update-prompt');
  await page.getByTestId('updatePrompt.cancel').click();
  await page.getByTestId('updatePrompt').waitFor({ state: 'detached' });
  // The day's start-screen poster opened beneath it.
  await page.getByTestId('newUserPopup').waitFor();
  await page.getByTestId('newUserPopup.close').click();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the shop answering 401 opens the login page once', async () => {
  const { page, errors } = await openPhonePage(browser);
  await demoControl('faults', {
    rules: [{ path: '^/', status: 401, body: { message: 'Unauthenticated.' } }],
  });
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./login').waitFor();
  // The home posters are the first start-up step that fails on a 401; later steps do not run.
  await waitForRequest((request) => request.path === '/poster');
  // The wait above ends at the first login page; this pause gives a second one time to open before
  // the count.
  await page.waitForTimeout(1500);
  assert.equal(await count(page, 'page./login'), 1);
  assert.equal(new URL(page.url()).pathname, '/login');
  await saveScreenshot(page, 'startup-401-login');
  assert.deepEqual(errors, []);
  await demoControl('faults', { rules: [] });
  await page.context().close();
});

test('losing the connection during start-up opens the network-error page once', async () => {
  const { page, errors } = await openPhonePage(browser);
  // The start-up requests are slowed down, so the browser goes offline while they are under way.
  await demoControl('faults', {
    rules: [{ path: '^/(currency|poster|setting|language|country)', latencyMs: 1500 }],
  });
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./home').waitFor();
  // /dictionary is not among the slowed paths, so its arrival shows that the start-up has begun
  // while the slowed requests still have their 1500 ms ahead.
  await waitForRequest((request) => request.path === '/dictionary');
  await page.context().setOffline(true);
  await page.getByTestId('page./netWorkError').waitFor();
  // Longer than the 1500 ms delay, so that further failing requests could open a second error page
  // before the count.
  await page.waitForTimeout(4000);
  assert.equal(await count(page, 'page./netWorkError'), 1);
  await saveScreenshot(page, 'startup-offline-network-error');
  assert.deepEqual(errors, []);
  await page.context().setOffline(false);
  await demoControl('faults', { rules: [] });
  await page.context().close();
});
