/*
 * Checks how the shop reads in Arabic on the home tab, a product's size guide, the cart, the
 * checkout and the wallet page. Each test opens its own page on the shared browser, which also
 * resets the demo shop, prepares what its screen needs and then reads the shown text. Most
 * expected words come from the demo shop's own fixtures, so a changed translation needs no change
 * here. The checkout signs in through an init script, while the wallet test hands its storage
 * entries to the home page's opener.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { arabicShopTexts } from '../demo-shop/fixtures/shopTexts';
import { arabicSizeColumns } from '../demo-shop/fixtures/sizeColumns';
import { seedAddress, signInDemoCustomer } from './addressSupport';
import { launchBrowser, openPhonePage, saveScreenshot, shopUrl } from './browser';
import { openCartWith, openHome, openRoute, shopRequests } from './cartShop';
import { checkoutReady, openCheckout, prepareCheckout } from './checkoutSupport';
import { demoToken } from './demoLogin';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const BAG = 303702; // Structured Tote Bag: two earn the buy-gift offer's gift
/**
 * Takes the first match, because a locator that finds several elements would otherwise throw when
 * its text is read.
 */
const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().innerText()) ?? '';

test('the home tab in Arabic: its menus and titles, and the buy-gift tile opens the offer', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openHome(page);
  await page.getByTestId('home.tiles').waitFor();
  await page.getByTestId('home.flashSale.countdown').waitFor();
  assert.equal(await text(page, 'home.flashSale.title'), arabicShopTexts['Flash Sale']);
  await saveScreenshot(page, 'arabicShop-home');
  // The fourth tile is the buy-gift tile: it opens offer 19 with its products.
  await page.getByTestId('home.tiles.3').click();
  await page.getByTestId('activity.grid.card.0').waitFor();
  const asked = (await shopRequests()).filter((request) => request.path.startsWith('/buy_gift/'));
  // The whole list is compared, so a second request for the offer fails the test as much as a
  // wrong id. The log starts at the reset made when the page was opened.
  assert.deepEqual(
    asked.map((request) => request.path),
    ['/buy_gift/19'],
  );
  assert.match(
    await text(page, 'activity.header'),
    new RegExp(arabicShopTexts['Buy any bag, get a silk scarf free']),
  );
  await saveScreenshot(page, 'arabicShop-buy-gift');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a dress with measurements shows its size guide in Arabic', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openHome(page);
  await openRoute(page, '/products?handle=wrap-midi-dress');
  await page.getByTestId('product.title.name').waitFor();
  // The shop names the columns in Arabic: the line shows them as they come.
  assert.match(
    await text(page, 'product.picker.sizeLine'),
    new RegExp(`${arabicSizeColumns.Bust}: \\s*86\\s*${arabicSizeColumns.Waist}: \\s*68`),
  );
  await page.getByTestId('product.picker.sizeGuide').click();
  await page.getByTestId('sizeChart.table').waitFor();
  // allInnerTexts does not wait for anything, so the table must be on the page first. The prefix
  // selector returns the headings in document order, which the comparison relies on.
  const headings = await page.locator('[data-testid^="sizeChart.heading."]').allInnerTexts();
  // The first heading is the rows' own "Tag Size" column, which the app shows as it comes.
  assert.deepEqual(headings.slice(1), [
    arabicSizeColumns.Bust,
    arabicSizeColumns.Waist,
    arabicSizeColumns.Length,
  ]);
  await saveScreenshot(page, 'arabicShop-size-guide');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the cart in Arabic with an earned gift and no amount left to buy', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openCartWith(page, [{ sku_id: BAG, quantity: 2 }]);
  // This wait must come before the count below: count() does not wait, and a cart still loading
  // would show no such row either.
  await page.getByTestId('cart.gifts.0').waitFor();
  // The gift is in: no "order SAR -57.00 more" row.
  assert.equal(await page.getByTestId('cart.buyGift').count(), 0);
  assert.doesNotMatch(await page.locator('body').innerText(), /SAR -/);
  await saveScreenshot(page, 'arabicShop-cart-gift');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the checkout in Arabic names its shipping methods and prices the extra cost', async () => {
  const { page, errors } = await openPhonePage(browser);
  const token = await signInDemoCustomer(page);
  // The given fields are spread over the helper's defaults, so default: 1 replaces its 0. The
  // address is saved before the checkout is prepared with the same token.
  await seedAddress(token, { default: 1, firstname: 'سارة', lastname: 'علي' });
  const mid = await prepareCheckout(token, [{ sku_id: 10011, quantity: 1 }]);
  await openCheckout(page, mid);
  await page.getByTestId('checkout.shipping.1').waitFor();
  await checkoutReady(page);
  assert.match(await text(page, 'checkout.shipping.2.title'), new RegExp(arabicShopTexts.Express));
  await saveScreenshot(page, 'arabicShop-checkout');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the wallet page reads right to left in Arabic, with the balance checkout offers', async () => {
  const { page, errors } = await openPhonePage(browser);
  const token = await demoToken();
  const me = await fetch(`${shopUrl()}/rest/auth/me`, {
    headers: { authorization: `Bearer ${token.access_token}` },
  });
  // Each entry is JSON text, and userInfo is encoded twice because the stored value is itself a
  // JSON string, the same form signInDemoCustomer writes. The expiry is in milliseconds: a
  // lifetime of 3600 seconds adds 3600000 to the present time.
  await openHome(page, {
    access_token: JSON.stringify(token.access_token),
    expire_date: JSON.stringify(String(Date.now() + token.expires_in * 1000)),
    userInfo: JSON.stringify(JSON.stringify(await me.json())),
  });
  const query = new URLSearchParams({
    url: `${shopUrl()}/appBlankPage`,
    webPath: '/account/moneybag',
  });
  await openRoute(page, `/webViewPage?${query.toString()}`);
  // The wallet is a document inside a frame, so locators on the page do not reach it and
  // everything below goes through this one.
  const wallet = page.frameLocator('[data-testid="shopWeb.frame"]');
  await wallet.getByTestId('web.wallet').waitFor();
  await wallet.getByText('SAR 500.00').waitFor();
  assert.equal(await wallet.locator('html').getAttribute('dir'), 'rtl');
  // Finds a run of three or more Latin letters that does not end in SAR: "Wallet" fails the test,
  // while the currency in "SAR 500.00" passes, as do runs of one or two letters.
  assert.doesNotMatch(await wallet.locator('body').innerText(), /[A-Za-z]{3,}(?<!SAR)/);
  await saveScreenshot(page, 'arabicShop-wallet');
  assert.deepEqual(errors, []);
  await page.context().close();
});
