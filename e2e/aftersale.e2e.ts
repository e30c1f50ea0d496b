import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPhonePage, saveScreenshot, shopUrl } from './browser';
import { signInDemoCustomer } from './signedInCustomer';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

// The demo customer's delivered order whose last two lines form one sub-order.
const ORDER = { id: 5013, number: 'TQ5013', startLine: 50131, secondLine: 50132 };

// A 2 x 2 PNG, enough for the photo picker's file input.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const byId = (page: Page, testId: string) => page.getByTestId(testId);

function returnGoodsUrl(): string {
  const query = new URLSearchParams({
    order_id: String(ORDER.id),
    sub_order_id: String(ORDER.startLine),
    transaction_id: ORDER.number,
  });
  return `${shopUrl()}/returnGoods?${query.toString()}`;
}

async function tickBox(page: Page, group: number, box: number) {
  await byId(page, `applyReturn.group.${group}.boxes.item.${box}`).click();
}

/** Runs a journey; a failure leaves a screenshot of where it stopped. */
async function journey(name: string, steps: (page: Page, errors: string[]) => Promise<void>) {
  const { page, errors } = await openPhonePage(browser);
  // Console lines only explain a failure; the page's uncaught errors fail the journey.
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') logged.push(message.text());
  });
  try {
    await steps(page, errors);
  } catch (error) {
    await saveScreenshot(page, `${name}-failed`);
    throw new Error(`${String(error)}\n${[...errors, ...logged].join('\n')}`);
  } finally {
    await page.context().close();
  }
}

test('the demo customer applies for a return with two reasons and a photo', () =>
  journey('aftersale-apply', async (page, errors) => {
    const { email } = await signInDemoCustomer(page);
    await page.goto(returnGoodsUrl());
    await byId(page, 'applyReturn.startLine').waitFor();
    // The reasons come a second after the form opens.
    await byId(page, 'applyReturn.group.0').waitFor();

    // A submission without a reason is held back with its message.
    await byId(page, 'applyReturn.submit').click();
    await byId(page, 'applyReturn.reasonMissing').waitFor();

    // A second line of the order, chosen in the items dialog.
    await byId(page, 'applyReturn.itemsButton').click();
    await byId(page, 'returnItems').waitFor();
    await saveScreenshot(page, 'aftersale-items-dialog');
    await byId(page, 'returnItems.item.1.check').click();
    await byId(page, 'returnItems.save').click();
    await byId(page, `applyReturn.chosen.${ORDER.secondLine}`).waitFor();

    // Two reasons: a size reason and, in the added group, a quality reason.
    await tickBox(page, 0, 0);
    await byId(page, 'applyReturn.reasonMissing').waitFor({ state: 'detached' });
    await byId(page, 'applyReturn.addReason').click();
    await byId(page, 'applyReturn.group.1').waitFor();
    await tickBox(page, 1, 0);
    await byId(page, 'applyReturn.description').fill('Too small, and the seam is open.');

    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'applyReturn.photos.trigger').click();
    await byId(page, 'photoSource.album').click();
    await (await chooser).setFiles({ name: 'seam.png', mimeType: 'image/png', buffer: PHOTO });
    await byId(page, 'applyReturn.photos.photo.0').waitFor();
    await saveScreenshot(page, 'aftersale-apply-filled');

    const sent = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && new URL(request.url()).pathname === '/rest/after_sale',
    );
    await byId(page, 'applyReturn.submit').click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    assert.equal(body.order_no, ORDER.number);
    assert.deepEqual(body.order_product_ids, [ORDER.secondLine, ORDER.startLine]);
    assert.deepEqual(body.after_sale_reason_ids, [2, 5]);
    assert.equal((body.image_ids as unknown[]).length, 1);
    assert.equal(body.comment, 'Too small, and the seam is open.');
    assert.equal(body.email, email);

    await byId(page, 'applyReturn.success').waitFor();
    await saveScreenshot(page, 'aftersale-apply-success');
    await byId(page, 'applyReturn.success.button').click();
    await page.waitForURL(/\/returndetail/, { timeout: 10000 });
    const detail = new URL(page.url()).searchParams;
    assert.equal(detail.get('email'), email);
    assert.equal(detail.get('order_id'), String(ORDER.id));
    assert.match(detail.get('id') ?? '', /^\d+$/);
    assert.deepEqual(errors, []);
  }));
