/*
 * Drives the home tab in a real browser and checks it from two sides: what the page shows, found
 * by test id, and what the demo shop was asked for, read from its request log. One browser serves
 * all the tests; each test opens its own page and closes that page's context as its last step.
 * openHome is the shared way in: it waits for the content and the banners and, unless told
 * otherwise, closes the new-user popup. Faults and page scripts are set before the load they are
 * meant for, since they act only on what comes after.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { afterSaleTexts } from '../demo-shop/fixtures/translations/afterSale';
import {
  demoControl,
  launchBrowser,
  openPhonePage,
  productIndexQueries,
  saveScreenshot,
  settle,
  shopRequests,
  shopUrl,
  until,
} from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

// If the launch failed, `browser` is still unset; the optional call keeps this hook from throwing
// a second error on top of that one.
after(async () => {
  await browser?.close();
});

/**
 * Page numbers the for-you feed has asked for so far, in log order. The handle is checked as well,
 * so a product index read for another collection does not count. The numbers stay text: compare
 * with '2', not 2.
 */
const feedPages = async () =>
  (await shopRequests())
    .filter((request) => request.path === '/simple/prodidx')
    .map((request) => new URLSearchParams(request.query))
    .filter((query) => query.get('collection_handle') === 'for-you')
    .map((query) => query.get('page'));

/**
 * With closePopup left on, this waits for the popup to appear, so it times out where none is due.
 * Pass false when the popup itself is under test.
 */
async function openHome(page: Page, { closePopup = true } = {}) {
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('home.content').waitFor();
  await page.getByTestId('home.banners').waitFor();
  if (closePopup) {
    await page.getByTestId('newUserPopup').waitFor();
    const close = page.getByTestId('newUserPopup.close');
    assert.equal(await close.getAttribute('aria-label'), afterSaleTexts.close);
    // boundingBox gives null for an element that is not visible, hence the first half of the
    // check. 40 by 40 passes, 40 by 39 does not.
    const closeBox = await close.boundingBox();
    assert.ok(closeBox && closeBox.width >= 40 && closeBox.height >= 40);
    await close.click();
    await page.getByTestId('newUserPopup').waitFor({ state: 'detached' });
  }
}

test('the home tab shows every module and the feed loads a second page on scroll', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openHome(page);
  await page.getByTestId('home.topBanner').waitFor();
  assert.equal(await page.getByTestId('home.banners.dots').locator('> *').count(), 3);
  await page.getByTestId('home.tiles').waitFor();
  await page.getByTestId('home.flashSale.countdown').waitFor();
  assert.equal(await page.getByTestId('home.flashSale.phase').textContent(), 'ينتهي خلال');
  await saveScreenshot(page, 'home-top');
  // Inside this test the name hides the imported hook. The text is handed to waitForFunction as an
  // argument because that function runs in the page and cannot see variables of the test.
  const before = await page.getByTestId('home.flashSale.countdown').textContent();
  // The countdown ticks on.
  await page.waitForFunction(
    (was) =>
      document.querySelector('[data-testid="home.flashSale.countdown"]')?.textContent !== was,
    before,
  );

  await page.getByTestId('home.products.strip').waitFor();
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page.
  await page.mouse.move(195, 500);
  for (let step = 0; step < 12; step += 1) await page.mouse.wheel(0, 700);
  await page.getByTestId('home.feed.title').waitFor();
  await saveScreenshot(page, 'home-feed');
  // The log is read again before each turn, so scrolling stops once page 2 was asked for. The
  // limit of 30 turns, 45000 px at most, ends the loop if it never is.
  for (let step = 0; step < 30 && !(await feedPages()).includes('2'); step += 1) {
    await page.mouse.wheel(0, 1500);
    await settle(page);
  }
  // Covers a request still on its way after the last turn, and names what was missing if it never
  // comes.
  await until(async () => (await feedPages()).includes('2'), 'the second feed page');
  // Indexes start at 0, so this is the eleventh card: the request alone would not prove that more
  // cards were drawn.
  await page.getByTestId('home.feed.card.10').waitFor();
  await saveScreenshot(page, 'home-feed-page-2');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a tile opens its collection', async () => {
  const { page } = await openPhonePage(browser);
  await openHome(page);
  await page.getByTestId('home.tiles.1').click();
  await page.getByTestId('page./collections').waitFor();
  await page.getByTestId('collection.grid.card.0').waitFor();
  // With no query at all, `last` is undefined and the comparisons below fail instead of throwing.
  const last = (await productIndexQueries()).at(-1);
  assert.equal(last?.get('collection_handle'), 'abayas');
  assert.equal(last?.get('filters[must]'), 'status=1');
  await page.context().close();
});

test('a failed poster load leaves the rest of the home tab loaded', async () => {
  const { page } = await openPhonePage(browser);
  // The rule has to stand before the page loads, because the posters are asked for during the
  // start.
  await demoControl('faults', { rules: [{ path: '^/poster$', status: 500 }] });
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('home.content').waitFor();
  await until(
    async () => (await shopRequests()).some((request) => request.path === '/country'),
    'the steps after the posters',
  );
  // Only presence in the document is asked for: the default wait wants a visible element, which an
  // empty placeholder is not.
  await page.getByTestId('home.topBanner.none').waitFor({ state: 'attached' });
  await page.getByTestId('mainTabBar.category').click();
  await page.getByTestId('navigationPage').waitFor();
  await saveScreenshot(page, 'home-posters-failed');
  await page.context().close();
});

test('the new-user popup shows once a day and its picture follows its link', async () => {
  const { page } = await openPhonePage(browser);
  await openHome(page, { closePopup: false });
  await page.getByTestId('newUserPopup').waitFor();
  await saveScreenshot(page, 'home-new-user-popup');
  await page.getByTestId('newUserPopup.image').click();
  await page.getByTestId('page./collections').waitFor();
  // The start decides on the popup, due two seconds on, before it sets the five-second timer that
  // marks the second opening: once that mark is written, a popup that was due would show.
  // As text: the test runner's compiler would name a function given here.
  await page.addInitScript(`{
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      if (key === 'twoOpen') window.twoOpenMarked = true;
      return write.call(this, key, value);
    };
  }`);
  // A new load in the same context keeps the stored data, and the init script runs before the
  // app's own code, so no write of the mark is missed.
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('home.banners').waitFor();
  await page.waitForFunction(() => (window as { twoOpenMarked?: boolean }).twoOpenMarked === true);
  await settle(page);
  // count() does not wait, so a zero means something only after the mark has been seen.
  assert.equal(await page.getByTestId('newUserPopup').count(), 0);
  await page.context().close();
});

test('"Me" opens the login page for a guest', async () => {
  const { page } = await openPhonePage(browser);
  await openHome(page);
  await page.getByTestId('mainTabBar.me').click();
  await page.getByTestId('page./login').waitFor();
  assert.equal(await page.getByTestId('mainTabBar.me.selected').count(), 1);
  await page.context().close();
});
