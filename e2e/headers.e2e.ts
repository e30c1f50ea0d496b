/*
 * Checks that values which a header cannot carry as they stand are percent-encoded before the app
 * sends them. Each test makes the demo shop answer one path with an altered body, opens the app
 * and searches the shop's request log for the header. Requests sent before that answer cannot know
 * the altered value yet, so the log is read from the first request for that path onwards.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { currencies } from '../demo-shop/fixtures/currencies';
import { settings } from '../demo-shop/fixtures/settings';
import {
  demoControl,
  launchBrowser,
  type LoggedRequest,
  openPhonePage,
  saveScreenshot,
  shopRequests,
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

const ARABIC_SITE_NAME = 'تسقينو';

/** The requests the shop got after its first answer to `path`. */
async function requestsAfter(path: string): Promise<LoggedRequest[]> {
  const requests = await shopRequests();
  const first = requests.findIndex((request) => request.path === path);
  // A log of `/a`, `/setting`, `/b` gives only `/b` for `/setting`. If the path has not been asked
  // for yet the list is empty and a polling caller goes on waiting; without this case, -1 + 1
  // would return the whole log.
  return first === -1 ? [] : requests.slice(first + 1);
}

async function openHome(page: Page) {
  await page.getByTestId('home.content').waitFor();
  await page.getByTestId('home.banners').waitFor();
}

test('an Arabic site name goes in the app-version header escaped, and the shop keeps answering', async () => {
  const { page, errors } = await openPhonePage(browser);
  // Only the site name differs from the shop's own settings, so the app otherwise starts as usual.
  await demoControl('faults', {
    rules: [
      {
        path: '^/setting$',
        status: 200,
        body: {
          data: settings.map((setting) =>
            setting.code === 'site_name' ? { ...setting, value: ARABIC_SITE_NAME } : setting,
          ),
        },
      },
    ],
  });
  await page.goto(`${shopUrl()}/`);
  await openHome(page);

  // The name is escaped by itself and the text around it stays plain. Only this beginning is
  // compared, whatever follows `android:`.
  const escaped = `com.${encodeURIComponent(ARABIC_SITE_NAME)}.Shopping,android:`;
  await until(
    async () =>
      (await requestsAfter('/setting')).some((request) =>
        String(request.headers['platform-appversion'] ?? '').startsWith(escaped),
      ),
    'a request after the settings with the escaped site name',
  );
  await saveScreenshot(page, 'headers-arabic-site-name-home');

  // The pages opened after the settings load still get their data.
  await page.getByTestId('mainTabBar.category').click();
  await page.getByTestId('navigationPage.category.0.section.0.tile.0').waitFor();
  await saveScreenshot(page, 'headers-arabic-site-name-category');
  const later = await requestsAfter('/setting');
  // `every` is true for an empty list, so the check below would prove nothing without this one.
  assert.ok(later.length > 0);
  assert.ok(
    later.every(
      (request) =>
        request.headers['platform-appversion'] === undefined ||
        String(request.headers['platform-appversion']).startsWith(escaped),
    ),
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

// Browsers refuse a header value with a line break or with letters beyond Latin-1, so an unescaped
// code would stop the request before it left. The line break becomes `%0D%0A`, carriage return and
// then line feed.
for (const [name, code, escaped] of [
  ['a currency symbol', 'ر.س', encodeURIComponent('ر.س')],
  ['a code with a line break', 'SA\r\nR', 'SA%0D%0AR'],
] as const) {
  test(`a first start whose default currency is ${name} still reaches the shop, and the mended list replaces it`, async () => {
    const { page, errors } = await openPhonePage(browser);
    const broken = {
      path: '^/currency$',
      status: 200,
      body: { data: [{ ...currencies[0], code, is_default: 1 }, currencies[1], currencies[2]] },
    };
    await demoControl('faults', { rules: [broken] });
    await page.goto(`${shopUrl()}/`);
    await openHome(page);
    await until(
      async () =>
        (await requestsAfter('/currency')).some(
          (request) => request.headers['x-currency-code'] === escaped,
        ),
      `a request after the currencies with the stored ${name}, escaped`,
    );

    // A later start while the shop still answers so: the app keeps asking the shop.
    await demoControl('reset');
    // The reset lifts the fault rules too, so the broken answer is set again before the reload.
    await demoControl('faults', { rules: [broken] });
    await page.reload();
    await openHome(page);
    assert.ok((await shopRequests()).length > 0);

    // The shop mends its list: the stored choice it no longer holds gives way to its default.
    await demoControl('reset');
    // A reload keeps what the browser has stored, so this start begins with the broken code and
    // has to replace it; a new context would not show that.
    await page.reload();
    await openHome(page);
    await until(
      async () =>
        (await requestsAfter('/currency')).some(
          (request) => request.headers['x-currency-code'] === 'SAR',
        ),
      'a request after the mended currencies in SAR',
    );
    await saveScreenshot(
      page,
      `headers-currency-mended-${code === 'SA\r\nR' ? 'line-break' : 'symbol'}`,
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}
