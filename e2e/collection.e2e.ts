/*
 * Drives the collection page in a phone page and checks it from two sides: what the page shows,
 * and which product index queries the shop has logged. Each test opens its own page on the shared
 * browser, walks in through the home tab's first tile and closes its context at the end. Paging is
 * driven by a helper that keeps scrolling until a condition on either side holds. The tests of
 * failing pages set their fault rule after the first page is in and before the scroll that asks
 * for the second.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { arabicShopTexts } from '../demo-shop/fixtures/shopTexts';
import {
  demoControl,
  launchBrowser,
  openPhonePage,
  productIndexQueries,
  saveScreenshot,
  settle,
  shopUrl,
  until,
} from './browser';
import { countdownAsShown } from './countdownText';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // If the launch failed, `browser` is still undefined here; the `?.` keeps this hook from adding
  // a second error to the first.
  await browser?.close();
});

/**
 * Keeps the index queries for this collection that also carry `return-filter`, in the order of the
 * log, so the last one can be taken as the newest. Tests that count them need a log that holds
 * nothing from an earlier visit.
 */
const newInQueries = async () =>
  (await productIndexQueries()).filter(
    (query) => query.get('collection_handle') === 'new-in' && query.has('return-filter'),
  );

const lastQuery = async () => (await newInQueries()).at(-1);

/** Opens "New In" from the home tab's first tile. */
async function openNewIn(page: Page) {
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('home.tiles').waitFor();
  // The popup comes up by itself, so it is awaited and closed before the tile is tapped; otherwise
  // it could appear in between and take the tap.
  await page.getByTestId('newUserPopup').waitFor();
  await page.getByTestId('newUserPopup.close').click();
  await page.getByTestId('home.tiles.0').click();
  await page.getByTestId('collection.grid.card.0').waitFor();
}

/**
 * Turns the wheel at most 40 times and checks the condition before each turn, so no turn is made
 * when it already holds. Running out of turns raises no error, which is why callers wait for the
 * expected element afterwards. Inside this function the parameter hides the imported `until`.
 */
async function scrollToEnd(page: Page, until: () => Promise<boolean>) {
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the page's
  // content first.
  await page.mouse.move(195, 600);
  for (let step = 0; step < 40 && !(await until()); step += 1) {
    await page.mouse.wheel(0, 1200);
    await settle(page);
  }
}

const prices = async (page: Page, count: number) => {
  const values: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const text = await page.getByTestId(`collection.grid.card.${index}.specialPrice`).textContent();
    // Drops everything but digits and dots, so "SAR 1,299.00" becomes 1299.
    values.push(Number((text ?? '').replace(/[^\d.]/g, '')));
  }
  return values;
};

test('a collection pages, filters by colour and price, sorts and resets', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openNewIn(page);
  const first = await lastQuery();
  assert.equal(first?.get('page'), '1');
  assert.equal(first?.get('sorts'), '');
  // `status=1` alone is the unfiltered state, the one that the reset at the end has to bring back.
  assert.equal(first?.get('filters[must]'), 'status=1');
  assert.equal(await page.getByTestId('collection.title').textContent(), arabicShopTexts['New In']);
  await saveScreenshot(page, 'collection-first-page');

  await scrollToEnd(page, async () =>
    (await newInQueries()).some((query) => query.get('page') === '2'),
  );
  // A logged request does not mean that its reply is drawn; the eleventh card is the sign that the
  // second page has reached the grid.
  await page.getByTestId('collection.grid.card.10').waitFor();

  await page.getByTestId('collection.filter').click();
  await page.getByTestId('filterDrawer').waitFor();
  await page.getByTestId('filterDrawer.group.0.header').click();
  await page.getByTestId('filterDrawer.group.0.value.0').click();
  await page.getByTestId('filterDrawer.price.header').click();
  await page.getByTestId('filterDrawer.price.value.3').click();
  await saveScreenshot(page, 'collection-filter-drawer');
  await page.getByTestId('filterDrawer.apply').click();
  // The conditions are joined by `|` in a fixed order, as in `options_2=12|price=(50:]|status=1`.
  // The round bracket leaves 50 itself out, hence the strict `price > 50` below.
  await until(
    async () =>
      /^options_2=\d+\|price=\(50:\]\|status=1$/.test(
        (await lastQuery())?.get('filters[must]') ?? '',
      ),
    'the filtered query',
  );
  // Page 2 was loaded before the filter was applied, so this shows that a new filter starts the
  // list again from its first page.
  assert.equal((await lastQuery())?.get('page'), '1');
  assert.equal((await lastQuery())?.get('adp'), '');
  await page.getByTestId('collection.grid.card.0').waitFor();
  // The same count later limits the check of the sorted grid, so that a result of fewer than four
  // cards does not make it wait for a card that never comes.
  const filteredCount = await page
    .locator('[data-testid^="collection.grid.card."][data-testid$=".specialPrice"]')
    .count();
  for (const price of await prices(page, filteredCount)) assert.ok(price > 50, `price ${price}`);
  await saveScreenshot(page, 'collection-filtered');

  await page.getByTestId('sortMenu.button').click();
  await page.getByTestId('sortMenu.item.2').click();
  await until(async () => (await lastQuery())?.get('sorts') === '+price', 'the sorted query');
  // The grid shows the sorted reply once its first cards come in price order.
  const isSorted = (list: number[]) => list.every((price, at) => at === 0 || list[at - 1] <= price);
  // Equal neighbours pass: 55, 60, 60, 72 counts as sorted, while 55, 72, 60, 80 fails at 72 and
  // 60.
  await until(
    async () => isSorted(await prices(page, Math.min(filteredCount, 4))),
    'the sorted grid',
  );
  const sorted = await prices(page, Math.min(filteredCount, 4));
  assert.deepEqual(
    [...sorted].sort((a, b) => a - b),
    sorted,
  );
  assert.ok(
    (await page.getByTestId('sortMenu.button').textContent())?.includes('السعر (من الأقل للأعلى)'),
  );
  await saveScreenshot(page, 'collection-sorted');

  await page.getByTestId('collection.filter').click();
  await page.getByTestId('filterDrawer.reset').click();
  await until(
    async () => (await lastQuery())?.get('filters[must]') === 'status=1',
    'the reset query',
  );
  // The drawer's reset clears the filters and leaves the chosen sort in place.
  assert.equal((await lastQuery())?.get('sorts'), '+price');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a failed second page shows the failed footer and the next pull-up loads it', async () => {
  const { page } = await openPhonePage(browser);
  await openNewIn(page);
  // With `times: 1` the next index request fails and the one after it is answered. Set any
  // earlier, the rule would be spent on the first page.
  await demoControl('faults', { rules: [{ path: '^/simple/prodidx$', status: 500, times: 1 }] });
  await scrollToEnd(
    page,
    async () => (await page.getByText('خطأ في التحميل، حاول مرة أخرى').count()) > 0,
  );
  await page.getByText('خطأ في التحميل، حاول مرة أخرى').waitFor();
  await saveScreenshot(page, 'collection-page-failed');
  // Moves away from the end, so that the scroll that follows reaches the footer anew and counts as
  // another pull-up.
  await page.mouse.wheel(0, -400);
  await settle(page);
  await scrollToEnd(
    page,
    async () => (await page.getByTestId('collection.grid.card.10').count()) > 0,
  );
  await page.getByTestId('collection.grid.card.10').waitFor();
  const pages = (await newInQueries()).map((query) => query.get('page'));
  // The retry asks for the failed page 2 again and does not skip to page 3. Later entries are left
  // out of the comparison, since the scroll may load further pages.
  assert.deepEqual(pages.slice(0, 3), ['1', '2', '2']);
  await page.context().close();
});

test('a failed later page waits at its footer, one request, until the customer pulls up again', async () => {
  const { page, errors } = await openPhonePage(browser);
  // The clock is replaced before the shop is opened, so that the timers the app sets can be held
  // and stepped below.
  await page.clock.install();
  await openNewIn(page);
  // Without `times` the rule holds until it is replaced, so the footer cannot vanish because a
  // repeated request happened to succeed.
  await demoControl('faults', { rules: [{ path: '^/simple/prodidx$', status: 500 }] });
  const failed = page.getByTestId('loadMoreFooter.failed').filter({ visible: true });
  await scrollToEnd(page, async () => (await failed.count()) > 0);
  await failed.waitFor();
  const pageTwoAsks = async () =>
    (await newInQueries()).filter((query) => query.get('page') === '2').length;
  assert.equal(await pageTwoAsks(), 1);

  // Six seconds on the page's clock, in small steps so that its redraws run between them.
  await page.clock.pauseAt(Date.now() + 1000);
  // A retry set on a timer would come due within these 30 steps of 200 ms, and would either remove
  // the footer or raise the count checked after the loop.
  for (let step = 0; step < 30; step += 1) {
    await page.clock.runFor(200);
    await failed.waitFor();
  }
  assert.equal(await pageTwoAsks(), 1);
  assert.equal(await failed.innerText(), 'خطأ في التحميل، حاول مرة أخرى');
  await saveScreenshot(page, 'collection-page-failed-held');
  // Timers stand still while the clock is paused, so it has to run again before the tap starts new
  // work in the app.
  await page.clock.resume();

  // A tap on the failed footer asks once more; the shop answers again.
  await demoControl('faults', { rules: [] });
  await failed.click();
  await page.getByTestId('collection.grid.card.10').waitFor();
  assert.equal(await pageTwoAsks(), 2);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the top bar scrolls away under a pinned sort bar; the banner keeps its shape', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openNewIn(page);
  const banner = page.getByTestId('collection.banner').filter({ visible: true });
  await banner.getByTestId('networkImage.picture').waitFor();
  const ratio = await banner.evaluate(async (node) => {
    const picture = node.querySelector('img');
    if (!picture) return null;
    // The natural sizes are 0 until the picture has loaded, and 0 / 0 would make the ratio NaN. A
    // failed decode is swallowed here because the comparison below then fails with both ratios in
    // its message.
    await picture.decode().catch(() => undefined);
    const box = node.getBoundingClientRect();
    return {
      box: box.width / box.height,
      picture: picture.naturalWidth / picture.naturalHeight,
    };
  });
  assert.ok(ratio, 'the banner shows a picture');
  // The margin allows for sizes rounded to pixels: a box of 390 by 195 gives 2 and a picture of
  // 780 by 392 about 1.99, which passes.
  assert.ok(
    Math.abs(ratio.box - ratio.picture) < 0.02,
    `banner ${ratio.box}, picture ${ratio.picture}`,
  );

  const sortBar = page.getByTestId('sortMenu.button').filter({ visible: true });
  const title = page.getByTestId('collection.title').filter({ visible: true });
  const sortTop = (await sortBar.boundingBox())?.y ?? 0;
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 600);
  // The function runs in the browser, so the starting position is handed in as `top`. A hidden bar
  // measures no height and is passed over; a visible one that started at 120 must rise above 80
  // before the wait ends.
  await page.waitForFunction((top) => {
    const bar = Array.from(document.querySelectorAll('[data-testid="sortMenu.button"]')).find(
      (node) => node.getBoundingClientRect().height > 0,
    );
    return bar !== undefined && bar.getBoundingClientRect().y < top - 40;
  }, sortTop);
  const titleBox = await title.boundingBox();
  const sortBox = await sortBar.boundingBox();
  assert.ok(titleBox && sortBox);
  // Being pinned means standing within 20 pixels of the top edge, with two pixels above it
  // allowed.
  assert.ok(sortBox.y >= -2 && sortBox.y < 20, `the sort bar stays at the top (${sortBox.y})`);
  // The title's lower edge may reach one pixel past the bar's top, which leaves room for fractions
  // of a pixel.
  assert.ok(titleBox.y + titleBox.height <= sortBox.y + 1, 'the title has gone up behind it');
  await saveScreenshot(page, 'collection-scrolled');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test("a card's flash deal counts down with its separators and label; drawer prices read in order", async () => {
  const { page, errors } = await openPhonePage(browser);
  await openNewIn(page);
  const countdown = page
    .locator('[data-testid^="collection.grid.card."][data-testid$=".flashDeal.countdown"]')
    .filter({ visible: true })
    .first();
  await countdown.waitFor();
  const shown = await countdownAsShown(countdown);
  // The texts come in their order on the screen from left to right, so the label follows the
  // digits. A further number in front is optional: both `02:15:09` and `3:02:15:09` match.
  assert.match(shown.text, /^(\d+:)?\d{2}:\d{2}:\d{2}ينتهي خلال$/);
  assert.ok(shown.level, `the separators of ${shown.text} stand level with the digits`);
  await saveScreenshot(page, 'collection-card-countdown');

  await page.getByTestId('collection.filter').click();
  await page.getByTestId('filterDrawer').waitFor();
  const groups = page.locator('[data-testid^="filterDrawer.group."][data-testid$=".header"]');
  const priceGroup = groups.filter({ hasText: 'السعر' }).first();
  await priceGroup.click();
  const value = page.getByText('SAR 200+');
  await value.waitFor();
  // The "+" stands at the end of the amount, on its right.
  const plusRight = await value.evaluate((node) => {
    // A range over a single character gives the box of that glyph alone. This compares places on
    // the screen, which can differ from the order in the string when the page runs from right to
    // left.
    const range = document.createRange();
    const text = node.firstChild as Text;
    const at = (text.textContent ?? '').indexOf('+');
    range.setStart(text, at);
    range.setEnd(text, at + 1);
    const plus = range.getBoundingClientRect();
    const digit = (text.textContent ?? '').indexOf('2');
    range.setStart(text, digit);
    range.setEnd(text, digit + 1);
    return plus.left > range.getBoundingClientRect().left;
  });
  assert.ok(plusRight, '"SAR 200+" reads with its "+" after the amount');
  await saveScreenshot(page, 'collection-drawer-prices');
  assert.deepEqual(errors, []);
  await page.context().close();
});
