import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { demoControl, launchBrowser, openPhonePage, saveScreenshot } from './browser';
import { openFromHome, seedAddress, signInDemoCustomer } from './addressSupport';
import { checkoutReady, fillCart, openCheckout, prepareCheckout } from './checkoutSupport';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const byId = (page: Page, id: string) => page.getByTestId(id);

const ready = checkoutReady;

test('a cash-on-delivery order: address from the book, shipping method, SAVE, success', async () => {
  const { page, errors } = await openPhonePage(browser);
  const token = await signInDemoCustomer(page);
  await seedAddress(token, { default: 1, firstname: 'Hala' });
  await seedAddress(token, { firstname: 'Rami', address_1: 'Palestine Street 9' });
  // Dearer than the wallet holds, even after the coupon: cash on delivery is the payment.
  const mid = await prepareCheckout(token, [{ sku_id: 10021, quantity: 5 }]);
  await openCheckout(page, mid);

  // The record has no address yet: the default address is applied.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="checkout.address.name"]')?.textContent?.includes('Hala'),
  );
  await byId(page, 'checkout.shipping.2').waitFor();
  await ready(page);
  await saveScreenshot(page, 'checkout-cod-ready');
  // Free standard shipping is met, so the dearer express method was chosen by default.
  assert.equal(await byId(page, 'checkout.shipping.2.chosen').count(), 1);
  const before = await byId(page, 'checkout.grandTotal').textContent();

  await byId(page, 'checkout.shipping.1').click();
  await page.waitForFunction((old) => {
    const total = document.querySelector('[data-testid="checkout.grandTotal"]')?.textContent;
    return total !== old && total !== '';
  }, before);
  await ready(page);
  assert.notEqual(await byId(page, 'checkout.grandTotal').textContent(), before);

  // A refused coupon shows its message; SAVE10 shows its chip and changes the totals.
  await byId(page, 'coupon.field.input').fill('NOPE');
  await byId(page, 'coupon.apply').click();
  await byId(page, 'coupon.error').waitFor();
  assert.notEqual(await byId(page, 'coupon.error').textContent(), '');
  await saveScreenshot(page, 'checkout-coupon-refused');
  const beforeCoupon = await byId(page, 'checkout.grandTotal').textContent();
  await byId(page, 'coupon.field.input').fill('SAVE10');
  await byId(page, 'coupon.apply').click();
  await byId(page, 'coupon.chip').waitFor();
  await page.waitForFunction(
    (old) => document.querySelector('[data-testid="checkout.grandTotal"]')?.textContent !== old,
    beforeCoupon,
  );
  await ready(page);
  await saveScreenshot(page, 'checkout-coupon-applied');

  // Another address from the book in pick mode.
  await byId(page, 'checkout.address').click();
  await byId(page, 'page./addressAccout').waitFor();
  await byId(page, 'addressBook.card.1.name').click();
  await byId(page, 'page.checkout').waitFor();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="checkout.address.name"]')?.textContent?.includes('Rami'),
  );
  await ready(page);
  await saveScreenshot(page, 'checkout-picked-address');

  const placed = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/rest/cod'),
  );
  await byId(page, 'checkout.save').click();
  const body = (await placed).postDataJSON() as Record<string, unknown>;
  assert.equal(body.mid, mid);
  assert.equal(body.phone, '512345678');
  await byId(page, 'page./success').waitFor();
  // The placed order shows in the order view: its number, its line and its totals.
  await byId(page, 'orderDetail.number').waitFor();
  assert.match((await byId(page, 'orderDetail.number').textContent()) ?? '', /: TQ\d+$/);
  await byId(page, 'orderDetail.line.0').waitFor();
  // Five pieces were ordered: the shop lists one line per piece.
  await byId(page, 'orderDetail.line.4').waitFor();
  assert.notEqual((await byId(page, 'orderDetail.totals').textContent()) ?? '', '');
  assert.notEqual((await byId(page, 'success.heading').textContent()) ?? '', '');
  await ready(page);
  await saveScreenshot(page, 'checkout-success');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a wallet balance order goes to /balance without a phone', async () => {
  const { page, errors } = await openPhonePage(browser);
  const token = await signInDemoCustomer(page);
  await seedAddress(token, { default: 1 });
  const mid = await prepareCheckout(token, [{ sku_id: 10011, quantity: 2 }]);
  await openCheckout(page, mid);
  await byId(page, 'checkout.payment.balance').waitFor();
  await ready(page);
  await saveScreenshot(page, 'checkout-balance-ready');
  const placed = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/rest/balance'),
  );
  await byId(page, 'checkout.save').click();
  const body = (await placed).postDataJSON() as Record<string, unknown>;
  assert.equal('phone' in body, false);
  await byId(page, 'page./success').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a failed placement says so and clears the overlay', async () => {
  const { page, errors } = await openPhonePage(browser);
  const token = await signInDemoCustomer(page);
  await seedAddress(token, { default: 1 });
  const mid = await prepareCheckout(token, [{ sku_id: 10021, quantity: 4 }]);
  await openCheckout(page, mid);
  await byId(page, 'checkout.payment.cod').waitFor();
  await ready(page);
  await demoControl('faults', { rules: [{ path: '^/cod', status: 502, body: 'Bad gateway' }] });
  await byId(page, 'checkout.save').click();
  await byId(page, 'checkout.message').waitFor();
  assert.equal(
    await byId(page, 'checkout.message.text').textContent(),
    'فشل الطلب، يرجى المحاولة مرة أخرى',
  );
  assert.equal(await byId(page, 'checkout.busy').count(), 0);
  await saveScreenshot(page, 'checkout-failed');
  await byId(page, 'checkout.message.sure').click();
  assert.equal(await byId(page, 'page./success').count(), 0);
  await demoControl('faults', { rules: [] });
  assert.deepEqual(errors, []);
  await page.context().close();
});

/** One line as the items sheet shows it: name, price, struck price, label, options, quantity. */
type SheetLine = [string, string, string, string, string, string];

async function sheetLine(page: Page, index: number): Promise<SheetLine> {
  const part = (name: string) =>
    byId(page, `checkout.itemsSheet.line.${index}.${name}`).innerText();
  return [
    await part('name'),
    await part('price'),
    await part('originPrice'),
    await part('discount'),
    await part('options'),
    await part('quantity'),
  ];
}

test('the items card opens a sheet with every line of a cart of several lines', async () => {
  const { page, errors } = await openPhonePage(browser);
  const token = await signInDemoCustomer(page);
  await seedAddress(token, { default: 1 });
  // Seven lines: more than the four thumbnails the card has room for.
  await fillCart(token, [
    { sku_id: 10011, quantity: 1 },
    { sku_id: 10012, quantity: 2 },
    { sku_id: 10013, quantity: 1 },
    { sku_id: 10021, quantity: 1 },
    { sku_id: 10026, quantity: 3 },
    { sku_id: 10031, quantity: 1 },
    { sku_id: 10033, quantity: 1 },
  ]);
  await openFromHome(page, '/cart');
  await byId(page, 'page./cart').waitFor();
  await byId(page, 'cart.line.10033').first().waitFor();
  await byId(page, 'cart.summary.checkout').click();
  await byId(page, 'page.checkout').last().waitFor();
  await byId(page, 'checkout.items').waitFor();
  await ready(page);
  assert.equal(await page.locator('[data-testid^="checkout.items.thumb."]').count(), 4);
  await saveScreenshot(page, 'checkout-items-card');

  await byId(page, 'checkout.itemsCard').click();
  await byId(page, 'checkout.itemsSheet').waitFor();
  assert.equal(await byId(page, 'checkout.itemsSheet.title').innerText(), 'المنتجات');
  const count = await page
    .locator('[data-testid^="checkout.itemsSheet.line."][data-testid$=".name"]')
    .count();
  assert.equal(count, 7);
  const lines: SheetLine[] = [];
  for (let index = 0; index < count; index += 1) lines.push(await sheetLine(page, index));
  const tee = (size: string, quantity: number): SheetLine => [
    'Basic Cotton Tee',
    'SAR 59.00',
    'SAR 79.00',
    '26%-',
    size,
    `x${quantity}`,
  ];
  const dress = (options: string, quantity: number): SheetLine => [
    'Wrap Midi Dress',
    'SAR 149.00',
    'SAR 249.00',
    '41%-',
    options,
    `x${quantity}`,
  ];
  const jacket = (size: string): SheetLine => [
    'Denim Jacket',
    'SAR 199.00',
    'SAR 299.00',
    '34%-',
    size,
    'x1',
  ];
  assert.deepEqual(
    [...lines].sort(),
    [
      tee('S', 1),
      tee('M', 2),
      tee('L', 1),
      dress('Black /M', 1),
      dress('Blue /S', 3),
      jacket('M'),
      jacket('XL'),
    ].sort(),
  );
  await saveScreenshot(page, 'checkout-items-sheet');
  await byId(page, `checkout.itemsSheet.line.${count - 1}`).scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'checkout-items-sheet-end');

  // A tap above the sheet closes it; the page is as it was.
  await byId(page, 'checkout.itemsSheet.barrier').click({ position: { x: 195, y: 40 } });
  await byId(page, 'checkout.itemsSheet').waitFor({ state: 'detached' });
  await byId(page, 'checkout.items').waitFor();
  await saveScreenshot(page, 'checkout-items-sheet-closed');
  assert.deepEqual(errors, []);
  await page.context().close();
});
