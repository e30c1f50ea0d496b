/*
 * Checks that the shipment form of an approved return is laid out for right-to-left reading. The
 * test signs in, opens the return's detail and then the form, and compares where the letters of
 * each heading and label stand with the edges of the field's box. The typed text's alignment and
 * the focus outline are read as computed styles. The browser is launched before the test and
 * closed after it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { demoCustomerCredentials } from '../demo-shop/customers';
import { signInDemoCustomer } from './addressSupport';
import { launchBrowser, openPhonePage, saveScreenshot, shopUrl } from './browser';
import { boxOf, lettersOf } from './boxes';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const byId = (page: Page, testId: string) => page.getByTestId(testId);

// The demo customer's return that waits for the goods to be sent back.
const APPROVED_RETURN = 8002;

test('the return shipment form reads from the right: headings, labels and typed text', async () => {
  const { page, errors } = await openPhonePage(browser);
  // The token reaches the storage through an init script that runs as a page loads, so the sign-in
  // must come before the goto.
  await signInDemoCustomer(page);
  const { email } = demoCustomerCredentials();
  const query = new URLSearchParams({ id: String(APPROVED_RETURN), email });
  await page.goto(`${shopUrl()}/returndetail?${query.toString()}`);
  await byId(page, 'returnDetail.item.0.return').click();
  await byId(page, 'returnItems.trackingNumber').waitFor();
  await byId(page, 'returnItems.trackingNumber').fill('RT-998877');
  for (const field of ['returnItems.trackingNumber', 'returnItems.deliveryCompany']) {
    const box = await boxOf(page, `${field}.box`);
    for (const part of [`${field}.heading`, `${field}.label`]) {
      // The letters are measured, not their element: an element as wide as the box touches its
      // right side even when the text stands at the left.
      const letters = await lettersOf(page, part);
      // At the box's right side, well away from its left one.
      assert.ok(box.right - letters.right <= 14, `${part} ends ${box.right - letters.right} px in`);
      assert.ok(letters.left - box.left > 40, `${part} starts at the left`);
    }
  }
  const typed = await page
    .getByTestId('returnItems.trackingNumber')
    .evaluate((input) => getComputedStyle(input).textAlign);
  assert.equal(typed, 'right');
  // The box is the only frame: the focused entry draws no ring of its own.
  await byId(page, 'returnItems.trackingNumber').focus();
  const ring = await byId(page, 'returnItems.trackingNumber').evaluate((input) => {
    const style = getComputedStyle(input);
    return style.outlineStyle === 'none' || style.outlineWidth === '0px';
  });
  assert.ok(ring, 'the focused entry draws a focus ring');
  await saveScreenshot(page, 'aftersale-shipment-form-rtl');
  assert.deepEqual(errors, []);
  await page.context().close();
});
