/*
 * Follows a signed-in customer through the shop's web checkout, which the app shows in a frame on
 * its own page. The first test walks from the checkout over shipping to the app's success page,
 * checking the login cookies and which frame gets an answer on the way. The second follows a link
 * to another address, which must open as a separate page without cookies while the checkout stays
 * in place.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage, saveScreenshot } from './browser';
import { openFromHome, signInDemoCustomer } from './addressSupport';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('the web checkout gets the login, reaches /checkout/success and lands on the success page', async () => {
  const { page, errors } = await openPhonePage(browser);
  await signInDemoCustomer(page);
  await openFromHome(page, '/webViewPage');
  await page.getByTestId('page./webViewPage').waitFor();
  // A frame locator is resolved anew on each use, so this one still works after the frame has
  // moved on to another page.
  const frame = page.frameLocator('[data-testid="webPage.frame"]');
  await frame.getByTestId('web.checkout').waitFor();
  assert.equal(await frame.getByTestId('web.signedIn').textContent(), 'signed in');
  const cookies = await page.context().cookies();
  const token = cookies.find((cookie) => cookie.name === 'access_token');
  // %22 is an encoded double quote: the cookies hold JSON strings, so SAR is stored as %22SAR%22.
  assert.ok(token?.value.startsWith('%22'), 'the token cookie carries the quoted value');
  assert.ok(cookies.some((cookie) => cookie.name === 'currency' && cookie.value === '%22SAR%22'));
  await saveScreenshot(page, 'web-checkout');

  // The main frame's call is answered; the frame inside it is not.
  await frame.getByTestId('web.ask').click();
  // contentDocument is null for a frame of another origin, so this wait can end only if the
  // checkout shares the app's origin.
  await page.waitForFunction(() => {
    const inner = document.querySelector('iframe')?.contentDocument;
    return inner?.querySelector('#answer')?.textContent?.startsWith('answer:com.');
  });
  // The outer frame has its answer by now; the pause leaves time for a stray one to reach the
  // inner frame before its text is read.
  await page.waitForTimeout(500);
  const nested = await frame.frameLocator('[data-testid="web.inner"]').locator('#s').textContent();
  assert.equal(nested, 'waiting');

  await frame.getByTestId('web.next').click();
  await frame.getByTestId('web.shipping').waitFor();
  await frame.getByTestId('web.email').filter({ hasText: '@' }).waitFor();
  await frame.getByTestId('web.place').click();
  await page.getByTestId('page./success').waitFor();
  await page.getByTestId('success.orderNo').waitFor();
  assert.equal(await page.getByTestId('page./webViewPage').count(), 0);
  await saveScreenshot(page, 'web-checkout-success');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a foreign address inside the web page opens outside the app with no cookie', async () => {
  const { page, errors } = await openPhonePage(browser);
  await signInDemoCustomer(page);
  await openFromHome(page, '/webViewPage');
  const frame = page.frameLocator('[data-testid="webPage.frame"]');
  await frame.getByTestId('web.checkout').waitFor();
  // The wait is set up before the click and awaited after it, since the new page may open before
  // the click returns.
  const popup = page.context().waitForEvent('page');
  await frame.getByTestId('web.foreign').click();
  const outside = await popup;
  await outside.waitForLoadState();
  assert.match(outside.url(), /^http:\/\/localhost:\d+\/partner-offer$/);
  const sent = await outside.evaluate(() => document.cookie);
  assert.equal(sent, '');
  // The web page itself stays on the shop's checkout.
  await frame.getByTestId('web.checkout').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});
