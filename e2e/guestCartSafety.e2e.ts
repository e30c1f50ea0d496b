/*
 * Checks the cart and the login when two tabs or several quick taps compete for them. Pages of one
 * browser context share local storage, so a second page in the first one's context acts as a
 * second tab, and the tests compare what is stored with what the pages show. In the cases with two
 * tabs the order matters: the second tab has to read the old state before the first one changes
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { commonTexts } from '../demo-shop/fixtures/translations/common';
import { productTexts } from '../demo-shop/fixtures/translations/product';
import { signInDemoCustomer } from './addressSupport';
import { demoControl, launchBrowser, openPhonePage, saveScreenshot, shopUrl } from './browser';
import { openHome, openRoute, shopRequests } from './cartShop';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** A second tab of the same browser: it shares the first one's local storage. */
async function secondTab(first: Page, errors: string[]): Promise<Page> {
  const page = await first.context().newPage();
  // Errors go into the first page's list, so one check at the end of a test covers both tabs.
  page.on('pageerror', (error) => errors.push(error.message));
  return page;
}

/** Opens a product page from the home page, so the shop's Arabic texts are in. */
async function openProduct(page: Page, handle: string): Promise<void> {
  await openHome(page);
  await page.getByRole('tab', { name: commonTexts.Home }).waitFor();
  await openRoute(page, `/products?handle=${handle}`);
  await page.getByTestId('product.title.name').waitFor();
}

/** Confirms the add button's sheet as it opens, without a choice: the first SKU in stock. */
async function addFromSheet(page: Page): Promise<void> {
  await page.getByTestId('product.bar.add').click();
  await page.getByTestId('product.sheet.picker.submit').click();
  // The next tap on the add button needs the sheet gone, or the sheet could still lie over the
  // button.
  await page.getByTestId('product.sheet').waitFor({ state: 'detached' });
}

/**
 * The cart is stored as a JSON array of strings, each of them the JSON of one line, hence the two
 * rounds of parsing. A stored `["{\"sku_id\":7,\"quantity\":1}"]` gives one line for SKU 7, and a
 * missing entry counts as an empty cart.
 */
const storedLines = async (page: Page) =>
  (
    JSON.parse((await page.evaluate(() => localStorage.getItem('localCart'))) ?? '[]') as string[]
  ).map((text) => JSON.parse(text) as { sku_id: number; quantity: number });

const badgeIs = (page: Page, count: string) =>
  page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="product.bar.badge"]')?.textContent === expected,
    count,
  );

test('two tabs of a guest keep each other’s lines in the cart', async () => {
  const { page: first, errors } = await openPhonePage(browser);
  const second = await secondTab(first, errors);
  await openProduct(first, 'pleated-linen-dress');
  // The second tab has read the empty cart before the first one adds.
  await openProduct(second, 'basic-cotton-tee-white');

  // The bubble marks the end of the first add, so the second tab adds to a cart that has changed
  // since it was read. Writing back its own earlier copy would leave one line instead of two.
  await addFromSheet(first);
  await first.getByTestId('product.bubble').waitFor();
  await addFromSheet(second);
  await second.getByTestId('product.bubble').waitFor();
  assert.equal(
    await second.getByTestId('toastBox.text').first().textContent(),
    productTexts['Added to shopping bag successfully!'],
  );
  await badgeIs(second, '2');

  const lines = await storedLines(first);
  assert.equal(lines.length, 2);
  assert.deepEqual(
    lines.map((line) => line.quantity),
    [1, 1],
  );
  // The first tab starts again and reads the cart both tabs filled.
  await openHome(first);
  await openRoute(first, '/cart');
  // The sheet chose the SKUs by itself, so the ids to look for are taken from storage.
  for (const line of lines) await first.getByTestId(`cart.line.${line.sku_id}`).waitFor();
  await saveScreenshot(first, 'guest-cart-two-tabs');
  assert.deepEqual(errors, []);
  await first.context().close();
});

test('taps on the add button while an add is under way add one piece', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openProduct(page, 'pleated-linen-dress');
  // The stock check takes its time, so every later tap lands while the first add runs.
  await demoControl('faults', { rules: [{ path: '^/sku$', method: 'GET', latencyMs: 8000 }] });
  // Marks the end of the log before the taps: with 12 entries so far, `slice(12)` keeps what comes
  // after them. Stock checks made while the page opened are thus not counted. The name hides the
  // imported `before` hook within this test.
  const before = (await shopRequests()).length;
  await addFromSheet(page);
  await addFromSheet(page);
  await addFromSheet(page);
  await page.getByTestId('product.bubble').waitFor();
  await badgeIs(page, '1');
  await demoControl('faults', { rules: [] });
  const checks = (await shopRequests()).slice(before).filter((each) => each.path === '/sku');
  // A single stock check for three confirmed sheets shows that the later adds never started; the
  // stored quantity alone would not tell.
  assert.equal(checks.length, 1);
  const lines = await storedLines(page);
  assert.deepEqual(
    lines.map((line) => line.quantity),
    [1],
  );
  await saveScreenshot(page, 'guest-cart-one-add');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a logout in one tab signs the customer out in the other', async () => {
  const { page: first, errors } = await openPhonePage(browser);
  await signInDemoCustomer(first);
  await first.goto(`${shopUrl()}/`);
  await first.getByTestId('page./home').waitFor();
  // The second tab reads the stored login at its start.
  const second = await secondTab(first, errors);
  await openHome(second);
  await second.getByRole('tab', { name: commonTexts.Me }).click();
  // The Me tab opens `home.page.4` while the customer is signed in and `home.page.3`, with the
  // login form, afterwards. Seeing the former now shows that the later change comes from the
  // logout.
  await second.getByTestId('home.page.4').waitFor();
  await second.getByRole('tab', { name: commonTexts.Home }).click();

  await first.goto(`${shopUrl()}/account`);
  await first.getByTestId('accountHeader.logout').click();
  await first.getByTestId('page./home').waitFor();

  // The second tab is not reloaded, so it has to notice by itself that the login is gone.
  await second.getByRole('tab', { name: commonTexts.Me }).click();
  await second.getByTestId('home.page.3').waitFor();
  await second.getByTestId('login.tab.login').waitFor();
  assert.equal(await second.evaluate(() => localStorage.getItem('access_token')), null);
  await saveScreenshot(second, 'guest-cart-signed-out-other-tab');
  assert.deepEqual(errors, []);
  await first.context().close();
});
