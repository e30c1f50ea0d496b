import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage, shopUrl } from './browser';
import { openHome, waitForRequest } from './cartShop';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('the served web build is made for the shop address of this run, and no other', async () => {
  const html = await (await fetch(`${shopUrl()}/`)).text();
  // The first screen comes in several chunks; the build's config sits in one of them.
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((found) => found[1]);
  assert.ok(scripts.length > 0, 'the page names its bundles');
  const bundles = await Promise.all(
    scripts.map(async (script) => (await fetch(new URL(script, shopUrl()))).text()),
  );
  const addresses = new Set(
    bundles.join('\n').match(/https?:\/\/(?:127\.0\.0\.1|localhost):\d+/g) ?? [],
  );
  assert.deepEqual([...addresses], [new URL(shopUrl()).origin]);
});

test('the web export is a release build: its console holds warnings and errors only', async () => {
  const { page, errors } = await openPhonePage(browser);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()} ${message.text()}`));
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./home').waitFor();
  // The home start's requests have come back by the time its lists show.
  await page.waitForLoadState('networkidle');
  assert.deepEqual(
    lines.filter((line) => !/^(warning|error) /.test(line)),
    [],
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the code lazy pages share comes with the first of them, not with the first screen, and the operation areas follow it', async () => {
  const { page, errors } = await openPhonePage(browser);
  const scripts: string[] = [];
  const failures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(message.text());
  });
  const shared = () => scripts.filter((script) => script.includes('/__common-'));
  const areas = () => scripts.filter((script) => /\/\w+Operations-/.test(script));
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./home').waitFor();
  await page.waitForLoadState('networkidle');
  assert.deepEqual(shared(), []);
  assert.deepEqual(areas(), []);
  // Once the shared code is in, the operation areas left out of the first screen follow it.
  const orderArea = page.waitForRequest((request) => /\/orderOperations-/.test(request.url()));

  await page.getByTestId('mainTabBar.cart').click();
  await page.getByTestId('cart.empty').waitFor();
  await page.getByTestId('mainTabBar.me').click();
  await page.getByTestId('login.tab.login').waitFor();
  assert.equal(shared().length, 1);
  await orderArea;
  // A lazy page's first open sends no crash report.
  assert.deepEqual(failures, []);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a tab whose code cannot be fetched offline loads when chosen again online', async () => {
  const { page, errors } = await openPhonePage(browser);
  // With the day's start-screen poster seen, nothing comes over the tab bar later; the home
  // start is over once its last request, the poster's, has been answered.
  await openHome(page);
  await waitForRequest((request) => request.query.includes('key=app_screen'));
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
  // The app says so when the tab's code could not be fetched; the tab then shows nothing.
  const notLoaded = page.waitForEvent('console', (message) =>
    /CartPage: not loaded/.test(message.text()),
  );
  await page.getByTestId('mainTabBar.cart').click();
  await page.getByTestId('mainTabBar.cart.selected').waitFor();
  await notLoaded;
  assert.equal(await page.getByTestId('cart.empty').count(), 0);

  await page.context().setOffline(false);
  await page.getByTestId('mainTabBar.home').click();
  await page.getByTestId('mainTabBar.cart').click();
  await page.getByTestId('cart.empty').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});
