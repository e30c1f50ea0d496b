/*
 * Checks the network-error page in a real browser, opened once by its address and once from inside
 * the running app. The first way shows it in English and follows its refresh button to the home
 * page; the second needs the Arabic dictionary loaded first, so it starts at home and changes the
 * route without a reload.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { commonTexts } from '../demo-shop/fixtures/translations/common';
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
  // The error page must be gone from the document, not merely covered by the home page.
  assert.equal(await page.getByTestId('page./netWorkError').count(), 0);
  // Local storage holds text only, so the flag is compared with 'false' and not with the boolean.
  assert.equal(await page.evaluate(() => localStorage.getItem('netWorkError')), 'false');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('in Arabic, the network-error page reads in Arabic', async () => {
  const { page, errors } = await openPhonePage(browser);
  // The start-up reads the shop's Arabic dictionary, then the page opens over the home page.
  const dictionary = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/rest/dictionary',
  );
  // The wait for the dictionary is set up before this load, as a reply that came earlier would be
  // missed.
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./home').waitFor();
  await dictionary;
  // pushState fires no event of its own, so popstate is sent by hand to make the app read the new
  // address.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/netWorkError');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  const title = page.getByTestId('networkError.title');
  await title.waitFor();
  assert.equal(await title.textContent(), commonTexts['The network collapsed']);
  assert.equal(
    await page.getByTestId('networkError.hint').textContent(),
    commonTexts['Try refreshing the page'],
  );
  assert.equal(await page.getByTestId('networkError.refresh').textContent(), commonTexts.Refresh);
  await saveScreenshot(page, 'network-error-arabic');
  assert.deepEqual(errors, []);
  await page.context().close();
});
