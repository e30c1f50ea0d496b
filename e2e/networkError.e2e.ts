import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage, saveScreenshot, shopUrl } from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('the network-error page offers refresh, which puts the home page in its place', async () => {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(`${shopUrl()}/netWorkError`);
  const refresh = page.getByTestId('networkError.refresh');
  await refresh.waitFor();
  assert.equal(await page.getByTestId('networkError.title').textContent(), 'The network collapsed');
  assert.equal(await refresh.textContent(), 'Refresh');
  await saveScreenshot(page, 'network-error');

  await refresh.click();
  await page.getByTestId('page./home').waitFor();
  assert.equal(new URL(page.url()).pathname, '/home');
  assert.equal(await page.getByTestId('page./netWorkError').count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('netWorkError')), 'false');
  assert.deepEqual(errors, []);
  await page.context().close();
});
