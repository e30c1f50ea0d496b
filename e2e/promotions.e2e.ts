import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { demoControl, launchBrowser, openPhonePage, saveScreenshot } from './browser';
import { openCartWith, shopRequests, waitForRequest } from './cartShop';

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
  const query = (await shopRequests()).find(
    (request) =>
      request.path === '/simple/prodidx' && decodeURIComponent(request.query).includes('statistic'),
  );
  // The sold-out gift is asked for too; the shop leaves it out.
  assert.match(query?.query ?? '', new RegExp(`id%3D[0-9,]*${SOLD_OUT_GIFT_PRODUCT}`));

  // A failed load of the gift's options can be tried again.
  await demoControl('faults', { rules: [{ path: '^/products/', status: 500, times: 1 }] });
  await page.getByTestId(`giftPicker.gift.${OTHER_GIFT_PRODUCT}.options`).click();
  await page.getByTestId('messageBanner.error').first().waitFor();
  await page.getByTestId(`giftPicker.gift.${OTHER_GIFT_PRODUCT}.options`).click();
  await page.getByTestId(`giftPicker.gift.${OTHER_GIFT_PRODUCT}.sheet`).waitFor();
  await page.getByTestId(`giftPicker.gift.${OTHER_GIFT_PRODUCT}.sheet.close`).click();

  assert.equal(await page.getByTestId(`giftPicker.gift.${OTHER_GIFT_PRODUCT}.chosen`).count(), 1);
  await saveScreenshot(page, 'promotions-gift-picker');
  const seen = (await shopRequests()).length;
  await page.getByTestId('giftPicker.confirm').click();
  await page.getByTestId('giftPicker').waitFor({ state: 'detached' });
  const preview = await waitForRequest(
    (request) =>
      request.path === '/checkout/preview' &&
      (request.body as { gift_sku?: string })?.gift_sku === String(OTHER_GIFT),
  );
  assert.ok(preview);
  assert.ok((await shopRequests()).length > seen);
  await page.getByText('Chiffon Shayla').first().waitFor();
  assert.equal(
    await page.evaluate(() => window.localStorage.getItem('gift_sku')),
    JSON.stringify(String(OTHER_GIFT)),
  );
  await saveScreenshot(page, 'promotions-gift-chosen');
  assert.notEqual(OTHER_GIFT, BEST_GIFT);
  assert.deepEqual(errors, []);
  await page.context().close();
});
