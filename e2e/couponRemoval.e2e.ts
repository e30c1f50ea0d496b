/*
 * Applies a coupon to a prepared checkout, removes it and checks that the total returns to where
 * it began. The total is read three times, each time after the checkout has settled, while a
 * listener collects the updates sent for this checkout.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPhonePage, saveScreenshot } from './browser';
import { seedAddress, signInDemoCustomer } from './addressSupport';
import { checkoutReady, openCheckout, prepareCheckout } from './checkoutSupport';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const byId = (page: Page, id: string) => page.getByTestId(id);

const grandTotal = async (page: Page) =>
  (await byId(page, 'checkout.grandTotal').textContent()) ?? '';

/** Waits until the grand total reads something other than `old`. */
const totalChangedFrom = (page: Page, old: string) =>
  page.waitForFunction((previous) => {
    // This runs inside the browser, where the test's variables do not exist, so the earlier total
    // comes in as `previous`.
    const total = document.querySelector('[data-testid="checkout.grandTotal"]')?.textContent;
    return total !== previous && total !== '';
  }, old);

test('a coupon applied on the checkout and removed again leaves the first total', async () => {
  const { page, errors } = await openPhonePage(browser);
  const token = await signInDemoCustomer(page);
  await seedAddress(token, { default: 1 });
  const mid = await prepareCheckout(token, [{ sku_id: 10021, quantity: 2 }]);
  await openCheckout(page, mid);
  await byId(page, 'checkout.payment.cod').waitFor();
  await checkoutReady(page);
  const first = await grandTotal(page);

  // Listening starts once the checkout has settled, so updates sent while it was opening stay out
  // of the list.
  const updates: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes(`/abandon/${mid}`)) {
      updates.push((request.postDataJSON() ?? {}) as Record<string, unknown>);
    }
  });

  await byId(page, 'coupon.field.input').fill('SAVE10');
  await byId(page, 'coupon.apply').click();
  await byId(page, 'coupon.chip').waitFor();
  assert.equal(await byId(page, 'coupon.chip.code').textContent(), 'SAVE10');
  // The changed total is awaited before `checkoutReady`, which may still hold from before the
  // update began and would then let the old total be read.
  await totalChangedFrom(page, first);
  await checkoutReady(page);
  const discounted = await grandTotal(page);
  await saveScreenshot(page, 'coupon-removal-applied');

  await byId(page, 'coupon.chip.remove').click();
  await byId(page, 'coupon.chip').waitFor({ state: 'detached' });
  await totalChangedFrom(page, discounted);
  await checkoutReady(page);
  assert.equal(await grandTotal(page), first);
  // Exactly two updates are expected, one for applying and one for removing; a repeated request
  // would make the list longer and fail here.
  assert.deepEqual(
    updates.map((body) => body.coupon_code),
    ['SAVE10', ''],
  );
  await saveScreenshot(page, 'coupon-removal-removed');
  assert.deepEqual(errors, []);
  await page.context().close();
});
