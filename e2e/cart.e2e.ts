/*
 * Drives the cart page in a real browser and checks both what it shows and what it sends to the
 * demo shop. One browser serves the whole run; the tests each open a page, fill the cart through
 * openCartWith and close the page's context at the end. A typical step notes the current total or
 * preview count, clicks, waits for the visible effect, lets the overlays go and then reads the new
 * requests from the shop's log. The baseline must be taken before the click, or the requests it
 * causes may pass for old ones.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { demoCustomerCredentials } from '../demo-shop/customers';
import { arabicShopTexts } from '../demo-shop/fixtures/shopTexts';
import { seedAddress } from './addressSupport';
import { demoControl, launchBrowser, openPhonePage, saveScreenshot } from './browser';
import { type LoggedRequest, openCartWith, shopRequests, waitForRequest } from './cartShop';
import { demoToken } from './demoLogin';

/**
 * Shared by the tests below. It is undefined until the before hook has run, so nothing at module
 * level may use it.
 */
let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // If the launch failed there is no browser to close. The optional call keeps this hook from
  // adding a second error on top of the first.
  await browser?.close();
});

const DRESS = 10021; // Wrap Midi Dress Black M: bundle activity 31, 6 in stock
const DRESS_L = 10022; // the same dress in L: 2 in stock
const TEE = 300102; // Essential Crew Tee M: bundle activity 11, 5 in stock
const BAG = 303702; // Structured Tote Bag: buy-gift offer, 10 in stock
const FLASH = 301901; // Classic Denim Jacket: flash-sale price, 9 in stock
const PRE_SALE = 302801; // pre-sale, 7 in stock
const SCARF = 10061; // Silk Scarf: sold out
const TANK = 300104; // Essential Crew Tee XL: 2 in stock, 3 in the bag

type GuestLine = { sku_id: number; quantity: number };

/**
 * Several elements may carry the same test id. Without first(), Playwright refuses to read from a
 * locator that matches more than one.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();

/**
 * Returns the new text once it differs from changedFrom, so the caller must have read the old text
 * before acting. A change that ends in the very same text runs into Playwright's timeout.
 */
async function waitForText(page: Page, testId: string, changedFrom: string) {
  // The callback runs inside the page and cannot see this function's variables, which is why the
  // id and the old text are passed in as an argument.
  await page.waitForFunction(
    ([id, was]) => {
      // querySelector takes the first match, the same element that text() reads through first(). A
      // missing element counts as not changed yet, so the wait goes on while the page redraws.
      const shown = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
      return shown !== null && shown.innerText !== was;
    },
    [testId, changedFrom] as const,
  );
  return text(page, testId);
}

const isPreview = (request: LoggedRequest) =>
  request.method === 'POST' && request.path === '/checkout/preview';
/**
 * Reduces a preview to pairs in the order they were sent, such as [[10021, 2], [303702, 2]], so
 * tests can compare order as well as content. A body without skus gives an empty list.
 */
const skusOf = (request: LoggedRequest) =>
  ((request.body as { skus?: GuestLine[] }).skus ?? []).map((line) => [line.sku_id, line.quantity]);

/**
 * Returns the previews logged beyond the first count, polling for up to 60 seconds. With count 3
 * and five previews logged, it returns the last two. It answers as soon as one new preview exists,
 * so a caller that wants the final one must wait for settled() first.
 */
async function previewsAfter(count: number): Promise<LoggedRequest[]> {
  // Resolves as soon as the log holds at least one request of whatever kind. The 60 seconds below
  // start after that.
  await waitForRequest(() => true);
  const deadline = Date.now() + 60000;
  while (Date.now() < deadline) {
    const previews = (await shopRequests()).filter(isPreview);
    if (previews.length > count) return previews.slice(count);
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('no new preview request');
}

const previewCount = async () => (await shopRequests()).filter(isPreview).length;

/** Waits until the overlays of the page are gone. */
async function settled(page: Page) {
  // Waiting for "detached" succeeds at once when the overlay is not there. This proves that
  // nothing is running now, not that the work has begun, so most callers wait for a visible effect
  // first.
  await page.getByTestId('cart.busy').waitFor({ state: 'detached' });
  await page.getByTestId('cart.previewing').waitFor({ state: 'detached' });
}

// One long story in which later steps build on the cart left by earlier ones: the dress goes from
// 1 to 2 pieces, changes size and is removed, the tees are unticked, and the bags lose their
// stock. Moving a step changes the quantities and totals the following ones expect.
test('a guest changes, unticks and removes lines, clears invalid ones and is sent to log in', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openCartWith(page, [
    { sku_id: DRESS, quantity: 1 },
    { sku_id: TEE, quantity: 2 },
    { sku_id: BAG, quantity: 2 },
    { sku_id: SCARF, quantity: 1 },
    { sku_id: TANK, quantity: 3 },
  ]);
  await page.getByTestId(`cart.line.${TEE}`).waitFor();
  // Valid pieces only: 1 dress, 2 tees and 2 bags.
  assert.match(await text(page, 'cart.title'), /\(5\)/);
  assert.equal(await page.getByTestId(`cart.line.${DRESS}.activity`).count(), 1);
  // The scarf is sold out and the tank line asks for 3 of 2 in stock, so both belong to the
  // invalid group. Their 4 pieces are missing from the 5 in the title.
  assert.equal(await page.getByTestId(`cart.invalid.line.${SCARF}`).count(), 1);
  assert.equal(await page.getByTestId(`cart.invalid.line.${TANK}`).count(), 1);
  // Two bags earn the offer's gift.
  await page.getByTestId('cart.gifts.0').waitFor();
  assert.match(await text(page, 'cart.freeShipping'), /./);
  await saveScreenshot(page, 'cart-guest-lines');
  const tickBox = await page.getByTestId(`cart.line.${DRESS}.tick`).boundingBox();
  // boundingBox() gives null for an element that is not visible, so the box itself is checked
  // before its size.
  assert.ok(tickBox && tickBox.width >= 40 && tickBox.height >= 40);
  // The total and the struck-through price stay apart.
  const totalBox = await page.getByTestId('cart.summary.total').boundingBox();
  const subTotalBox = await page.getByTestId('cart.summary.subTotal').boundingBox();
  assert.ok(totalBox && subTotalBox);
  // Works whichever price stands on the left: one difference is the real gap, the other is
  // negative. A total from 20 to 80 beside a subtotal from 90 to 130 gives max(10, -110) = 10.
  // Overlapping boxes make both negative.
  const priceGap = Math.max(
    subTotalBox.x - (totalBox.x + totalBox.width),
    totalBox.x - (subTotalBox.x + subTotalBox.width),
  );
  assert.ok(priceGap >= 4, `gap between the prices: ${priceGap}`);

  // One more dress: the cart and the selection are priced again, the dress last.
  const total = await text(page, 'cart.summary.total');
  // Counted before the click, so that slicing the log at this number leaves just the previews the
  // click causes.
  let seen = await previewCount();
  await page.getByTestId(`cart.line.${DRESS}.plus`).click();
  const afterQuantity = await waitForText(page, 'cart.summary.total', total);
  await settled(page);
  const quantityPreviews = await previewsAfter(seen);
  // The change leads to more than one pricing, and the selection's comes last. Taking the last
  // entry is sound here because settled() has already returned.
  const selectionPreview = quantityPreviews.at(-1) as LoggedRequest;
  assert.deepEqual(skusOf(selectionPreview).at(-1), [DRESS, 2]);
  assert.equal(await page.getByTestId(`cart.line.${DRESS}.quantity`).inputValue(), '2');

  // Unticking the tees prices the rest without them.
  seen = await previewCount();
  // The tees stay in the cart with their 2 pieces; they merely leave the selection. The bag and
  // checkout steps further down rely on that line still being there.
  await page.getByTestId(`cart.line.${TEE}.tick`).click();
  const afterUntick = await waitForText(page, 'cart.summary.total', afterQuantity);
  await settled(page);
  const [untickPreview] = await previewsAfter(seen);
  assert.deepEqual(
    skusOf(untickPreview).map(([skuId]) => skuId),
    [DRESS, BAG],
  );
  assert.equal(await page.getByTestId(`cart.line.${TEE}.tick.off`).count(), 1);
  // One valid line without a tick is enough to turn "select all" off.
  assert.equal(await page.getByTestId('cart.summary.selectAll.off').count(), 1);
  await saveScreenshot(page, 'cart-guest-unticked');

  // The summary lists the selection's totals.
  await page.getByTestId('cart.summary.toggle').click();
  await page.getByTestId('cart.summary.lines').waitFor();
  await saveScreenshot(page, 'cart-guest-summary');
  await page.getByTestId('cart.summary.toggle').click();

  // The dress moves to size L in the option sheet; the selection follows it.
  await page.getByTestId(`cart.line.${DRESS}.options`).click();
  await page.getByTestId(`cart.line.${DRESS}.sheet`).waitFor();
  // The test id contains the option's name as the shop's Arabic texts spell it, so the name is
  // looked up instead of written out here.
  await page.getByTestId(`cart.line.${DRESS}.sheet.picker.${arabicShopTexts.Size}.L`).click();
  await saveScreenshot(page, 'cart-guest-sku-sheet');
  // Taken after the size is picked but before the update is confirmed, so previews from opening
  // the sheet are not counted.
  seen = await previewCount();
  await page.getByTestId(`cart.line.${DRESS}.sheet.picker.update`).click();
  // Line ids are built from the sku, so the new size appears as a different line. Its 2 pieces are
  // exactly what size L has in stock, which keeps it valid.
  await page.getByTestId(`cart.line.${DRESS_L}`).waitFor();
  await settled(page);
  const skuPreview = (await previewsAfter(seen)).at(-1) as LoggedRequest;
  assert.deepEqual(skusOf(skuPreview).at(-1), [DRESS_L, 2]);
  assert.equal(await page.getByTestId(`cart.line.${DRESS_L}.tick.on`).count(), 1);

  // Removing the dress drops it from the cart and the selection.
  await page.getByTestId(`cart.line.${DRESS_L}.remove`).click();
  await page.getByTestId(`cart.line.${DRESS_L}`).waitFor({ state: 'detached' });
  await settled(page);
  // The earlier total covered dresses and bags. With the dress gone the bags alone are priced, so
  // the two texts must differ.
  assert.notEqual(await text(page, 'cart.summary.total'), afterUntick);

  // The bags sell down to one: the line turns invalid at the next read of the cart.
  await demoControl('stock', { sku_id: BAG, inventory: 1 });
  await page.getByTestId(`cart.line.${TEE}.plus`).click();
  await page.getByTestId(`cart.invalid.line.${BAG}`).waitFor();
  await settled(page);
  await saveScreenshot(page, 'cart-guest-invalid');

  // "Remove All" takes every invalid line out at once.
  await page.getByTestId('cart.invalid.removeAll').click();
  await page.getByTestId('cart.invalid').waitFor({ state: 'detached' });
  await settled(page);
  // The stored cart is a JSON array whose entries are JSON strings themselves, hence the two
  // rounds of parsing. A missing key is read as an empty list and fails the comparison with the
  // one remaining tee.
  const stored = await page.evaluate(() => window.localStorage.getItem('localCart'));
  assert.deepEqual(
    (JSON.parse(stored ?? '[]') as string[]).map((line) => (JSON.parse(line) as GuestLine).sku_id),
    [TEE],
  );

  // Checkout sends a guest to log in first, then back to the cart.
  await page.getByTestId(`cart.line.${TEE}.tick`).click();
  await settled(page);
  await page.getByTestId('cart.summary.checkout').click();
  await page.getByTestId('page./login').waitFor();

  // The demo customer logs in: back on the cart the guest line is merged into the server cart
  // and the checkout starts at once.
  const credentials = demoCustomerCredentials();
  // The login page may open on its other tab. The form is looked for first, and the tab is tapped
  // just when the form is absent.
  if ((await page.getByTestId('login.form').count()) === 0) {
    await page.getByTestId('login.tab.login').click();
  }
  await page.getByTestId('login.email.input').fill(credentials.email);
  await page.getByTestId('login.password.input').fill(credentials.password);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.getByTestId('login.submit').click();
  // waitForRequest searches the log from its start and returns the earliest match, so this is the
  // first POST to /cart that the log holds.
  const merge = await waitForRequest(
    (request) => request.method === 'POST' && request.path === '/cart',
  );
  assert.deepEqual(
    (merge.body as { skus: GuestLine[] }).skus.map((line) => line.sku_id),
    [TEE],
  );
  const prepare = await waitForRequest(
    (request) => request.method === 'POST' && request.path === '/abandon',
  );
  assert.equal((prepare.body as { from_cart: number }).from_cart, 1);
  // "attached" asks for presence in the document, not visibility, so the step passes even while
  // the checkout page is still hidden.
  await page.getByTestId('page.checkout').last().waitFor({ state: 'attached' });
  await waitForRequest(
    (request) => request.method === 'GET' && /^\/abandon\/demo-checkout-/.test(request.path),
  );
  await saveScreenshot(page, 'cart-guest-logged-in-checkout');
  assert.deepEqual(errors, []);
  await page.context().close();
});

// Starts with a stored token instead of the login form, so the merge has to happen without a tap
// by the customer.
test('logged in, the guest lines merge into the server cart and checkout opens', async () => {
  const { page, errors } = await openPhonePage(browser);
  const token = await demoToken();
  // With an address in the book the checkout page shows at once, not the address form.
  await seedAddress(token.access_token, {});
  // The extra values are JSON-encoded like the rest of the app's storage. The expiry is a string
  // of milliseconds: an expires_in of 3600 adds 3,600,000 to the current time.
  await openCartWith(
    page,
    [
      { sku_id: DRESS, quantity: 1 },
      { sku_id: TEE, quantity: 2 },
    ],
    {
      access_token: JSON.stringify(token.access_token),
      expire_date: JSON.stringify(String(Date.now() + token.expires_in * 1000)),
    },
  );
  await page.getByTestId(`cart.line.${TEE}`).waitFor();
  const merge = await waitForRequest(
    (request) => request.method === 'POST' && request.path === '/cart',
  );
  assert.deepEqual(
    (merge.body as { skus: GuestLine[] }).skus.map((line) => [line.sku_id, line.quantity]),
    [
      [DRESS, 1],
      [TEE, 2],
    ],
  );
  // null means the key is gone altogether. An emptied list would still read as "[]" and fail here.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('localCart')), null);
  assert.equal(await page.getByTestId('cart.empty.signIn').count(), 0);

  await page.getByTestId('cart.summary.checkout').click();
  await page.getByTestId('page.checkout').last().waitFor({ state: 'attached' });
  const prepare = await waitForRequest(
    (request) => request.method === 'POST' && request.path === '/abandon',
  );
  const body = prepare.body as { skus: GuestLine[]; from_cart: number; paymentType: string };
  assert.equal(body.from_cart, 1);
  assert.equal(body.paymentType, 'normal');
  // sort() without a comparator orders numbers as text. Both sides are sorted the same way, so the
  // check ignores the order in which the lines were sent.
  assert.deepEqual(body.skus.map((line) => line.sku_id).sort(), [DRESS, TEE].sort());
  // The checkout page loads the record the cart prepared.
  const record = await waitForRequest(
    (request) => request.method === 'GET' && /^\/abandon\/demo-checkout-/.test(request.path),
  );
  assert.ok(record);
  await saveScreenshot(page, 'cart-checkout-opened');
  // Back on the cart the button works again.
  await page.goBack();
  await page.getByTestId('page./cart').waitFor();
  // The first POST to /abandon is still in the log and would match at once. The time taken before
  // the second click tells the new request from it.
  const again = Date.now();
  await page.getByTestId('cart.summary.checkout').click();
  await waitForRequest((request) => request.path === '/abandon' && request.at >= again);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a failed preview and a failed line change leave the page usable with an error banner', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openCartWith(page, [
    { sku_id: DRESS, quantity: 1 },
    { sku_id: TEE, quantity: 2 },
  ]);
  await page.getByTestId(`cart.line.${TEE}`).waitFor();
  const total = await text(page, 'cart.summary.total');
  // The fault is set after the cart has loaded and its total was read, so it hits the preview
  // caused by the tick and not the first pricing.
  await demoControl('faults', { rules: [{ path: '^/checkout/preview', status: 500, times: 1 }] });
  await page.getByTestId(`cart.line.${TEE}.tick`).click();
  await page.getByTestId('messageBanner.error').first().waitFor();
  await settled(page);
  // The selection and its totals are as before.
  assert.equal(await page.getByTestId(`cart.line.${TEE}.tick.on`).count(), 1);
  assert.equal(await text(page, 'cart.summary.total'), total);
  await saveScreenshot(page, 'cart-failed-preview');

  // The cart read after a line change fails: the overlay ends and the banner says so.
  await page.getByTestId('messageBanner.error').waitFor({ state: 'detached' });
  await demoControl('faults', { rules: [{ path: '^/checkout/preview', status: 503, times: 1 }] });
  await page.getByTestId(`cart.line.${TEE}.minus`).click();
  await page.getByTestId('messageBanner.error').first().waitFor();
  await settled(page);
  // This tick works as usual after the failure: its preview goes through and the tees end up
  // unticked, unlike in the first half of the test.
  await page.getByTestId(`cart.line.${TEE}.tick`).click();
  await settled(page);
  assert.equal(await page.getByTestId(`cart.line.${TEE}.tick.off`).count(), 1);
  await saveScreenshot(page, 'cart-failed-line-change');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('an empty cart offers to shop on and to sign in', async () => {
  const { page, errors } = await openPhonePage(browser);
  // An empty list is still stored under the cart's key, so the page starts from an empty cart
  // rather than from no cart at all.
  await openCartWith(page, []);
  await page.getByTestId('cart.empty').waitFor();
  assert.match(await text(page, 'cart.title'), /\(0\)/);
  // With nothing to price, the summary and the free-shipping hint must be absent, not just show
  // zero.
  assert.equal(await page.getByTestId('cart.summary').count(), 0);
  assert.equal(await page.getByTestId('cart.freeShipping').count(), 0);
  await saveScreenshot(page, 'cart-empty');
  await page.getByTestId('cart.empty.signIn').click();
  await page.getByTestId('page./login').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('flash-sale and pre-sale lines open their own groups', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openCartWith(page, [
    { sku_id: FLASH, quantity: 1 },
    { sku_id: PRE_SALE, quantity: 1 },
    { sku_id: TEE, quantity: 1 },
  ]);
  // The counts below are read at once, without waiting, so the lines must be on the page first.
  await page.getByTestId(`cart.line.${FLASH}`).waitFor();
  assert.equal(await page.getByTestId('cartFlashDeal').count(), 1);
  assert.equal(await page.getByTestId(`cart.line.${PRE_SALE}.preSale`).count(), 1);
  assert.equal(await page.getByTestId(`cart.line.${TEE}.gapTip`).count(), 1);
  await saveScreenshot(page, 'cart-groups');
  assert.deepEqual(errors, []);
  await page.context().close();
});
