import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  demoControl,
  launchBrowser,
  openPhonePage,
  PHONE_VIEWPORT,
  productIndexQueries,
  saveScreenshot,
  settle,
  shopUrl,
  until,
} from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element has a box on screen');
  return found;
}

const overlap = (
  a: { x: number; width: number; y: number; height: number },
  b: { x: number; width: number; y: number; height: number },
) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

const collectionQueries = async () =>
  (await productIndexQueries()).filter((query) => query.get('collection_handle') === 'new-in');

const emptyIndexReply = {
  data: [],
  meta: { pagination: { total: 0, count: 0, per_page: 10, current_page: 1, total_pages: 1 } },
};

/** Opens "New In" from the home tab's first tile, once home has loaded the shop's texts. */
async function openNewInFromHome(page: Page, beforeTap: () => Promise<void> = async () => {}) {
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('home.tiles').waitFor();
  await page.getByTestId('newUserPopup').waitFor();
  await page.getByTestId('newUserPopup.close').click();
  await beforeTap();
  await page.getByTestId('home.tiles.0').click();
  await page.getByTestId('page./collections').waitFor();
}

async function openCollection(page: Page) {
  await page.goto(`${shopUrl()}/collections?handle=new-in`);
  await page.getByTestId('page./collections').waitFor();
}

test('a collection whose first page fails says so and asks again on a tap', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openNewInFromHome(page, async () => {
    await settle(page);
    await demoControl('faults', {
      rules: [{ path: '^/simple/prodidx$', status: 500, times: 1 }],
    });
  });
  const failed = shown(page, 'collection.failed');
  await failed.waitFor();
  assert.equal(await page.getByTestId('collection.empty').count(), 0);
  const text = (await failed.innerText()).trim();
  assert.notEqual(text, '');
  assert.doesNotMatch(text, /[A-Za-z]/, 'the failure is in Arabic');
  const failedBox = await box(failed);
  assert.ok(failedBox.height >= 40, `retry area ${failedBox.height} high`);
  await saveScreenshot(page, 'catalog-collection-first-page-failed');
  await failed.click();
  await shown(page, 'collection.grid.card.0').waitFor();
  assert.equal(await page.getByTestId('collection.failed').count(), 0);
  assert.deepEqual(
    (await collectionQueries())
      .filter((query) => query.has('return-filter'))
      .map((query) => query.get('page')),
    ['1', '1'],
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('after a failed second page, pushing on at the end asks for it again', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openCollection(page);
  await shown(page, 'collection.grid.card.0').waitFor();
  await demoControl('faults', { rules: [{ path: '^/simple/prodidx$', status: 500, times: 1 }] });
  const failed = shown(page, 'loadMoreFooter.failed');
  await page.mouse.move(195, 600);
  for (let step = 0; step < 40 && (await failed.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 1200);
    await settle(page);
  }
  await failed.waitFor();
  const footer = await box(failed);
  assert.ok(
    footer.y + footer.height <= PHONE_VIEWPORT.height + 1,
    'the failed footer is on screen',
  );
  await saveScreenshot(page, 'catalog-collection-second-page-failed');
  // The list is at its end: this wheel moves nothing, yet it is the customer's next pull-up.
  await page.mouse.wheel(0, 400);
  await shown(page, 'collection.grid.card.10').waitFor();
  const pages = (await collectionQueries()).map((query) => query.get('page'));
  assert.deepEqual(pages.slice(0, 3), ['1', '2', '2']);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a sort and a filter without results bring the top bar back with back in reach', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openCollection(page);
  await shown(page, 'collection.grid.card.0').waitFor();
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 900);
  await settle(page);
  const bars = page.getByTestId('collection.bars');
  assert.ok((await box(bars)).y < -50, 'the top bar has scrolled away');

  await shown(page, 'sortMenu.button').click();
  await shown(page, 'sortMenu.item.2').click();
  await until(
    async () => (await collectionQueries()).at(-1)?.get('sorts') === '+price',
    'the sorted query',
  );
  await shown(page, 'collection.grid.card.0').waitFor();
  await settle(page);
  assert.equal((await box(bars)).y, 0);
  assert.ok((await box(shown(page, 'header.back'))).y >= 0);

  await page.mouse.wheel(0, 900);
  await settle(page);
  // Every index query from here on finds nothing: a load-more still due from the scroll must
  // not use up the empty reply meant for the filter.
  await demoControl('faults', {
    rules: [{ path: '^/simple/prodidx$', status: 200, body: emptyIndexReply }],
  });
  await shown(page, 'collection.filter').click();
  await page.getByTestId('filterDrawer').waitFor();
  await page.getByTestId('filterDrawer.group.0.header').click();
  await page.getByTestId('filterDrawer.group.0.value.0').click();
  await page.getByTestId('filterDrawer.apply').click();
  await shown(page, 'collection.empty').waitFor();
  await settle(page);
  assert.equal((await box(bars)).y, 0);
  const back = await box(shown(page, 'header.back'));
  assert.ok(back.y >= 0 && back.y + back.height <= 56, `back at ${back.y}`);
  await saveScreenshot(page, 'catalog-collection-filter-empty');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('back and search take separate taps of at least 40 px, inside the screen', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openCollection(page);
  await shown(page, 'collection.grid.card.0').waitFor();
  const back = await box(shown(page, 'header.back'));
  const search = await box(shown(page, 'header.search'));
  for (const each of [back, search]) {
    assert.ok(each.width >= 40 && each.height >= 40, `tap box ${each.width} x ${each.height}`);
    assert.ok(each.y >= 0 && each.x >= 0 && each.x + each.width <= PHONE_VIEWPORT.width);
  }
  assert.equal(overlap(back, search), 0);
  // Right to left: back sits at the start, on the right.
  assert.ok(back.x > search.x);

  await page.goto(`${shopUrl()}/navigation?index=0`);
  await page.getByTestId('page./navigation').waitFor();
  const navBack = await box(shown(page, 'header.back'));
  const navSearch = await box(shown(page, 'header.search'));
  assert.ok(navBack.y >= 0, `the back area starts at ${navBack.y}`);
  assert.equal(overlap(navBack, navSearch), 0);
  await saveScreenshot(page, 'catalog-navigation-header');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the search results app bar scrolls away; the page has back and no second search icon', async () => {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(`${shopUrl()}/search?keywords=dress`);
  await page.getByTestId('page./search').waitFor();
  await shown(page, 'search.grid.card.0').waitFor();
  const results = page.getByTestId('page./search');
  assert.equal(await results.getByTestId('header.search').count(), 0);
  const back = await box(results.getByTestId('header.back'));
  assert.ok(back.width >= 40 && back.height >= 40);
  assert.ok(back.x + back.width / 2 > PHONE_VIEWPORT.width / 2, 'back on the right');
  const bars = page.getByTestId('search.bars');
  assert.equal((await box(bars)).y, 0);
  await saveScreenshot(page, 'catalog-search-top');
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 900);
  await settle(page);
  assert.equal((await box(bars)).y, -56);
  await saveScreenshot(page, 'catalog-search-scrolled');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a cold start with the shop unreachable opens the network-error page, whose retry loads home', async () => {
  const { page } = await openPhonePage(browser);
  await demoControl('faults', { rules: [{ path: '.', drop: true }] });
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./netWorkError').waitFor({ timeout: 60000 });
  await saveScreenshot(page, 'catalog-startup-unreachable');
  await demoControl('faults', { rules: [] });
  await page.getByTestId('networkError.refresh').click();
  await page.getByTestId('page./home').waitFor();
  await page.getByTestId('home.tiles').waitFor({ timeout: 60000 });
  assert.equal(await page.getByTestId('page./netWorkError').count(), 0);
  await page.context().close();
});

test('a card`s swatch bubble leaves the next tap to the card it lands on', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openCollection(page);
  await shown(page, 'collection.grid.card.0').waitFor();
  const swatch = page
    .locator('[data-testid^="collection.grid.card."][data-testid$=".swatch.0"]')
    .filter({ visible: true })
    .first();
  await swatch.waitFor();
  const swatchID = (await swatch.getAttribute('data-testid')) ?? '';
  const card = swatchID.replace(/\.swatch\.0$/, '');
  const cardIndex = Number(card.split('.').at(-1));
  const swatches = page.locator(`[data-testid^="${card}.swatch."]:not([data-testid$=".bubble"])`);
  const boxes = await Promise.all(
    Array.from({ length: await swatches.count() }, (_, index) => box(swatches.nth(index))),
  );
  for (const [index, each] of boxes.entries()) {
    assert.ok(
      each.width >= 40 && each.height >= 40,
      `swatch ${index}: ${each.width} x ${each.height}`,
    );
    if (index > 0) assert.equal(overlap(each, boxes[index - 1]), 0);
  }
  await swatch.click();
  const bubble = page.getByTestId(`${swatchID}.bubble`);
  await bubble.waitFor();
  await saveScreenshot(page, 'catalog-card-swatch-bubble');
  // The neighbour in the same row: its picture is on screen beside the swatch.
  const other = cardIndex % 2 === 0 ? cardIndex + 1 : cardIndex - 1;
  await shown(page, `collection.grid.card.${other}.picture`).click();
  await page.getByTestId('page./products').waitFor();
  assert.equal(await bubble.count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});
