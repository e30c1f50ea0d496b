/*
 * Drives the Category tab of the shop in a real browser: a collection opened from the navigation
 * page, a currency switch, the expandable menu shown under another setting, and the pager with its
 * tabs. The tests share one browser, while each takes its own page and closes that page's context
 * at the end. Each test goes through openCategory to reach the tab; the collection checks then
 * compare the handle of the last product index query.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { settings } from '../demo-shop/fixtures/settings';
import {
  demoControl,
  launchBrowser,
  openPhonePage,
  productIndexQueries,
  routeArguments,
  saveScreenshot,
  shopUrl,
} from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // If the launch fails, browser is still undefined, and the optional call keeps this hook from
  // adding a TypeError of its own.
  await browser?.close();
});

/**
 * Needs a page on which the new-user popup appears: without it the wait times out and the test
 * fails.
 */
async function openCategory(page: Page) {
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('home.banners').waitFor();
  await page.getByTestId('newUserPopup').waitFor();
  await page.getByTestId('newUserPopup.close').click();
  await page.getByTestId('mainTabBar.category').click();
}

/**
 * The wait for the first card comes before the read, so the query that filled the grid is already
 * in the list. With no query the result is undefined, which fails the caller's comparison.
 */
const lastHandle = async (page: Page) => {
  await page.getByTestId('collection.grid.card.0').waitFor();
  return (await productIndexQueries()).at(-1)?.get('collection_handle');
};

test('the navigation page opens a third-level entry; the currency changes the home prices', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openCategory(page);
  await page.getByTestId('navigationPage').waitFor();
  await page.getByTestId('navigationPage.category.0.section.0.tile.0').waitFor();
  await saveScreenshot(page, 'category-navigation');
  await page.getByTestId('navigationPage.category.0.section.0.tile.0').click();
  await page.getByTestId('page./collections').waitFor();
  assert.equal(await lastHandle(page), 'outerwear');
  await page.goBack();

  // Going back must land on the tab the collection was opened from.
  await page.getByTestId('mainTabBar.category.selected').waitFor();
  await page.getByTestId('currency.button').click();
  await page.getByTestId('currency.menu').waitFor();
  await saveScreenshot(page, 'category-currency-menu');
  await page.getByTestId('currency.item.2').click();
  await page.getByTestId('mainTabBar.home').click();
  await page.getByTestId('home.products.strip.card.0.specialPrice').waitFor();
  // The card can be visible while it still shows the old currency, so the text itself is polled
  // before it is read.
  await page.waitForFunction(() =>
    document
      .querySelector('[data-testid="home.products.strip.card.0.specialPrice"]')
      ?.textContent?.startsWith('USD'),
  );
  const price =
    (await page.getByTestId('home.products.strip.card.0.specialPrice').textContent()) ?? '';
  assert.match(price, /^USD /);
  await saveScreenshot(page, 'home-prices-in-usd');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('with the navigation setting off the Category tab shows the expandable menu', async () => {
  const { page } = await openPhonePage(browser);
  const menuSettings = settings.map((entry) =>
    entry.code === 'mobile_navigation_open' ? { ...entry, value: '0' } : entry,
  );
  // Set before openCategory loads the shop, so the settings request gets the changed list; the
  // imported fixture stays unmodified.
  await demoControl('faults', {
    rules: [{ path: '^/setting$', status: 200, body: { data: menuSettings } }],
  });
  await openCategory(page);
  await page.getByTestId('category.menu').waitFor();
  // Ids gain one index per level: 1, then 1.1, then the entry 1.1.1, which opens the collection.
  const women = page.getByTestId('category.menu.1.header');
  await women.waitFor();
  await women.click();
  await page.getByTestId('category.menu.1.1.header').click();
  await saveScreenshot(page, 'category-menu-expanded');
  await page.getByTestId('category.menu.1.1.1').click();
  await page.getByTestId('page./collections').waitFor();
  assert.equal(await lastHandle(page), 'outerwear');
  await page.goBack();
  await page.getByTestId('category.account.orders').click();
  await page.getByTestId('page./login').waitFor();
  // Nobody signed in here, so the orders entry leads to login, which carries /account as its
  // routesKey.
  assert.deepEqual(routeArguments(page), { routesKey: '/account' });
  await page.context().close();
});

test('the navigation page pages with a swipe and moves to a tapped tab', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openCategory(page);
  await page.getByTestId('navigationPage').waitFor();
  const pager = page.getByTestId('navigationPage.tabs.pager');
  await page.getByTestId('navigationPage.tabs.tab.0.selected').waitFor();
  const box = await pager.boundingBox();
  assert.ok(box);
  // A swipe up moves the pager on by one page and selects the second tab.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls by exactly one visible height, without animation: a 600 px pager moves 600 px.
  await pager.evaluate((node) => node.scrollBy({ top: node.clientHeight, behavior: 'instant' }));
  await page.getByTestId('navigationPage.tabs.tab.1.selected').waitFor();
  await saveScreenshot(page, 'category-swiped');

  // A tap on a tab selects it at once and brings its page up.
  const tabCount = await page.locator('[data-testid^="navigationPage.tabs.tab."]').count();
  // Any tab other than the one the swipe selected.
  const target = tabCount > 2 ? tabCount - 1 : 0;
  await page.getByTestId(`navigationPage.tabs.tab.${target}`).click();
  await page.getByTestId(`navigationPage.tabs.tab.${target}.selected`).waitFor();
  // Selection alone does not prove the page arrived, so this polls until its top is within 2 px of
  // the pager's: 121 against 120 passes, 123 does not. The function runs in the browser, so target
  // is passed in as an argument.
  await page.waitForFunction((index) => {
    const pagerNode = document.querySelector('[data-testid="navigationPage.tabs.pager"]');
    const shown = document.querySelector(`[data-testid="navigationPage.tabs.page.${index}"]`);
    if (!pagerNode || !shown) return false;
    return Math.abs(shown.getBoundingClientRect().top - pagerNode.getBoundingClientRect().top) < 2;
  }, target);
  await saveScreenshot(page, 'category-tab-tapped');
  assert.deepEqual(errors, []);
  await page.context().close();
});
