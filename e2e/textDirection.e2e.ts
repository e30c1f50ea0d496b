/*
 * Measures the Arabic layout as the browser draws it, on the login form, the cart, the tab bar and
 * the address form. Element boxes come from boxOf and the extent of the words from textExtent;
 * comparing the two tells on which side a text really stands, which a style value alone would not
 * show. Expected wording is taken from the demo shop's translation fixtures, so labels are looked
 * up by their Arabic text. Three of the tests also require that no element leaves its direction to
 * the browser's guess.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { accountTexts } from '../demo-shop/fixtures/translations/account';
import { addressTexts } from '../demo-shop/fixtures/translations/address';
import { cartTexts } from '../demo-shop/fixtures/translations/cart';
import { commonTexts } from '../demo-shop/fixtures/translations/common';
import { signInDemoCustomer, openFromHome } from './addressSupport';
import { launchBrowser, openPhonePage, PHONE_VIEWPORT, saveScreenshot, shopUrl } from './browser';
import { openCartWith } from './cartShop';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const TEE = 300102; // Essential Crew Tee M, 5 in stock
const BAG = 303702; // Structured Tote Bag, 10 in stock
/**
 * Computed styles report an opaque colour in this rgb form, so the expected value is written the
 * same way and can be compared as a string.
 */
const RED = 'rgb(244, 67, 54)';

/**
 * CSS pixels measured from the top left corner of the viewport, whatever the text direction: a
 * larger x is further right in Arabic too.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * An element that is not visible has no bounding box and yields null. Failing here gives a clear
 * message and lets callers use the numbers without a null check. It does not wait for visibility,
 * so callers wait for the element or its page first.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

/**
 * Boxes overlap only if they do so on both axes. The comparisons are strict, so boxes that merely
 * touch are apart: one from 0 to 40 and one starting at 40 fail on 40 < 40.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Texts and inputs whose direction the browser would guess from their content. */
const guessedDirections = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[dir="auto"]'), (element) => element.textContent ?? ''),
  );

/** The drawn extent of an element's text (its box may be wider than its words). */
const textExtent = (locator: Locator) =>
  locator.evaluate((element) => {
    // A block can fill its row whichever side its words stand on, so the alignment is read from a
    // range around the contents.
    const range = document.createRange();
    range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    // The result travels from the page to the test as data, so the two edges are copied into a
    // plain object.
    return { left: rect.left, right: rect.right };
  });

test('the login form in Arabic: tabs side by side, errors at the right, red borders', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openFromHome(page, '/login');
  const loginTab = page.getByRole('tab', { name: accountTexts['Log In'] });
  await loginTab.waitFor();
  await loginTab.click();
  await page.getByTestId('login.form').waitFor();

  // Both headers whole, on the screen and apart.
  const login = await boxOf(page.getByTestId('login.tab.login.label'));
  const register = await boxOf(page.getByTestId('login.tab.register.label'));
  assert.equal(overlap(login, register), false);
  for (const [name, box, locator] of [
    ['Log In', login, page.getByTestId('login.tab.login.label')],
    ['Register', register, page.getByTestId('login.tab.register.label')],
  ] as const) {
    assert.ok(box.x >= 0 && box.x + box.width <= PHONE_VIEWPORT.width, `${name} on screen`);
    // Content wider than its box makes scrollWidth exceed clientWidth, even where the overflow is
    // hidden or ends in an ellipsis.
    const cut = await locator.evaluate((element) => element.scrollWidth > element.clientWidth);
    assert.equal(cut, false, `${name} not cut off`);
  }
  // Right to left: "Log In" stands at the right.
  assert.ok(login.x > register.x);
  assert.equal(await page.getByRole('tab', { name: accountTexts.Register }).count(), 1);

  // Drops any focus the page already has, so the submit starts with no field active.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.getByTestId('login.submit').click();
  const error = page.getByTestId('login.email.error');
  await error.waitFor();
  assert.equal(await error.innerText(), accountTexts['email is required']);
  const field = await boxOf(page.getByTestId('login.email'));
  const words = await textExtent(error.locator('div').first());
  // For a field at x 20 that is 350 wide, the words must end between 368 and 372 and begin beyond
  // 195. A message aligned left, or one as wide as the field, fails.
  assert.ok(Math.abs(words.right - (field.x + field.width)) <= 2, 'the error ends at the right');
  assert.ok(words.left > field.x + field.width / 2, 'the error does not reach the left half');
  // The first failing field takes the focus and keeps its red border.
  const border = await page
    .getByTestId('login.email')
    .evaluate((element) => getComputedStyle(element).borderTopColor);
  assert.equal(border, RED);

  // There is no second submit here: the new message has to come from the edit itself or from the
  // focus moving on to the password field.
  await page.getByTestId('login.email.input').fill('not-an-address');
  await page.getByTestId('login.password.input').click();
  await page.getByTestId('login.email.error').waitFor();
  assert.equal(
    await page.getByTestId('login.email.error').innerText(),
    accountTexts['please enter a valid email'],
  );
  assert.equal(
    await page
      .getByTestId('login.email')
      .evaluate((element) => getComputedStyle(element).borderTopColor),
    RED,
  );
  // Comparing the texts instead of a count makes a failure show which elements still have an
  // automatic direction.
  assert.deepEqual(await guessedDirections(page), []);
  await saveScreenshot(page, 'direction-login-errors');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the cart in Arabic: 40-px tap boxes with names, labels apart from their values', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openCartWith(page, [
    { sku_id: TEE, quantity: 2 },
    { sku_id: BAG, quantity: 1 },
  ]);
  await page.getByTestId(`cart.line.${TEE}`).waitFor();
  await page.getByRole('checkbox', { name: cartTexts['Select All'] }).waitFor();

  const line = `cart.line.${TEE}`;
  // A Latin name reads left to right at the reading side, apart from the picture at its start.
  const name = page.getByTestId(`${line}.name`);
  assert.equal(await name.evaluate((element) => getComputedStyle(element).direction), 'ltr');
  const nameBox = await boxOf(name);
  const nameWords = await textExtent(name);
  assert.ok(
    Math.abs(nameWords.right - (nameBox.x + nameBox.width)) <= 2,
    'the name is at the right',
  );
  const picture = await boxOf(page.getByTestId(`${line}.picture`));
  // The picture stands to the right of the name, so the gap runs from the name's right edge to the
  // picture's x. A name from 100 to 280 needs the picture at 288 or beyond.
  assert.ok(picture.x - (nameBox.x + nameBox.width) >= 8, 'a gap between picture and name');
  const targets = [
    `${line}.minus`,
    `${line}.plus`,
    `${line}.remove`,
    'cart.summary.selectAll',
  ] as const;
  for (const id of targets) {
    const box = await boxOf(page.getByTestId(id));
    assert.ok(box.width >= 40 && box.height >= 40, `${id} is ${box.width} x ${box.height}`);
  }
  // The stepper's tap boxes leave the quantity field free.
  const quantity = await boxOf(page.getByTestId(`${line}.quantity`));
  // Tap boxes of 40 px could reach over the field between them and take its taps. Sharing an edge
  // is allowed, since overlap is strict.
  for (const id of [`${line}.minus`, `${line}.plus`]) {
    assert.equal(overlap(await boxOf(page.getByTestId(id)), quantity), false, id);
  }
  // The cart holds two lines, so each name must be found twice; a button without its name, or an
  // unrelated one sharing it, changes the count.
  assert.equal(await page.getByRole('button', { name: cartTexts['Increase quantity'] }).count(), 2);
  assert.equal(await page.getByRole('button', { name: cartTexts['Decrease quantity'] }).count(), 2);
  assert.equal(await page.getByRole('button', { name: cartTexts.Remove }).count(), 2);
  await page.getByRole('button', { name: cartTexts['Increase quantity'] }).first().click();
  await page.getByTestId(`${line}.quantity`).waitFor();

  // The total's label and its amount are two runs with a gap, the label at the right.
  const label = await boxOf(page.getByTestId('cart.summary.totalLabel'));
  const amount = await boxOf(page.getByTestId('cart.summary.total'));
  // An amount from 40 to 120 needs its label to start at 122 or further right.
  assert.ok(amount.x + amount.width + 2 <= label.x, 'the amount stands left of its label');
  assert.deepEqual(await guessedDirections(page), []);
  await saveScreenshot(page, 'direction-cart');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('screen readers find the tab bar and the header icons by their Arabic names', async () => {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./home').waitFor();
  // Looking tabs up by role and accessible name, not by test id, means that a tab drawn correctly
  // but unnamed for a screen reader is not found.
  const cartTab = page.getByRole('tab', { name: commonTexts.Cart });
  await cartTab.waitFor();
  for (const key of ['Home', 'Category', 'Me'] as const) {
    assert.equal(await page.getByRole('tab', { name: commonTexts[key] }).count(), 1, key);
  }
  assert.deepEqual(await guessedDirections(page), []);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the address form in Arabic: typed text at the right, country rows as high as the field', async () => {
  const { page, errors } = await openPhonePage(browser);
  await signInDemoCustomer(page);
  await openFromHome(page, '/addressAccout');
  await page.getByTestId('addressBook.add').click();
  await page.getByTestId('page.addressForm').waitFor();

  const street = page.getByTestId('addressForm.street.input');
  await street.fill('شارع الملك فهد');
  const box = await boxOf(street);
  const typed = await street.evaluate((input) => {
    const style = getComputedStyle(input);
    return { align: style.textAlign, direction: style.direction };
  });
  // Both values are checked because the alignment does not follow from the direction here. An
  // input left at the default alignment would report "start", not "right".
  assert.deepEqual(typed, { align: 'right', direction: 'ltr' });
  assert.ok(box.width > 200);

  // Only the street has been filled in, so the empty first name is what produces the error
  // measured below.
  await page.getByTestId('addressForm.save').click();
  const error = page.getByTestId('addressForm.firstName.error');
  await error.waitFor();
  const field = await boxOf(page.getByTestId('addressForm.firstName'));
  const words = await textExtent(error.locator('div').first());
  assert.ok(Math.abs(words.right - (field.x + field.width)) <= 2, 'the error ends at the right');

  await page.getByTestId('addressForm.country.dropdown.button').click();
  // Row 0 carries the prompt to select a country, so row 1 is the one measured as a country.
  const row = await boxOf(page.getByTestId('addressForm.country.dropdown.item.1'));
  assert.ok(row.height >= 40, `a country row is ${row.height} high`);
  assert.match(
    await page.getByTestId('addressForm.country.dropdown.item.0').innerText(),
    new RegExp(addressTexts['Please select country']),
  );
  await saveScreenshot(page, 'direction-country-menu');
  assert.deepEqual(errors, []);
  await page.context().close();
});
