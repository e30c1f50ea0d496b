/*
 * Drives the app's search in a browser: completions, hot words, recent searches, a search without
 * matches, focus, and the way back from the results. The tests share one browser, and each closes
 * the context of its own page at the end. openSearch brings a page to the suggestions and returns
 * the entry on top; the checks then read both the screen and the product queries the shop
 * received. Those queries are read from the end of the list, so a search running at the same time
 * could put its own query last and break the checks.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  launchBrowser,
  openPhonePage,
  productIndexQueries,
  saveScreenshot,
  shopUrl,
} from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

// If the launch failed, browser is still undefined; the optional call keeps this hook from adding
// a second error.
after(async () => {
  await browser?.close();
});

/**
 * With fresh at false the search opens from whatever page is showing and keeps its history. The
 * result is a locator, looked up again at each use, so it follows whichever entry is marked as
 * shown.
 */
async function openSearch(page: Page, { fresh = true } = {}) {
  if (fresh) {
    await page.goto(`${shopUrl()}/`);
    await page.getByTestId('home.banners').waitFor();
    await page.getByTestId('newUserPopup').waitFor();
    await page.getByTestId('newUserPopup.close').click();
  }
  // Covered pages can keep a header of their own in the document. Only a visible one can be
  // tapped, and first() avoids Playwright's error for several matches.
  await page.getByTestId('header.search').filter({ visible: true }).first().click();
  await shownEntry(page).getByTestId('searchSuggest').waitFor();
  return shownEntry(page);
}

/** The search entry on top; entries covered by the pages opened from them stay in the page. */
const shownEntry = (page: Page) => page.getByTestId('searchEntry.shown');

/**
 * Skips newer queries that carry no keywords: after keywords=dress and then
 * collection_handle=new-in it still gives dress. Without any such query it gives undefined, which
 * fails the comparisons.
 */
const lastKeywords = async () =>
  (await productIndexQueries())
    .filter((query) => query.has('keywords'))
    .at(-1)
    ?.get('keywords');

test('typing shows completions, a tap searches, and the keyword comes back as a recent search', async () => {
  const { page, errors } = await openPhonePage(browser);
  const entry = await openSearch(page);
  await entry.getByTestId('searchSuggest.hot.0').waitFor();
  await entry.getByTestId('searchSuggest.field').fill('dress');
  await entry.getByTestId('searchSuggest.completion.0').waitFor();
  await saveScreenshot(page, 'search-completions');
  // Read before the tap, because the query and the recent search are both compared with this exact
  // text.
  const completion = (await entry.getByTestId('searchSuggest.completion.0').textContent()) ?? '';
  assert.match(completion.toLowerCase(), /dress/);
  await entry.getByTestId('searchSuggest.completion.0').click();
  await page.getByTestId('page./search').waitFor();
  await page.getByTestId('search.grid.card.0').waitFor();
  assert.equal(await lastKeywords(), completion);
  // Unlike lastKeywords this takes the last product query of any kind, so it also fails if another
  // product query without this filter follows the search.
  assert.equal((await productIndexQueries()).at(-1)?.get('filters[must]'), 'status=1');
  await saveScreenshot(page, 'search-results');

  await page.getByTestId('search.bar.clear').click();
  await shownEntry(page).getByTestId('searchSuggest.recent.0').waitFor();
  assert.equal(
    await shownEntry(page).getByTestId('searchSuggest.recent.0').textContent(),
    completion,
  );
  await saveScreenshot(page, 'search-recent');
  await shownEntry(page).getByTestId('searchSuggest.recent.0').click();
  await page.getByTestId('search.grid.card.0').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a hot word opens its page; a search without matches shows the recommendations', async () => {
  const { page } = await openPhonePage(browser);
  const entry = await openSearch(page);
  await entry.getByTestId('searchSuggest.hot.0').click();
  await page.getByTestId('page./collections').waitFor();
  await page.getByTestId('collection.grid.card.0').waitFor();
  // The hot word is not searched as a keyword: the last product query names a collection by its
  // handle.
  assert.equal((await productIndexQueries()).at(-1)?.get('collection_handle'), 'new-in');

  const again = await openSearch(page, { fresh: false });
  await again.getByTestId('searchSuggest.field').fill('zzzqqq');
  await again.getByTestId('searchSuggest.field').press('Enter');
  await page.getByTestId('search.tip').waitFor();
  await page.getByTestId('search.recommended.card.0').waitFor();
  // The recommended cards may bring a product query of their own, so the keyword is taken from the
  // last query that has one.
  assert.equal(await lastKeywords(), 'zzzqqq');
  await saveScreenshot(page, 'search-no-results');
  await page.context().close();
});

test('a tap on the field keeps its focus: what the customer types lands in it', async () => {
  const { page, errors } = await openPhonePage(browser);
  const entry = await openSearch(page);
  const field = entry.getByTestId('searchSuggest.field');
  await entry.getByTestId('searchSuggest.hot.0').waitFor();
  // Focused from the start, the frame stays idle until the customer works in the field.
  await entry.getByTestId('searchSuggest.frame').waitFor();
  await field.click();
  await entry.getByTestId('searchSuggest.frame.inUse').waitFor();
  // The keyboard types into whatever holds the focus, whereas fill would focus the field itself
  // and hide a lost focus.
  await page.keyboard.type('dre');
  assert.equal(await field.inputValue(), 'dre');
  assert.ok(await field.evaluate((input) => input === document.activeElement));

  // A tap beside the field takes the focus away; the next tap on the field gives it back.
  await entry.getByText('الأكثر رواجاً').click();
  await entry.getByTestId('searchSuggest.frame').waitFor();
  assert.ok(!(await field.evaluate((input) => input === document.activeElement)));
  await field.click();
  // The field still holds "dre", so these two letters must land behind it to make "dress".
  await page.keyboard.type('ss');
  assert.equal(await field.inputValue(), 'dress');
  await entry.getByTestId('searchSuggest.frame.inUse').waitFor();
  await entry.getByTestId('searchSuggest.completion.0').waitFor();
  await saveScreenshot(page, 'search-field-in-use');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the suggestions stay under the results: back shows them with the keyword', async () => {
  const { page, errors } = await openPhonePage(browser);
  const entry = await openSearch(page);
  await entry.getByTestId('searchSuggest.hot.0').waitFor();
  await entry.getByTestId('searchSuggest.field').click();
  await page.keyboard.type('linen');
  await page.keyboard.press('Enter');
  await page.getByTestId('page./search').waitFor();
  await page.getByTestId('search.grid.card.0').waitFor();
  assert.equal(await lastKeywords(), 'linen');
  // count() answers at once without waiting, so the results have to be up before it is asked.
  assert.equal(await page.getByTestId('searchEntry.shown').count(), 0);

  await page.getByTestId('header.back').filter({ visible: true }).first().click();
  await shownEntry(page).getByTestId('searchSuggest').waitFor();
  assert.equal(await shownEntry(page).getByTestId('searchSuggest.field').inputValue(), 'linen');
  await saveScreenshot(page, 'search-back-to-suggestions');
  // Emptying the field brings back the recent searches, the new keyword first.
  await shownEntry(page).getByTestId('searchSuggest.field').fill('');
  await shownEntry(page).getByTestId('searchSuggest.recent.0').waitFor();
  assert.equal(await shownEntry(page).getByTestId('searchSuggest.recent.0').textContent(), 'linen');
  await saveScreenshot(page, 'search-back-recent');

  // From the results page a search takes the old results' place: back leads to the suggestions.
  await shownEntry(page).getByTestId('searchSuggest.recent.0').click();
  await page.getByTestId('search.grid.card.0').waitFor();
  await page.getByTestId('search.bar').click();
  await shownEntry(page).getByTestId('searchSuggest.field').waitFor();
  await shownEntry(page).getByTestId('searchSuggest.field').fill('dress');
  await shownEntry(page).getByTestId('searchSuggest.field').press('Enter');
  // The grid of the linen search already has cards, so waiting for a card would pass too early.
  // The address tells when the new search has taken over.
  await page.waitForFunction(() => window.location.search.includes('dress'));
  // A single step back has to reach the suggestions; if the dress search were stacked on the linen
  // results, it would land on those.
  await page.getByTestId('header.back').filter({ visible: true }).first().click();
  await shownEntry(page).getByTestId('searchSuggest').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});
