/*
 * Takes one shared browser through a first start: the root address must end on /home, laid out
 * right to left, with no start page left in the document before or after a step back.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage, saveScreenshot, settle, shopUrl } from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('the app opens on /home as its only route and back never shows the start page', async () => {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./home').waitFor();
  assert.equal(new URL(page.url()).pathname, '/home');
  assert.equal(await page.getByTestId('page.start').count(), 0);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await saveScreenshot(page, 'startup-home');

  // Going back may fail or leave the shop altogether, so a rejection is swallowed and the start
  // page is counted only on a shop address.
  await page.goBack().catch(() => null);
  await settle(page);
  if (page.url().startsWith(shopUrl())) {
    assert.equal(await page.getByTestId('page.start').count(), 0);
  }
  assert.deepEqual(errors, []);
  await page.context().close();
});
