/*
 * Checks how the cart, product cards, sort menu, login tabs and contact form are laid out, using
 * measured boxes, computed styles and prices read from the page. Prices pass through amount(),
 * which makes Arabic and Latin digits comparable, so a struck price can be held against the one
 * beside it. Elements that may be absent are counted first and checked just when present.
 * Measurements follow a wait for the element or for the page to settle, because a box read too
 * early describes a layout still moving.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPhonePage, saveScreenshot, settle, shopUrl } from './browser';
import { boxOf } from './boxes';
import { openCartWith, waitForRequest } from './cartShop';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/**
 * Unlike textOf, this does not narrow to the first match, so an action on an id that occurs twice
 * fails.
 */
const byId = (page: Page, id: string) => page.getByTestId(id);

const BAG = 303702; // Structured Tote Bag: two earn the offer's gift
const GIFT_PRODUCT = 3050; // Chiffon Shayla, one of the offer's gifts

/** The amount a price text holds, Arabic digits included. */
function amount(text: string | null): number {
  // Digits are mapped by their offset from U+0660, then the Arabic decimal mark becomes a point
  // and the thousands separators are dropped. "١٬٢٣٤٫٥٠" turns into "1234.50"; with its separator
  // left in, the search below would stop at 1.
  const latin = (text ?? '')
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x660))
    .replace(/\u066B/g, '.')
    .replace(/[,\u066C]/g, '');
  // Takes the first number in the text and fails if there is none, so a null or empty text cannot
  // pass as 0.
  const found = /\d+(?:\.\d+)?/.exec(latin);
  assert.ok(found, `no amount in ${text}`);
  // A minus counts only in front of the number, as a hyphen or as the sign U+2212: "-12.50" gives
  // -12.5, while "10-20" gives 10.
  const negative = /[-\u2212]/.test(latin.slice(0, found.index));
  return negative ? -Number(found[0]) : Number(found[0]);
}

const textOf = async (page: Page, id: string) => (await byId(page, id).first().textContent()) ?? '';

test('the cart strikes no price that is not above the one beside it, and the gift picker fits a finger', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openCartWith(page, [{ sku_id: BAG, quantity: 2 }]);
  await byId(page, 'cart.summary.total').waitFor();
  // The collapsed total: a struck subtotal only above the total.
  if ((await byId(page, 'cart.summary.subTotal').count()) > 0) {
    const total = amount(await textOf(page, 'cart.summary.total'));
    const sub = amount(await textOf(page, 'cart.summary.subTotal'));
    // Equal prices fail too: striking 100 beside 100 would show a discount that does not exist.
    assert.ok(sub > total, `subtotal ${sub} struck beside a total of ${total}`);
  }
  // The gift line: its regular price shows, struck, only above the gift's price.
  await byId(page, 'cart.gifts.0').waitFor();
  if ((await byId(page, 'cart.gifts.0.regular').count()) > 0) {
    const charged = amount(await textOf(page, 'cart.gifts.0.price'));
    assert.ok(amount(await textOf(page, 'cart.gifts.0.regular')) > charged);
  }
  await saveScreenshot(page, 'cart-screens-summary');

  await byId(page, 'cart.gifts.0.view').click();
  const card = `giftPicker.gift.${GIFT_PRODUCT}`;
  await byId(page, card).waitFor();
  const close = await boxOf(page, 'giftPicker.close');
  assert.ok(close.width >= 40 && close.height >= 40, `close is ${close.width} x ${close.height}`);
  // A gift's two prices stand apart, the struck one only above the other.
  const special = await boxOf(page, `${card}.specialPrice`);
  if ((await byId(page, `${card}.originPrice`).count()) > 0) {
    const origin = await boxOf(page, `${card}.originPrice`);
    // Covers both orders of the prices. An origin price from 100 to 140 beside a special price
    // from 50 to 92 gives max(8, -90) = 8, which passes the limit of 7.
    const gap = Math.max(origin.left - special.right, special.left - origin.right);
    assert.ok(gap >= 7, `the prices are ${gap} px apart`);
    assert.ok(
      amount(await textOf(page, `${card}.originPrice`)) >
        amount(await textOf(page, `${card}.specialPrice`)),
    );
  }
  // Choosing the card outlines it and moves nothing inside it.
  const before = await boxOf(page, `${card}.image`);
  // A card that is already chosen is not tapped again. Otherwise the marker must be in the
  // document before the second measurement, or the picture would be measured in its old state.
  if ((await byId(page, `${card}.chosen`).count()) === 0) {
    await byId(page, card).click();
    await byId(page, `${card}.chosen`).waitFor({ state: 'attached' });
  }
  const chosen = await boxOf(page, `${card}.image`);
  assert.ok(
    Math.abs(chosen.left - before.left) <= 1.5,
    `the picture moved ${chosen.left - before.left} px`,
  );
  await saveScreenshot(page, 'cart-screens-gift-picker');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('product cards strike a list price only above the selling price', async () => {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(`${shopUrl()}/`);
  await page.locator('[data-testid$=".specialPrice"]').first().waitFor();
  await settle(page);
  // All pairs are collected in one call inside the page, so both prices of a card come from the
  // same moment. The amounts are compared out here because amount() does not exist in the page.
  const pairs = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid$=".listPrice"]')).map((list) => {
      // The partner is found by swapping the ending of the id: "x.0.listPrice" leads to
      // "x.0.specialPrice". A missing partner is passed on as null and fails in the loop. Cards
      // without a list price give no pair.
      const id = list.getAttribute('data-testid') ?? '';
      const special = document.querySelector(
        `[data-testid="${id.replace(/\.listPrice$/, '.specialPrice')}"]`,
      );
      return [list.textContent, special?.textContent ?? null] as const;
    }),
  );
  for (const [list, special] of pairs) {
    assert.ok(special !== null, 'a list price without a selling price');
    assert.ok(amount(list) > amount(special), `${list} struck beside ${special}`);
  }
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the sort menu opens at its button, and the search field has one frame', async () => {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(`${shopUrl()}/`);
  await byId(page, 'home.tiles').waitFor();
  await byId(page, 'newUserPopup').waitFor();
  // The popup is awaited and closed before the tile is tapped, so that it cannot come up in
  // between and take the tap.
  await byId(page, 'newUserPopup.close').click();
  await byId(page, 'home.tiles.0').click();
  await byId(page, 'collection.grid.card.0').waitFor();
  const button = page.getByTestId('sortMenu.button').filter({ visible: true }).first();
  // Measured before the click, while the button still stands free of the menu.
  const face = await button.boundingBox();
  await button.click();
  await byId(page, 'sortMenu.menu').waitFor();
  const menu = await boxOf(page, 'sortMenu.menu');
  assert.ok(face, 'the sort button shows');
  // Its top start corner (the right one in Arabic) on the button's.
  assert.ok(Math.abs(menu.top - face.y) <= 2, `menu top ${menu.top}, button top ${face.y}`);
  // The right edges must agree within 2 px, unless the menu touches the left edge of the screen. A
  // button ending at 110 leaves no room for a menu 180 wide, which then ends at 180 and is
  // accepted.
  assert.ok(
    Math.abs(menu.right - (face.x + face.width)) <= 2 || menu.left <= 0.5,
    `menu ends at ${menu.right}, the button at ${face.x + face.width}`,
  );
  await saveScreenshot(page, 'cart-screens-sort-menu');
  // The position is relative to the barrier's top left corner. A click without it would go to the
  // middle, where the menu may lie.
  await byId(page, 'sortMenu.barrier').click({ position: { x: 5, y: 800 } });
  await byId(page, 'sortMenu.menu').waitFor({ state: 'detached' });

  await page.goto(`${shopUrl()}/`);
  await byId(page, 'home.banners').waitFor();
  // The new-user popup was closed on the first visit today: it does not come again.
  await page.getByTestId('header.search').filter({ visible: true }).first().click();
  const field = byId(page, 'searchEntry.shown').getByTestId('searchSuggest.field');
  await field.waitFor();
  // The outline has to be read while the field has focus, since that is when a browser draws its
  // own ring.
  await field.focus();
  const ring = await field.evaluate((input) => getComputedStyle(input).outlineStyle);
  assert.equal(ring, 'none');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the login tabs share one size; the contact form’s type rows are 50 high and its text reads line by line', async () => {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(`${shopUrl()}/login`);
  await byId(page, 'login.tab.login.label').waitFor();
  await settle(page);
  const sizes = await Promise.all(
    ['login.tab.login.label', 'login.tab.register.label'].map((id) =>
      byId(page, id).evaluate((label) => getComputedStyle(label).fontSize),
    ),
  );
  assert.equal(sizes[0], sizes[1]);
  for (const id of ['login.tab.login.label', 'login.tab.register.label']) {
    // Text that does not fit makes scrollWidth larger than clientWidth. Both are rounded to whole
    // pixels, so a difference of 1 is allowed.
    const fits = await byId(page, id).evaluate(
      (label) => label.scrollWidth <= label.clientWidth + 1,
    );
    assert.ok(fits, `${id} is cut`);
  }
  await saveScreenshot(page, 'cart-screens-login-tabs');

  // The shop's settings, the contact text among them, come with the home start.
  await page.goto(`${shopUrl()}/`);
  await byId(page, 'page./home').waitFor();
  await waitForRequest((request) => request.query.includes('key=app_screen'));
  // Moves to the contact page without reloading, so the settings fetched by the home start stay in
  // memory. pushState fires no popstate event of its own, so one is dispatched by hand for the
  // router.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/contact-us');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await byId(page, 'contact.form').waitFor();
  await byId(page, 'contact.problemType.dropdown.selected').waitFor();
  await byId(page, 'contact.problemType.dropdown.button').click();
  await byId(page, 'contact.problemType.dropdown.item.0').waitFor();
  // all() does not wait for matches, which is why the first item is awaited above. The length
  // check below keeps an empty list from passing the loop unnoticed.
  const rows = await page.locator('[data-testid^="contact.problemType.dropdown.item."]').all();
  assert.ok(rows.length > 0);
  for (const row of rows) {
    const box = await row.boundingBox();
    assert.ok(box && Math.abs(box.height - 50) <= 0.5, `a type row is ${box?.height} px high`);
  }
  await byId(page, 'contact.problemType.dropdown.item.0').click();
  // The shop's contact spans stand on lines of their own: each starts at the reading side.
  const text = byId(page, 'contact.text');
  await text.scrollIntoViewIfNeeded();
  // Counts the lines of text by the distinct top edges of its rectangles. Tops are rounded first,
  // so 100.2 and 100.4 count as one line and 124 as a second.
  const lines = await text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    return tops.size;
  });
  assert.ok(lines >= 2, `the contact text runs on ${lines} line`);
  const width = await boxOf(page, 'contact.text');
  // The expected width is 390 - 68 = 322, so anything from 321 to 323 passes.
  assert.ok(Math.abs(width.width - (390 - 68)) <= 1, `the contact text is ${width.width} wide`);
  await saveScreenshot(page, 'cart-screens-contact');
  assert.deepEqual(errors, []);
  await page.context().close();
});
