/*
 * Walks through the shop's promotions as a shopper would: choosing a cart gift, the flash sale,
 * activity pages and the gifts row of a product. The tests check both sides of a step, what the
 * screen shows and which requests reached the demo shop. To tie a request to a step, they note the
 * length of the request log first and look only at what came later. Failures are staged by
 * one-time fault rules, set just before the action that should meet them, so the next try
 * succeeds. All tests share one browser, but each has its own page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { arabicShopTexts } from '../demo-shop/fixtures/shopTexts';
import { demoControl, launchBrowser, openPhonePage, saveScreenshot, settle } from './browser';
import { countdownAsShown, inkAndGround } from './countdownText';
import { openCartWith, openHome, openRoute, shopRequests, waitForRequest } from './cartShop';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const BAG = 303702; // Structured Tote Bag: two earn the offer's gift
const BEST_GIFT = 304601; // Printed Silk Scarf, the offer's best gift
const OTHER_GIFT_PRODUCT = 3050; // Chiffon Shayla
/**
 * The SKU that the preview must carry once product 3050 is chosen. The picker's test ids use
 * product ids, while the request and the stored choice use the SKU id as text.
 */
const OTHER_GIFT = 305001;
const SOLD_OUT_GIFT_PRODUCT = 3047; // Modal Hijab

test('a gift chosen in the cart reaches the preview', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openCartWith(page, [{ sku_id: BAG, quantity: 2 }]);
  await page.getByTestId('cart.gifts.0').waitFor();
  await page.getByTestId('cart.gifts.0.view').click();
  await page.getByTestId(`giftPicker.gift.${OTHER_GIFT_PRODUCT}`).waitFor();
  // The sold-out gift is not offered.
  assert.equal(await page.getByTestId(`giftPicker.gift.${SOLD_OUT_GIFT_PRODUCT}`).count(), 0);
  // The query is decoded only to find the request; the pattern below is matched against the raw
  // text, where `=` is still `%3D`. If no such request was made, the empty fallback makes that
  // match fail.
  const query = (await shopRequests()).find(
    (request) =>
      request.path === '/simple/prodidx' && decodeURIComponent(request.query).includes('statistic'),
  );
  // The sold-out gift is asked for too; the shop leaves it out.
  assert.match(query?.query ?? '', new RegExp(`id%3D[0-9,]*${SOLD_OUT_GIFT_PRODUCT}`));

  // A failed load of the gift's options can be tried again.
  await demoControl('faults', { rules: [{ path: '^/products/', status: 500, times: 1 }] });
  // This tap uses up the single failure. The error banner is awaited before the second tap, so
  // that one starts after the failure and gets the real options.
  await page.getByTestId(`giftPicker.gift.${OTHER_GIFT_PRODUCT}.options`).click();
  await page.getByTestId('messageBanner.error').first().waitFor();
  await page.getByTestId(`giftPicker.gift.${OTHER_GIFT_PRODUCT}.options`).click();
  await page.getByTestId(`giftPicker.gift.${OTHER_GIFT_PRODUCT}.sheet.picker`).waitFor();
  await saveScreenshot(page, 'promotions-gift-sheet');
  // A tap above the sheet closes it.
  await page
    .getByTestId(`giftPicker.gift.${OTHER_GIFT_PRODUCT}.sheet.barrier`)
    .click({ position: { x: 195, y: 40 } });
  await page
    .getByTestId(`giftPicker.gift.${OTHER_GIFT_PRODUCT}.sheet`)
    .waitFor({ state: 'detached' });

  // No option was tapped in the sheet: opening the gift's options and closing them again leaves
  // that gift chosen.
  assert.equal(await page.getByTestId(`giftPicker.gift.${OTHER_GIFT_PRODUCT}.chosen`).count(), 1);
  await saveScreenshot(page, 'promotions-gift-picker');
  // The log's length before confirming; the later check that it grew shows that confirming sent
  // something.
  const seen = (await shopRequests()).length;
  await page.getByTestId('giftPicker.confirm').click();
  await page.getByTestId('giftPicker').waitFor({ state: 'detached' });
  // Matches on the gift as well as the path, because opening the cart may already have asked for a
  // preview without this gift.
  const preview = await waitForRequest(
    (request) =>
      request.path === '/checkout/preview' &&
      (request.body as { gift_sku?: string })?.gift_sku === String(OTHER_GIFT),
  );
  assert.ok(preview);
  assert.ok((await shopRequests()).length > seen);
  await page.getByText('Chiffon Shayla').first().waitFor();
  // The choice is stored as JSON, so the expected value has quotes around the digits: "305001".
  assert.equal(
    await page.evaluate(() => window.localStorage.getItem('gift_sku')),
    JSON.stringify(String(OTHER_GIFT)),
  );
  await saveScreenshot(page, 'promotions-gift-chosen');
  // Guards the constants: if both were the same gift, the test could not tell a choice from the
  // offer's default.
  assert.notEqual(OTHER_GIFT, BEST_GIFT);
  assert.deepEqual(errors, []);
  await page.context().close();
});

/**
 * Returns as soon as the page's container is there; the slots may still be loading, so callers
 * wait for the tab they need.
 */
async function openFlashSale(page: Page) {
  await openHome(page);
  await openRoute(page, '/flashsale');
  await page.getByTestId('page./flashsale').waitFor();
}

/** Scrolls the page's list to its end, as a pull-up does. */
async function pullUp(page: Page) {
  // The pointer must be over the list for the wheel to scroll it. The distance is far more than
  // the list's height, and the browser stops at the end.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 100000);
}

test('the flash sale switches slots, pages its products and reloads when a countdown ends', async () => {
  const { page, errors } = await openPhonePage(browser);
  // The page's clock drives the countdowns: it runs on as the real one does, and the later slot
  // starts only when the test moves it on.
  await page.clock.install();
  // The clock has to be installed before this navigation, otherwise the page's timers would run on
  // the real clock and could not be moved on.
  await openFlashSale(page);
  // Three slots: the running one is selected first.
  await page.getByTestId('flashSale.tab.1.selected').waitFor({ state: 'attached' });
  await page.getByTestId('flashSale.grid.card.0').waitFor();
  // The tabs count from 0: the ended slot, the running one, the later one.
  assert.equal(await page.getByTestId('flashSale.tab.2').count(), 1);
  assert.match(await page.getByTestId('flashSale.tab.0.phase').innerText(), /./);
  await saveScreenshot(page, 'promotions-flash-sale');

  // The ended slot has two pages; a failed second page can be asked for again.
  await page.getByTestId('flashSale.tab.0').click();
  await page.getByTestId('flashSale.tab.0.selected').waitFor({ state: 'attached' });
  await page.getByTestId('flashSale.loading').waitFor({ state: 'detached' });
  // Index 9 is the tenth card. Card 10 is later taken as proof that the second page came, which
  // holds as long as a page has ten products.
  await page.getByTestId('flashSale.grid.card.9').waitFor();
  await demoControl('faults', {
    rules: [{ path: '^/flash_sale/get_product', status: 500, times: 1 }],
  });
  await pullUp(page);
  await page.getByText('خطأ في التحميل، حاول مرة أخرى').waitFor();
  // Already at the end, the list could not scroll further down and the second pull would change
  // nothing, so it is moved back up first.
  await page.mouse.wheel(0, -1500);
  await settle(page);
  await pullUp(page);
  await page.getByTestId('flashSale.grid.card.10').waitFor();
  await saveScreenshot(page, 'promotions-flash-sale-more');

  // The later slot starts an hour after the shop's first read; once its countdown has run out
  // the slots are read again and the default slot is selected once more.
  await page.mouse.wheel(0, -100000);
  await page.getByTestId('flashSale.tab.2').click();
  await page.getByTestId('flashSale.tab.2.selected').waitFor({ state: 'attached' });
  assert.match(await page.getByTestId('flashSale.tab.2.phase').innerText(), /./);
  await page.getByTestId('flashSale.tab.2.countdown').waitFor();
  // The slots were read once when the page opened, so only requests after this point may count as
  // the reload.
  const seen = (await shopRequests()).length;
  // One hour and five seconds, which is 5 seconds past the later slot's start.
  await page.clock.fastForward('01:00:05');
  // Tab 2 was selected until now, so seeing tab 1 selected again can only come from the reload.
  await page.getByTestId('flashSale.tab.1.selected').waitFor({ state: 'attached' });
  await waitForRequest((request) => request.path === '/flash_sale', 15000, seen);
  await saveScreenshot(page, 'promotions-flash-sale-reloaded');
  assert.deepEqual(errors, []);
  await page.context().close();
});

/**
 * The link is encoded as a single query value, so its own slashes and percent signs survive: `%2F`
 * inside a link travels as `%252F` and arrives as `%2F`.
 */
async function openActivity(page: Page, link: string) {
  await openHome(page);
  await openRoute(page, `/activity?viewMoreLink=${encodeURIComponent(link)}`);
  await page.getByTestId('page./activity').waitFor();
}

test('each kind of activity opens with its names and products', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openActivity(page, '/activity/presale/products/15');
  await page.getByTestId('activity.grid.card.0').waitFor();
  assert.match(
    await page.getByTestId('activity.header').innerText(),
    new RegExp(arabicShopTexts['Pre-order']),
  );
  await page.getByTestId('activity.guideLink').click();
  await page.getByTestId('activity.guide.text').waitFor();
  assert.match(await page.getByTestId('activity.guide.text').innerText(), /الطلب المسبق/);
  await saveScreenshot(page, 'promotions-activity-presale-guide');
  // A tap on the guide itself closes it.
  await page.getByTestId('activity.guide').click();
  await page.getByTestId('activity.guide').waitFor({ state: 'detached' });
  await saveScreenshot(page, 'promotions-activity-presale');
  const preSale = (await shopRequests()).find((request) => request.path === '/pre_sale/15');
  assert.match(preSale?.query ?? '', /limit=40/);

  await openActivity(page, '/activity/autodiscount/collections/31');
  await page.getByTestId('activity.collection.0.selected').waitFor({ state: 'attached' });
  await page.getByTestId('activity.grid.card.0').waitFor();
  await page.getByTestId('activity.collection.2').click();
  await page.getByTestId('activity.collection.2.selected').waitFor({ state: 'attached' });
  // Selecting the tab is not enough: the third collection's products must also be asked for by its
  // own handle.
  await waitForRequest(
    (request) =>
      request.path === '/simple/prodidx' && request.query.includes('collection_handle=tops-tees'),
  );
  await saveScreenshot(page, 'promotions-activity-autodiscount');

  await openActivity(page, 'activity/buygift/collections/19');
  await page.getByTestId('activity.grid.card.0').waitFor();
  assert.match(
    await page.getByTestId('activity.header').innerText(),
    new RegExp(arabicShopTexts['Buy any bag, get a silk scarf free']),
  );
  assert.equal(await page.getByTestId('activity.collections').count(), 0);
  await saveScreenshot(page, 'promotions-activity-buygift');

  // A link whose id is not a plain id asks the shop for nothing.
  const before = (await shopRequests()).length;
  // Decoded, the id reads `../../auth/me`; used as part of a path it would climb out to another
  // address.
  await openActivity(page, '/activity/presale/products/..%2F..%2Fauth%2Fme');
  await settle(page);
  // An absence cannot be waited for, so the page is given time to settle before the count.
  assert.equal(await page.getByTestId('activity.content').count(), 0);
  // Opening the activity goes through the home page, which may send requests of its own, so the
  // check looks for the one path instead of an empty log. An empty log passes too.
  const after = (await shopRequests()).slice(before);
  assert.ok(after.every((request) => !request.path.includes('auth/me')));
  assert.deepEqual(errors, []);
  await page.context().close();
});

test("the product page's gifts row shows the offer's gifts for viewing only", async () => {
  const { page, errors } = await openPhonePage(browser);
  await openHome(page);
  await openRoute(page, '/products?handle=structured-tote-bag');
  await page.getByTestId('product.gifts').click();
  await page.getByTestId(`giftPicker.gift.${OTHER_GIFT_PRODUCT}`).waitFor();
  assert.equal(await page.getByTestId('giftPicker.confirm').count(), 0);
  // The same tap on a gift that would be a choice in the cart must leave no mark here.
  await page.getByTestId(`giftPicker.gift.${OTHER_GIFT_PRODUCT}`).click();
  assert.equal(await page.getByTestId(`giftPicker.gift.${OTHER_GIFT_PRODUCT}.chosen`).count(), 0);
  await saveScreenshot(page, 'promotions-product-gifts');
  await page.getByTestId('giftPicker.close').click();
  await page.getByTestId('giftPicker').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a missing activity shows its failure with a retry that loads it', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openHome(page);
  // Set after the home page is open and before the activity is, and good for one reply: the first
  // load fails and the retry gets the real activity.
  await demoControl('faults', {
    rules: [{ path: '^/pre_sale/15$', status: 404, body: { message: 'Not Found' }, times: 1 }],
  });
  await openRoute(
    page,
    `/activity?viewMoreLink=${encodeURIComponent('/activity/presale/products/15')}`,
  );
  await page.getByTestId('activity.failed').waitFor();
  // A failed load must not be shown as an activity without products.
  assert.equal(await page.getByTestId('activity.none').count(), 0);
  assert.equal(
    await page
      .getByTestId('activity.failed')
      .innerText()
      .then((text) => text.includes('تعذر تحميل العرض')),
    true,
  );
  const retry = await page.getByTestId('activity.retry').boundingBox();
  assert.ok(retry && retry.height >= 40, `retry ${retry?.height} high`);
  await saveScreenshot(page, 'promotions-activity-failed');
  await page.getByTestId('activity.retry').click();
  await page.getByTestId('activity.grid.card.0').waitFor();
  assert.match(
    await page.getByTestId('activity.header').innerText(),
    new RegExp(arabicShopTexts['Pre-order']),
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the flash-sale countdowns read with their separators, readable on the selected tab', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openFlashSale(page);
  await page.getByTestId('flashSale.tab.1.selected').waitFor({ state: 'attached' });
  const countdown = page.getByTestId('flashSale.tab.1.countdown');
  await countdown.getByTestId('flashSale.tab.1.countdown.seconds').waitFor();
  const shown = await countdownAsShown(countdown);
  // Minutes and seconds always need two digits, and a leading group is optional: `00:59:58` and
  // `1:02:03:04` match, `1:2:3` does not.
  assert.match(shown.text, /^(\d+:)?\d{2}:\d{2}:\d{2}$/);
  assert.ok(shown.level, `the separators of ${shown.text} stand level with the digits`);
  const colon = countdown.getByText(':').first();
  const clock = countdown.locator('div').first();
  // Checked for a separator and for the clock's first box, since each could take its colour from a
  // different style.
  for (const part of [colon, clock]) {
    const { ink, ground } = await inkAndGround(part);
    assert.notEqual(ink, ground);
  }
  await saveScreenshot(page, 'promotions-flash-sale-countdown');
  assert.deepEqual(errors, []);
  await page.context().close();
});
