/*
 * Checks the layout and colours of three order screens by measuring them in a real browser: the
 * marks and buttons of an order line, the border of the order query's number field, and the
 * timeline of a parcel. Boxes come from boxOf and computed styles from borderOf, and most
 * comparisons allow a pixel or so. The signed-in tests first get their session, then reach the
 * order detail through openInApp. For the first test the shop's reply is altered on its way to the
 * page, so that one line carries all the marks at once.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { demoCustomerCredentials } from '../demo-shop/customers';
import { signInDemoCustomer } from './addressSupport';
import { launchBrowser, openPhonePage, saveScreenshot, shopRequests, shopUrl } from './browser';
import { type Box, boxOf } from './boxes';
import { waitForRequest } from './cartShop';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const DEMO_EMAIL = demoCustomerCredentials().email;

const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * Loads the home page and lets its start finish before moving on, then changes the route in place.
 * pushState alone raises no event, so popstate is sent by hand. The path goes in as an argument
 * because the callback runs in the page.
 */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.goto(`${shopUrl()}/`);
  await byId(page, 'page./home').waitFor();
  await waitForRequest((request) => request.query.includes('key=app_screen'));
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

type Json = Record<string, unknown>;

/** Every order line of a reply: the maps that carry an "order_product_status". */
function orderLines(node: unknown, found: Json[] = []): Json[] {
  // The walk passes one `found` list down, so lines come out in the order they stand in the reply.
  // A list is searched item by item.
  if (Array.isArray(node)) node.forEach((each) => orderLines(each, found));
  else if (node && typeof node === 'object') {
    // null never gets here: its type is 'object' too, but the condition above also asks for a
    // truthy value.
    const map = node as Json;
    // Both keys are needed, and a match is not searched further. In { a: [{ order_product_status:
    // 1, sku: {} }] } the outer map and the list are only passed through, and the inner map is the
    // one result.
    if ('order_product_status' in map && 'sku' in map) found.push(map);
    else Object.values(map).forEach((each) => orderLines(each, found));
  }
  return found;
}

test('a sub-order line shows its flash-sale and pre-sale marks, its tips and a capped return button', async () => {
  const { page, errors } = await openPhonePage(browser);
  await signInDemoCustomer(page);
  // The shop's reply, with its first line made a flash-sale pre-sale line with a promotion tip.
  await page.route('**/rest/order/tracking**', async (route) => {
    // The request still goes to the shop, so everything not overwritten below is its real answer.
    const reply = await route.fetch();
    const json = (await reply.json()) as Json;
    // The line is the very object inside `json`, not a copy, so the changes below end up in the
    // reply that is sent on.
    const [line] = orderLines(json);
    line.type = 4;
    line.type_name = 'pre_sale';
    line.can_after_sale = true;
    line.after_sale_expire_date = '2099-01-01 00:00:00';
    const sku = line.sku as Json;
    // The product, like the sku, may sit under a `data` key or stand bare; either way the inner
    // map is the one changed.
    const product = ((sku.data ?? sku) as Json).product as Json;
    ((product.data ?? product) as Json).module = 'Buy 2, get 10% off';
    // Passing the response keeps its status and headers; `json` replaces the body.
    await route.fulfill({ response: reply, json });
  });
  await openInApp(
    page,
    `/accountOrderdetails?orderNo=TQ5003&email=${encodeURIComponent(DEMO_EMAIL)}`,
  );
  await byId(page, 'orderDetail.line.0').waitFor();
  const line = 'orderDetail.line.0';
  const frame = await boxOf(page, `${line}.picture`);
  const preSale = await page
    .locator(`[data-testid^="${line}.picture.preSale"]`)
    .first()
    .evaluate((element) => element.getBoundingClientRect().toJSON() as Box);
  const flash = await boxOf(page, `${line}.picture.flashSale`);
  // Both marks in the picture's top start corner: the right one, in Arabic; the flash-sale
  // mark over the pre-sale one.
  for (const mark of [preSale, flash]) {
    // The mark may end 0 to 5 px inside the frame. In a frame ending at 350, a mark ending at 347
    // passes and one ending at 351 sticks out and fails.
    assert.ok(
      frame.right - mark.right >= 0 && frame.right - mark.right <= 5,
      `mark ends at ${mark.right} in ${frame.right}`,
    );
    assert.ok(
      mark.top - frame.top >= 0 && mark.top - frame.top <= 5,
      `mark top ${mark.top} in ${frame.top}`,
    );
  }
  // Asks the page what is topmost at a point 3 px inside the mark's right edge and halfway down.
  // For a mark ending at 350, from 100 and 16 high, that is (347, 108). The hit may be an inner
  // element without an id, so closest climbs to the nearest one that has it.
  const onTop = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    { x: flash.right - 3, y: flash.top + flash.height / 2 },
  );
  assert.ok(onTop?.startsWith(`${line}.picture.flashSale`), `on top: ${onTop}`);
  assert.equal(await byId(page, `${line}.tips.tag.0`).textContent(), 'Buy 2, get 10% off');
  // The tip stays inside the line's text column, within the screen.
  const tips = await boxOf(page, `${line}.tips`);
  const name = await boxOf(page, `${line}.name`);
  // The extra pixel allows for fractions in the measured boxes.
  assert.ok(
    tips.left >= 0 && tips.right <= name.right + 1,
    `tips from ${tips.left} to ${tips.right}`,
  );
  assert.ok(tips.left >= name.left - 1, `tips start at ${tips.left}, the column at ${name.left}`);
  // The return button stays within its cap and on one line.
  const back = await boxOf(page, `${line}.return`);
  const label = await boxOf(page, `${line}.return.label`);
  assert.ok(back.height >= 40, `return is ${back.height} px high`);
  // The label's height shows whether it wrapped: below 24 px is taken as a single line.
  assert.ok(label.height < 24, `its label wraps: ${label.height} px`);
  await saveScreenshot(page, 'order-detail-line-marks');
  assert.deepEqual(errors, []);
  await page.context().close();
});

const borderOf = (page: Page, id: string) =>
  byId(page, id).evaluate((element) => getComputedStyle(element).borderTopColor);

/**
 * Written the way getComputedStyle reports an opaque colour, as the comparison is between plain
 * texts.
 */
const RED = 'rgb(244, 67, 54)';

test('the order query keeps the border of a long order number and follows the focus', async () => {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(`${shopUrl()}/order-query`);
  await byId(page, 'orderQuery.form').waitFor();
  await byId(page, 'orderQuery.email.input').fill('guest.buyer@example.com');
  // Sixteen characters, two letters and fourteen digits: one more than the form allows.
  await byId(page, 'orderQuery.orderNo.input').fill('TQ12345678901234');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Taken after the blur, so that the colour of a focused field is not mistaken for the resting
  // one.
  const idle = await borderOf(page, 'orderQuery.orderNo');
  await byId(page, 'orderQuery.submit').click();
  await byId(page, 'orderQuery.orderNo.error').waitFor();
  assert.equal(
    await byId(page, 'orderQuery.orderNo.error').textContent(),
    'please do not enter the characters more than 15.',
  );
  assert.notEqual(await borderOf(page, 'orderQuery.orderNo'), RED);
  assert.equal(await borderOf(page, 'orderQuery.orderNo'), idle);
  // The focus leaves the long number: not red either.
  await byId(page, 'orderQuery.orderNo.input').focus();
  await byId(page, 'orderQuery.email.input').focus();
  assert.notEqual(await borderOf(page, 'orderQuery.orderNo'), RED);
  // An emptied number that shows its error turns red when the focus leaves it.
  await byId(page, 'orderQuery.orderNo.input').fill('');
  await byId(page, 'orderQuery.submit').click();
  await byId(page, 'orderQuery.orderNo.error').waitFor();
  assert.equal(await borderOf(page, 'orderQuery.orderNo'), RED);
  await byId(page, 'orderQuery.email.input').focus();
  assert.equal(await borderOf(page, 'orderQuery.orderNo'), RED);
  // Neither number was sent: the form turned both away without asking the shop.
  assert.ok(!(await shopRequests()).some((each) => each.path === '/order/tracking'));
  await saveScreenshot(page, 'order-query-long-number');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a parcel’s timeline has its dots on the right, beside its events', async () => {
  const { page, errors } = await openPhonePage(browser);
  await signInDemoCustomer(page);
  await openInApp(
    page,
    `/accountOrderdetails?orderNo=TQ5003&email=${encodeURIComponent(DEMO_EMAIL)}`,
  );
  await byId(page, 'orderDetail.line.0.tracking').click();
  await byId(page, 'tracking.event.0').waitFor();
  // With a row ending at 375, the dot should end at 349 and the date at 329, each within 1.5 px.
  // That leaves the dot less than about 20 px of width before it would touch the text, which the
  // last check rules out.
  const row = await boxOf(page, 'tracking.event.0');
  const date = await boxOf(page, 'tracking.event.0.date');
  const dot = await boxOf(page, 'tracking.event.0.dot');
  // The dot 26 from the row's right edge, the texts 46 in from it, to the dot's left.
  assert.ok(
    Math.abs(row.right - 26 - dot.right) <= 1.5,
    `dot ends at ${dot.right} in ${row.right}`,
  );
  assert.ok(Math.abs(row.right - 46 - date.right) <= 1.5, `date ends at ${date.right}`);
  assert.ok(dot.left > date.right, 'the dot stands beside the text, on its reading side');
  await saveScreenshot(page, 'order-tracking-timeline');
  assert.deepEqual(errors, []);
  await page.context().close();
});
