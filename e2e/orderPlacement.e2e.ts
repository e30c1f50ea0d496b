/*
 * Presses the save button of a cash-on-delivery checkout and checks what the app makes of each
 * kind of answer: lost, incomplete, of the wrong shape, or a refusal. readyCheckout brings every
 * test to the same point, and a fault rule on the order path then decides the answer, so the rule
 * must be set after the checkout is ready and before the click. The outcome is read from the page
 * and, where it matters, from the shop's request log.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { demoCustomerCredentials } from '../demo-shop/customers';
import {
  demoControl,
  launchBrowser,
  openPhonePage,
  routeArguments,
  saveScreenshot,
  shopRequests,
  until,
} from './browser';
import { seedAddress, signInDemoCustomer } from './addressSupport';
import { boxOf } from './boxes';
import { checkoutReady, openCheckout, prepareCheckout } from './checkoutSupport';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

// Clearing the rules here covers a test that failed after setting one and before using it up. It
// comes first, so it does not depend on the browser.
after(async () => {
  await demoControl('faults', { rules: [] });
  await browser?.close();
});

const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * The one text expected whenever the app cannot tell whether the order was taken.
 */
const UNCONFIRMED = 'تعذّر تأكيد طلبك. يرجى مراجعة قائمة طلباتك قبل المحاولة مرة أخرى.';

/**
 * The order of steps matters: signing in yields the token that the address and the prepared
 * checkout are made with, and the checkout is opened by the id that comes back. It returns only
 * once cash on delivery is offered and the checkout is ready, so callers may click save at once.
 */
async function readyCheckout() {
  const { page, errors } = await openPhonePage(browser);
  const token = await signInDemoCustomer(page);
  await seedAddress(token, { default: 1 });
  const mid = await prepareCheckout(token, [{ sku_id: 10021, quantity: 4 }]);
  await openCheckout(page, mid);
  await byId(page, 'checkout.payment.cod').waitFor();
  await checkoutReady(page);
  return { page, errors };
}

const placements = async () =>
  (await shopRequests()).filter((request) => request.method === 'POST' && request.path === '/cod');

/**
 * The number is the one the faked reply below gives out.
 */
const orderLookups = async () =>
  (await shopRequests()).filter((request) => request.path === '/order/TQ-77001');

test('an order whose reply was lost is unconfirmed and points to the order list', async () => {
  const { page, errors } = await readyCheckout();
  // Counted before the click, so that only placements made by it can satisfy the check further
  // down.
  const before = (await placements()).length;
  // The shop takes the order, then the connection drops before its answer (the browser sends
  // it again on a fresh connection a few times: those answers are lost as well).
  await demoControl('faults', { rules: [{ path: '^/cod', dropReply: true }] });
  await byId(page, 'checkout.save').click();
  await byId(page, 'checkout.message').waitFor();
  assert.equal(await byId(page, 'checkout.message.text').textContent(), UNCONFIRMED);
  assert.equal(await byId(page, 'checkout.message.action').textContent(), 'قائمة الطلبات');
  assert.equal(await byId(page, 'checkout.busy').count(), 0);
  // More than before, not exactly one more, because the browser may have sent the order several
  // times.
  assert.ok((await placements()).length > before);
  // The message reads from the right, and both buttons are real tap targets.
  const dialog = await boxOf(page, 'checkout.message');
  const text = await boxOf(page, 'checkout.message.text');
  // The text should end 20 px inside the dialog, give or take 2: in a dialog ending at 370,
  // anything from 348 to 352 passes.
  assert.ok(Math.abs(dialog.right - 20 - text.right) <= 2, `text ends at ${text.right}`);
  for (const id of ['checkout.message.action', 'checkout.message.sure']) {
    const box = await boxOf(page, id);
    assert.ok(
      box.bottom - box.top >= 40 && box.right - box.left >= 40,
      `${id} is ${JSON.stringify(box)}`,
    );
  }
  await saveScreenshot(page, 'checkout-unconfirmed');
  // This rule has no `times`, so it would go on dropping replies until it is cleared.
  await demoControl('faults', { rules: [] });
  await byId(page, 'checkout.message.action').click();
  await byId(page, 'page./accountOrderList').waitFor();
  assert.equal(await byId(page, 'checkout.message').count(), 0);
  await saveScreenshot(page, 'checkout-unconfirmed-order-list');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a reply naming the order without an e-mail opens the success page', async () => {
  const { page, errors } = await readyCheckout();
  await demoControl('faults', {
    rules: [{ path: '^/cod', status: 200, body: { id: 'TQ-77001' }, times: 1 }],
  });
  await byId(page, 'checkout.save').click();
  await byId(page, 'page./success').waitFor();
  assert.equal(routeArguments(page).orderNo, 'TQ-77001');
  // The success page looks the order up with the customer's own e-mail.
  await until(async () => (await orderLookups()).length > 0, 'the order lookup');
  const lookup = (await orderLookups())[0];
  // The faked reply held only an id, so this address can only have come from the app's own
  // knowledge of the customer.
  assert.equal(new URLSearchParams(lookup.query).get('email'), demoCustomerCredentials().email);
  assert.equal(await byId(page, 'checkout.message').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a 202 or a reply that is no map is unconfirmed, never a failure', async () => {
  const { page, errors } = await readyCheckout();
  // The first body has both an id and an e-mail, so only its 202 status stands against it; the
  // second has status 200, but its body is a list.
  for (const rule of [
    { path: '^/cod', status: 202, body: { id: 5, email: 'a@b.c' }, times: 1 },
    { path: '^/cod', status: 200, body: ['done'], times: 1 },
  ]) {
    await demoControl('faults', { rules: [rule] });
    await byId(page, 'checkout.save').click();
    await byId(page, 'checkout.message').waitFor();
    assert.equal(await byId(page, 'checkout.message.text').textContent(), UNCONFIRMED);
    await byId(page, 'checkout.message.sure').click();
    await byId(page, 'checkout.message').waitFor({ state: 'detached' });
    // Both rounds use the same page, so the checkout has to be ready again before save is clicked
    // a second time.
    await checkoutReady(page);
  }
  assert.equal(await byId(page, 'page./success').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the shop refusing the order shows its own message', async () => {
  const { page, errors } = await readyCheckout();
  await demoControl('faults', {
    rules: [
      { path: '^/cod', status: 422, body: { message: 'Refused by the demo shop' }, times: 1 },
    ],
  });
  await byId(page, 'checkout.save').click();
  await byId(page, 'checkout.message').waitFor();
  assert.equal(await byId(page, 'checkout.message.text').textContent(), 'Refused by the demo shop');
  // The link to the order list belongs to the unconfirmed case; a refused order gets the message
  // alone.
  assert.equal(await byId(page, 'checkout.message.action').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});
