/*
 * Drives the after-sale screens through whole journeys: applying for a return, entering its
 * shipment, cancelling it, retrying a failed load and reading it in Arabic. Each test runs through
 * one helper that opens a fresh page on the shared browser, gathers what explains a failure and
 * closes the page's context. Within a journey the sign-in comes before the first navigation, and a
 * wait for a request is set up before the click that sends it. The request bodies are then
 * compared with the ids in the constants, and the page with the shop's texts. Opening a page
 * resets the demo shop they share, so the journeys must run one after another.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  demoControl,
  launchBrowser,
  openPhonePage,
  saveScreenshot,
  shopRequests,
  shopUrl,
} from './browser';
import { demoCustomerCredentials } from '../demo-shop/customers';
import { arabicShopTexts } from '../demo-shop/fixtures/shopTexts';
import { dictionaries } from '../demo-shop/fixtures/translations';
import { afterSaleTexts } from '../demo-shop/fixtures/translations/afterSale';
import { openFromHome, signInDemoCustomer } from './addressSupport';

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

/**
 * The form's route names the order and the line it starts with: sub_order_id carries 50131, which
 * must come back in the order_product_ids of the submission.
 */
function returnGoodsUrl(): string {
  const query = new URLSearchParams({
    order_id: String(ORDER.id),
    sub_order_id: String(ORDER.startLine),
    transaction_id: ORDER.number,
  });
  return `${shopUrl()}/returnGoods?${query.toString()}`;
}

/**
 * Both indexes count from 0: tickBox(page, 1, 0) clicks the first box of the second reason group,
 * which must have been added before.
 */
async function tickBox(page: Page, group: number, box: number) {
  await byId(page, `applyReturn.group.${group}.boxes.item.${box}`).click();
}

/** Runs a journey; a failure leaves a screenshot of where it stopped. */
async function journey(name: string, steps: (page: Page, errors: string[]) => Promise<void>) {
  const { page, errors } = await openPhonePage(browser);
  // Console lines only explain a failure; the page's uncaught errors fail the journey.
  const logged: string[] = [];
  // Attached before the steps run, so the lines of the first page load are gathered too.
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') logged.push(message.text());
  });
  try {
    await steps(page, errors);
  } catch (error) {
    // The picture has to be taken here, because the finally block closes the context and the page
    // with it.
    await saveScreenshot(page, `${name}-failed`);
    throw new Error(`${String(error)}\n${[...errors, ...logged].join('\n')}`);
  } finally {
    // Runs after success and failure alike, so no journey leaves its context open in the shared
    // browser.
    await page.context().close();
  }
}

test('the demo customer applies for a return with two reasons and a photo', () =>
  journey('aftersale-apply', async (page, errors) => {
    await signInDemoCustomer(page);
    const { email } = demoCustomerCredentials();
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
    // Ticking a reason must take the message out of the document, not merely hide it, which is
    // what the detached state waits for.
    await byId(page, 'applyReturn.reasonMissing').waitFor({ state: 'detached' });
    await byId(page, 'applyReturn.addReason').click();
    await byId(page, 'applyReturn.group.1').waitFor();
    await tickBox(page, 1, 0);
    await byId(page, 'applyReturn.description').fill('Too small, and the seam is open.');

    // Left without an await on purpose: the picker opens only after the two clicks below, so
    // awaiting it here would stall, and listening later could miss it.
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'applyReturn.photos.trigger').click();
    await byId(page, 'photoSource.album').click();
    await (await chooser).setFiles({ name: 'seam.png', mimeType: 'image/png', buffer: PHOTO });
    // The submission must carry one image id, so it waits until the chosen photo stands in the
    // form.
    await byId(page, 'applyReturn.photos.photo.0').waitFor();
    await saveScreenshot(page, 'aftersale-apply-filled');

    // The path is compared whole and the method checked, so a GET of the same path or a POST to
    // /rest/after_sale/shipment does not end this wait.
    const sent = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && new URL(request.url()).pathname === '/rest/after_sale',
    );
    await byId(page, 'applyReturn.submit').click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    assert.equal(body.order_no, ORDER.number);
    assert.deepEqual(body.order_product_ids, [ORDER.secondLine, ORDER.startLine]);
    // These are the shop's reason ids, not box positions: the first box was ticked in both groups,
    // and the two give 2 and 5.
    assert.deepEqual(body.after_sale_reason_ids, [2, 5]);
    assert.equal((body.image_ids as unknown[]).length, 1);
    assert.equal(body.comment, 'Too small, and the seam is open.');
    assert.equal(body.email, email);

    await byId(page, 'applyReturn.success').waitFor();
    await saveScreenshot(page, 'aftersale-apply-success');
    // The pattern wants digits and then a query, so /rest/after_sale/8002?email=x matches while a
    // request without an id does not. It is registered before the click because the detail may
    // load as soon as its route opens.
    const detailLoaded = page.waitForRequest(
      (request) => request.method() === 'GET' && /\/rest\/after_sale\/\d+\?/.test(request.url()),
    );
    await byId(page, 'applyReturn.success.button').click();
    await page.waitForURL(/\/returndetail/);
    const detail = new URL(page.url()).searchParams;
    // The detail takes the e-mail from its route; the address never shows it.
    assert.equal(detail.get('email'), null);
    assert.equal(new URL((await detailLoaded).url()).searchParams.get('email'), email);
    assert.equal(detail.get('order_id'), String(ORDER.id));
    // The shop assigns the new return's id, so only its form is checked. A missing id becomes an
    // empty string, which fails the pattern.
    assert.match(detail.get('id') ?? '', /^\d+$/);

    // The new return, in its detail: both reasons, the comment, the photo and both lines.
    await byId(page, 'returnDetail').waitFor();
    const reasons = await byId(page, 'returnDetail.reasons').innerText();
    assert.match(reasons, new RegExp(arabicShopTexts['Too small']));
    assert.match(reasons, new RegExp(arabicShopTexts['Arrived damaged']));
    assert.equal(
      await byId(page, 'returnDetail.comment').innerText(),
      'Too small, and the seam is open.',
    );
    await byId(page, 'returnDetail.picture.0').waitFor();
    await byId(page, 'returnDetail.item.1').waitFor();
    await byId(page, 'returnDetail.item.0.cancel').waitFor();
    await saveScreenshot(page, 'aftersale-detail-new');
    // The array is the live one the page's error listener fills, so checking it last covers the
    // whole journey.
    assert.deepEqual(errors, []);
  }));

/**
 * Call this before the click and await the result after it: a request sent before the wait begins
 * is not seen. The query is left out of the comparison, as pathname does not hold it.
 */
const sentTo = (page: Page, path: string) =>
  page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === path,
  );

/**
 * URLSearchParams encodes the e-mail, so its @ travels as %40 and a plus sign in it is not read
 * back as a space.
 */
function detailUrl(id: number, email: string): string {
  return `${shopUrl()}/returndetail?${new URLSearchParams({ id: String(id), email }).toString()}`;
}

// The demo customer's returns: 8001 waits for review, 8002 for the goods to be sent back.
const PENDING = { id: 8001, line: 80011 };
/**
 * Two kinds of id are in play: the shipment request names the order's line by subOrder, 50061,
 * while a cancellation names the return's own line, such as 80011.
 */
const APPROVED = { id: 8002, line: 80021, subOrder: 50061 };

test('the demo customer enters the return shipment of an approved return', () =>
  journey('aftersale-shipment', async (page, errors) => {
    await signInDemoCustomer(page);
    const { email } = demoCustomerCredentials();
    await page.goto(detailUrl(APPROVED.id, email));
    await byId(page, 'returnDetail.item.0.return').waitFor();
    await byId(page, 'returnDetail.item.0.countdown.seconds').waitFor();
    await saveScreenshot(page, 'aftersale-detail-approved');
    await byId(page, 'returnDetail.item.0.return').click();
    await byId(page, 'returnItems.trackingNumber').waitFor();

    // Fields too short are refused under themselves and nothing is sent.
    await byId(page, 'returnItems.save').click();
    await byId(page, 'returnItems.trackingNumber.error').waitFor();
    await byId(page, 'returnItems.trackingNumber').fill('RT-998877');
    // Three letters are still too short for the company, so this save is refused; the twelve
    // characters of "SMSA Express" go through below.
    await byId(page, 'returnItems.deliveryCompany').fill('SMS');
    await byId(page, 'returnItems.save').click();
    await byId(page, 'returnItems.deliveryCompany.error').waitFor();
    await saveScreenshot(page, 'aftersale-shipment-fields');
    await byId(page, 'returnItems.deliveryCompany').fill('SMSA Express');

    const sent = sentTo(page, '/rest/after_sale/shipment');
    await byId(page, 'returnItems.save').click();
    // The whole body is compared: a missing, extra or differently typed field fails, while the
    // order of the keys does not matter.
    assert.deepEqual((await sent).postDataJSON(), {
      tracking_number: 'RT-998877',
      order_product_ids: [APPROVED.subOrder],
      delivery_company: 'SMSA Express',
      email,
    });
    await byId(page, 'returnDetail.shipmentDone').waitFor();
    await byId(page, 'returnDetail.shipmentDone.button').click();
    // The reloaded record shows the parcel sent back.
    await byId(page, 'returnDetail.item.0.tracking').waitFor();
    assert.match(await byId(page, 'returnDetail.item.0.tracking').innerText(), /RT-998877/);
    await saveScreenshot(page, 'aftersale-shipment-entered');
    assert.deepEqual(errors, []);
  }));

test('the demo customer cancels a return that waits for review', () =>
  journey('aftersale-cancel', async (page, errors) => {
    await signInDemoCustomer(page);
    const { email } = demoCustomerCredentials();
    await page.goto(detailUrl(PENDING.id, email));
    await byId(page, 'returnDetail.item.0.cancel').click();
    await byId(page, 'returnItems.item.0.check').waitFor();
    const sent = sentTo(page, `/rest/after_sale/cancel/${PENDING.id}`);
    await byId(page, 'returnItems.save').click();
    assert.deepEqual((await sent).postDataJSON(), {
      email,
      after_sale_product_ids: [PENDING.line],
    });
    await byId(page, 'returnDetail.cancelDone').waitFor();
    await saveScreenshot(page, 'aftersale-cancel-done');
    await byId(page, 'returnDetail.cancelDone.button').click();
    // The status is read only once the cancel button is gone; read straight after the click, it
    // could still be the old one.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="returnDetail.item.0.cancel"]') === null,
    );
    // The shop words the new status in the app's language, Arabic.
    assert.equal(
      await byId(page, 'returnDetail.item.0.status').innerText(),
      dictionaries.ar.Cancelled,
    );
    assert.deepEqual(errors, []);
  }));

test('a failed first load of a return offers a retry', () =>
  journey('aftersale-retry', async (page, errors) => {
    await signInDemoCustomer(page);
    const { email } = demoCustomerCredentials();
    // The rule must stand before the goto, whose load it is meant to fail. It answers one GET with
    // a 500, so the retry, being the second, reaches the real record. Its path has no /rest in
    // front.
    await demoControl('faults', {
      rules: [{ path: `^/after_sale/${APPROVED.id}`, method: 'GET', status: 500, times: 1 }],
    });
    await page.goto(detailUrl(APPROVED.id, email));
    await byId(page, 'returnDetail.retry').waitFor();
    await saveScreenshot(page, 'aftersale-detail-failed');
    await byId(page, 'returnDetail.retry').click();
    await byId(page, 'returnDetail.item.0').waitFor();
    // Hands the shop an empty rule list, so the journey does not end with its fault still set.
    await demoControl('faults', { rules: [] });
    assert.deepEqual(errors, []);
  }));

test('in Arabic, a return reads its status and its labels in Arabic', () =>
  journey('aftersale-arabic', async (page, errors) => {
    await signInDemoCustomer(page);
    const { email } = demoCustomerCredentials();
    const detail = new URL(detailUrl(PENDING.id, email));
    // openFromHome adds the shop's address itself, so only the path and query are passed, as in
    // /returndetail?id=8001 followed by the e-mail.
    await openFromHome(page, detail.pathname + detail.search);
    await byId(page, 'returnDetail.item.0.status').waitFor();
    assert.equal(
      await byId(page, 'returnDetail.item.0.status').innerText(),
      afterSaleTexts['Pending review'],
    );
    assert.equal(
      await byId(page, 'returnDetail.item.0.statusHead').innerText(),
      afterSaleTexts['Pending review'],
    );
    assert.match(await byId(page, 'returnDetail.item.0').innerText(), /الكمية :1/);
    // The Arabic label alone would not show that no English was left beside it, so the English
    // words are ruled out too.
    assert.doesNotMatch(await byId(page, 'returnDetail.item.0').innerText(), /qty|Pending/);
    // The status is the shop's own Arabic: the app asked for its language, id 2.
    const asked = (await shopRequests()).filter((request) =>
      request.path.startsWith(`/after_sale/${PENDING.id}`),
    );
    // Without this check an empty list would pass, since the loop below would then compare
    // nothing.
    assert.ok(asked.length > 0);
    for (const request of asked) assert.equal(request.headers['x-language-id'], '2');
    await saveScreenshot(page, 'aftersale-detail-arabic');
    assert.deepEqual(errors, []);
  }));
