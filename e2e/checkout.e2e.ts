import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { demoCustomerCredentials } from '../demo-shop/customers';
import { arabicShopTexts } from '../demo-shop/fixtures/shopTexts';
import {
  demoControl,
  launchBrowser,
  openPhonePage,
  saveScreenshot,
  shopRequests,
  shopUrl,
} from './browser';
import { openFromHome, seedAddress, signInDemoCustomer } from './addressSupport';
import { type Box, boxOf, lettersOf, overlap } from './boxes';
import {
  checkoutReady,
  contrastOf,
  fadedIn,
  fillCart,
  openCheckout,
  prepareCheckout,
} from './checkoutSupport';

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
  assert.equal(await byId(page, 'coupon.error').textContent(), 'رمز القسيمة غير صالح');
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

test('a placement the gateway cut off says the order is unconfirmed and clears the overlay', async () => {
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
    'تعذّر تأكيد طلبك. يرجى مراجعة قائمة طلباتك قبل المحاولة مرة أخرى.',
  );
  assert.equal(await byId(page, 'checkout.busy').count(), 0);
  await fadedIn(page, 'checkout.message');
  await saveScreenshot(page, 'checkout-failed');
  // A tap on the message box itself leaves it open; "sure" closes it.
  await byId(page, 'checkout.message.text').click();
  await byId(page, 'checkout.message').click({ position: { x: 10, y: 10 } });
  assert.equal(await byId(page, 'checkout.message').count(), 1);
  await byId(page, 'checkout.message.sure').click();
  await byId(page, 'checkout.message').waitFor({ state: 'detached' });
  assert.equal(await byId(page, 'page./success').count(), 0);
  // The failed placement is over: SAVE places again, and a tap outside the box closes it.
  await byId(page, 'checkout.save').click();
  await byId(page, 'checkout.message').waitFor();
  await byId(page, 'checkout.message.outside').click({ position: { x: 20, y: 20 } });
  await byId(page, 'checkout.message').waitFor({ state: 'detached' });
  const placements = (await shopRequests()).filter(
    (request) => request.method === 'POST' && request.path === '/cod',
  );
  assert.equal(placements.length, 2);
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
      dress(`${arabicShopTexts.Black} /M`, 1),
      dress(`${arabicShopTexts.Blue} /S`, 3),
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

/** An address in Al Kharj, with an Arabic name that must not run into the phone number. */
const alKharj = {
  default: 1,
  firstname: 'سارة',
  lastname: 'علي',
  state: 'Riyadh Region / منطقة الرياض',
  city: 'Al Kharj / الخرج',
  district: 'Al Yamamah / اليمامة',
  state_id: 1841,
  city_id: 18412,
  district_id: 184121,
  address_1: 'Prince Sultan Road 4',
  address_2: 'Villa 7',
  postcode: '16278',
  phone: '501234567',
};

const texts = async (page: Page, prefix: string, suffix: string) =>
  page
    .locator(`[data-testid^="${prefix}"][data-testid$="${suffix}"]`)
    .evaluateAll((elements) => elements.map((element) => element.textContent ?? ''));

test('the order placed is the one confirmed: its address, shipping and total', async () => {
  const { page, errors } = await openPhonePage(browser);
  const token = await signInDemoCustomer(page);
  await seedAddress(token, alKharj);
  // Dearer than the wallet holds: cash on delivery pays, with free standard shipping reached.
  const mid = await prepareCheckout(token, [{ sku_id: 10021, quantity: 4 }]);
  await openCheckout(page, mid);
  await byId(page, 'checkout.shipping.2').waitFor();
  await ready(page);
  if ((await byId(page, 'checkout.shipping.2.chosen').count()) === 0) {
    await byId(page, 'checkout.shipping.2').click();
    await byId(page, 'checkout.shipping.2.chosen').waitFor();
    await ready(page);
  }
  assert.match((await byId(page, 'checkout.address.line').textContent()) ?? '', /Al Kharj/);
  const total = (await byId(page, 'checkout.grandTotal').textContent()) ?? '';
  const titles = await texts(page, 'checkout.total.', '.title');
  const prices = await texts(page, 'checkout.total.', '.price');
  const shippingFee = prices[titles.indexOf('الشحن :')];
  assert.equal(shippingFee, 'SAR 35.00');
  assert.match(total, /^SAR \d+\.\d\d$/);
  await saveScreenshot(page, 'checkout-al-kharj-express');

  const reply = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().endsWith('/rest/cod'),
  );
  // Three quick taps on SAVE place one order.
  await byId(page, 'checkout.save').click({ clickCount: 3 });
  const { id } = (await (await reply).json()) as { id: number };
  await byId(page, 'page./success').waitFor();
  await byId(page, 'orderDetail.totals').waitFor();
  const placements = (await shopRequests()).filter(
    (request) => request.method === 'POST' && request.path === '/cod',
  );
  assert.equal(placements.length, 1);

  // The success page shows the confirmed address, shipping fee and total.
  const detail = (await byId(page, 'orderDetail').textContent()) ?? '';
  for (const part of ['سارة', 'Prince Sultan Road 4', 'Al Kharj', '501234567']) {
    assert.ok(detail.includes(part), `the order detail lacks ${part}`);
  }
  const orderTotals = (await byId(page, 'orderDetail.totals').textContent()) ?? '';
  assert.ok(orderTotals.includes(shippingFee), orderTotals);
  assert.ok(orderTotals.includes(total), orderTotals);
  assert.ok(((await byId(page, 'orderDetail.total').textContent()) ?? '').includes(total));
  await saveScreenshot(page, 'checkout-al-kharj-success');

  // And so does the order the shop keeps.
  const { email } = demoCustomerCredentials();
  const kept = await fetch(`${shopUrl()}/rest/order/${id}?email=${encodeURIComponent(email)}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const order = ((await kept.json()) as { data: Record<string, unknown> }).data;
  assert.deepEqual(
    {
      city: (order.shipping_address as Record<string, unknown>).city,
      firstname: (order.shipping_address as Record<string, unknown>).firstname,
      method: (order.shipping_method as Record<string, unknown>).title,
      total: (order.total as Record<string, unknown>).price,
    },
    { city: 'Al Kharj / الخرج', firstname: 'سارة', method: arabicShopTexts.Express, total },
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

/** How far the letters of a text stand from the right edge of a box: the reading side. */
const fromRight = (letters: Box, box: Box) => box.right - letters.right;

async function assertTapArea(page: Page, testId: string) {
  const box = await boxOf(page, testId);
  assert.ok(box.right - box.left >= 40, `${testId} is ${box.right - box.left} wide`);
  assert.ok(box.bottom - box.top >= 40, `${testId} is ${box.bottom - box.top} high`);
}

/** Two runs on one line, the first on the reading side of the second, with a gap between. */
async function assertRuns(page: Page, first: string, second: string, gap: number) {
  const [a, b] = [await lettersOf(page, first), await lettersOf(page, second)];
  assert.ok(!overlap(a, b), `${first} and ${second} overlap`);
  assert.ok(a.left - b.right >= gap, `${first} and ${second} are ${a.left - b.right} apart`);
}

test('the checkout in Arabic: right to left, runs apart, the wallet alone chosen', async () => {
  const { page, errors } = await openPhonePage(browser);
  const token = await signInDemoCustomer(page);
  await seedAddress(token, alKharj);
  // The wallet holds enough: it pays, so only its row is chosen.
  const mid = await prepareCheckout(token, [{ sku_id: 10011, quantity: 2 }]);
  await openCheckout(page, mid);
  await byId(page, 'checkout.payment.balance').waitFor();
  await byId(page, 'checkout.shipping.1').waitFor();
  await ready(page);
  await saveScreenshot(page, 'checkout-arabic');

  // Payment: the wallet row named in Arabic, with its icon; only the paying channel marked.
  assert.equal(await byId(page, 'checkout.payment.balance.title').textContent(), 'رصيد المحفظة');
  // The balance and its label are separate runs with a gap between them.
  const balanceAmount = await byId(page, 'checkout.payment.balance.detail.amount').boundingBox();
  const balanceLabel = await byId(page, 'checkout.payment.balance.detail.label').boundingBox();
  assert.ok(balanceAmount && balanceLabel);
  assert.ok(
    balanceLabel.x + balanceLabel.width + 4 <= balanceAmount.x + 0.5,
    'label left of the amount',
  );
  assert.equal(await byId(page, 'checkout.payment.balance.chosen').count(), 1);
  assert.equal(await byId(page, 'checkout.payment.cod.chosen').count(), 0);
  await byId(page, 'checkout.payment.balance.icon').waitFor();
  await byId(page, 'checkout.payment.cod.icon').waitFor();

  // The name and the phone: two runs, the name on the reading side, a gap between them.
  const card = await boxOf(page, 'checkout.address');
  await assertRuns(page, 'checkout.address.name', 'checkout.address.phone', 6);
  assert.ok(fromRight(await lettersOf(page, 'checkout.address.name'), card) <= 16);
  assert.ok(fromRight(await lettersOf(page, 'checkout.address.line'), card) <= 16);

  // Shipping rows: title next to the mark, the grey description after a gap, a divider between.
  for (const id of ['1', '2']) {
    const row = `checkout.shipping.${id}`;
    const title = await lettersOf(page, `${row}.title`);
    // The 16 px mark and 8 px of space stand between the row's edge and its title.
    assert.ok(fromRight(title, await boxOf(page, row)) <= 16 + 8 + 6, `${row}: title far off`);
    await assertRuns(page, `${row}.title`, `${row}.desc`, 9);
    await assertRuns(page, `${row}.desc`, `${row}.price`, 1);
    await assertTapArea(page, row);
  }
  const [first, divider, second] = [
    await boxOf(page, 'checkout.shipping.1'),
    await boxOf(page, 'checkout.shipping.2.divider'),
    await boxOf(page, 'checkout.shipping.2'),
  ];
  assert.ok(first.bottom <= divider.top && divider.bottom <= second.top);
  assert.ok(divider.bottom - divider.top >= 30);
  assert.equal(
    await byId(page, 'checkout.shipping.1.desc').innerText(),
    `\u2068(${arabicShopTexts['5 to 7 working days']})\u2069`,
  );

  // Totals: the label on the reading side, the amount at the other end, never touching.
  const totalsCount = (await texts(page, 'checkout.total.', '.title')).length;
  assert.ok(totalsCount >= 2);
  for (let index = 0; index < totalsCount; index += 1) {
    await assertRuns(page, `checkout.total.${index}.title`, `checkout.total.${index}.price`, 8);
  }
  assert.deepEqual((await texts(page, 'checkout.total.', '.title')).slice(0, 2), [
    'المجموع الفرعي :',
    'الشحن :',
  ]);
  await assertRuns(page, 'checkout.grandTotal.title', 'checkout.grandTotal', 8);
  assert.equal(await byId(page, 'checkout.grandTotal.title').textContent(), 'الإجمالي :');

  // Tap areas, and labels readable on the orange.
  for (const id of [
    'checkout.address',
    'checkout.payment.cod',
    'checkout.payment.balance',
    'coupon.apply',
    'coupon.field.input',
    'checkout.save',
  ]) {
    await assertTapArea(page, id);
  }
  assert.ok((await contrastOf(page, 'checkout.save.label', 'checkout.save')) >= 4.5);
  assert.ok((await contrastOf(page, 'coupon.apply.label', 'coupon.apply')) >= 4.5);

  // The coupon field takes a tap where its label lies, and then the typing.
  await byId(page, 'coupon').scrollIntoViewIfNeeded();
  const label = await boxOf(page, 'coupon.field.label');
  await page.mouse.click((label.left + label.right) / 2, (label.top + label.bottom) / 2);
  await page.keyboard.type('SAVE10');
  assert.equal(await byId(page, 'coupon.field.input').inputValue(), 'SAVE10');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'coupon.field.input',
  );
  assert.ok((await contrastOf(page, 'coupon.apply.label', 'coupon.apply')) >= 4.5);
  await byId(page, 'coupon.apply').click();
  await byId(page, 'coupon.chip').waitFor();
  await ready(page);
  await assertTapArea(page, 'coupon.chip.remove');
  await saveScreenshot(page, 'checkout-arabic-coupon');
  assert.deepEqual(errors, []);
  await page.context().close();
});
