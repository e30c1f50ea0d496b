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

after(async () => {
  await browser?.close();
});

async function openSearch(page: Page, { fresh = true } = {}) {
  if (fresh) {
    await page.goto(`${shopUrl()}/`);
    await page.getByTestId('home.banners').waitFor();
    await page.getByTestId('newUserPopup').waitFor();
    await page.getByTestId('newUserPopup.close').click();
  }
  await page.getByTestId('header.search').filter({ visible: true }).first().click();
  await page.getByTestId('searchSuggest').waitFor();
}

const lastKeywords = async () =>
  (await productIndexQueries())
    .filter((query) => query.has('keywords'))
    .at(-1)
    ?.get('keywords');

test('typing shows completions, a tap searches, and the keyword comes back as a recent search', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openSearch(page);
  await page.getByTestId('searchSuggest.hot.0').waitFor();
  await page.getByTestId('searchSuggest.field').fill('dress');
  await page.getByTestId('searchSuggest.completion.0').waitFor();
  await saveScreenshot(page, 'search-completions');
  const completion = (await page.getByTestId('searchSuggest.completion.0').textContent()) ?? '';
  assert.match(completion.toLowerCase(), /dress/);
  await page.getByTestId('searchSuggest.completion.0').click();
  await page.getByTestId('page./search').waitFor();
  await page.getByTestId('search.grid.card.0').waitFor();
  assert.equal(await lastKeywords(), completion);
  assert.equal((await productIndexQueries()).at(-1)?.get('filters[must]'), 'status=1');
  await saveScreenshot(page, 'search-results');

  await page.getByTestId('search.bar.clear').click();
  await page.getByTestId('searchSuggest.recent.0').waitFor();
  assert.equal(await page.getByTestId('searchSuggest.recent.0').textContent(), completion);
  await saveScreenshot(page, 'search-recent');
  await page.getByTestId('searchSuggest.recent.0').click();
  await page.getByTestId('search.grid.card.0').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a hot word opens its page; a search without matches shows the recommendations', async () => {
  const { page } = await openPhonePage(browser);
  await openSearch(page);
  await page.getByTestId('searchSuggest.hot.0').click();
  await page.getByTestId('page./collections').waitFor();
  await page.getByTestId('collection.grid.card.0').waitFor();
  assert.equal((await productIndexQueries()).at(-1)?.get('collection_handle'), 'new-in');

  await openSearch(page, { fresh: false });
  await page.getByTestId('searchSuggest.field').fill('zzzqqq');
  await page.getByTestId('searchSuggest.field').press('Enter');
  await page.getByTestId('search.tip').waitFor();
  await page.getByTestId('search.recommended.card.0').waitFor();
  assert.equal(await lastKeywords(), 'zzzqqq');
  await saveScreenshot(page, 'search-no-results');
  await page.context().close();
});
