/*
 * Pulls the cart list and the home list down with a simulated finger, and follows the refresh
 * header through its stages: absent, refreshing, completed, gone. Each test notes the length of
 * the request log before pulling, so that only a request made by the refresh counts. Touch has to
 * be enabled when the browser context is created, so these tests build their own context, closed
 * at the end, on one shared browser.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { demoControl, launchBrowser, PHONE_VIEWPORT } from './browser';
import { openCartWith, openHome, shopRequests, waitForRequest } from './cartShop';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const DRESS = 10021; // Wrap Midi Dress Black M, 6 in stock

/**
 * Asks the demo shop for a reset before anything opens. The error listener is attached before the
 * first navigation, so errors thrown while the page loads are collected too; the caller closes the
 * context.
 */
async function openTouchPhone(): Promise<{
  context: BrowserContext;
  page: Page;
  errors: string[];
}> {
  await demoControl('reset');
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'ar-AE',
    hasTouch: true,
  });
  context.setDefaultTimeout(60000);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** A finger drawn down the screen from `fromY` by `distance`, in a few steps. */
async function dragDown(context: BrowserContext, page: Page, fromY: number, distance: number) {
  // Touch events are sent through the browser's debugging protocol, which ties this helper to
  // Chromium. The same touch id on every point makes them one finger.
  const cdp = await context.newCDPSession(page);
  const at = (y: number) => [{ x: 195, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  // Six equal moves: 200 px from y 250 passes 283, 317, 350, 383 and 417 and ends at 450.
  for (let step = 1; step <= 6; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + (distance * step) / 6),
    });
  }
  // The end of a touch has to be sent with an empty list of points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * With `recursive`, creating the folder is no error when it already exists.
 */
async function picture(page: Page, name: string) {
  const folder = join(__dirname, 'artifacts');
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

test('the cart list is pulled down to refresh under the water-drop header, in Arabic', async () => {
  const { context, page, errors } = await openTouchPhone();
  await openCartWith(page, [{ sku_id: DRESS, quantity: 1 }]);
  await page.getByTestId('cart.scroll').first().waitFor();
  const before = (await shopRequests()).length;

  // Less than the header's height is no pull.
  await dragDown(context, page, 250, 40);
  // Nothing can be awaited when no header should appear, so a fixed pause gives a wrong one time
  // to show. The pull was 40 px, the header is 60 high.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('refresh.refreshing').count(), 0);

  await dragDown(context, page, 250, 200);
  await page.getByTestId('refresh.refreshing').first().waitFor();
  await picture(page, 'refresh-cart-refreshing-arabic');
  const header = await page.getByTestId('refresh.refreshing').first().boundingBox();
  const list = await page.getByTestId('cart.scroll').first().boundingBox();
  // The header must end where the list begins, with 1 px allowed for rounding; both boxes are read
  // while the refresh is still running.
  assert.ok(
    header && list && header.y + header.height <= list.y + 1,
    'the header sits above the list',
  );
  assert.equal(Math.round(header.height), 60);
  // Opening the cart may already have sent a preview, so the search starts at the log length noted
  // before the pulls.
  await waitForRequest(
    (request) => request.method === 'POST' && request.path === '/checkout/preview',
    60000,
    before,
  );

  const completed = page.getByTestId('refresh.completed').first();
  await completed.waitFor();
  // Compares only the end of the text, so anything shown before the words does not matter.
  assert.equal((await completed.innerText()).trim().endsWith('اكتمل التحديث'), true);
  await picture(page, 'refresh-cart-completed-arabic');
  await completed.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the home list is pulled down to reload under the same header', async () => {
  const { context, page, errors } = await openTouchPhone();
  await openHome(page);
  await page.getByTestId('home.list').first().waitFor();
  const before = (await shopRequests()).length;
  await dragDown(context, page, 250, 200);
  await page.getByTestId('refresh.refreshing').first().waitFor();
  // The reload runs the start thunks again, the home posters among them.
  await waitForRequest((request) => request.path === '/poster', 60000, before);
  const completed = page.getByTestId('refresh.completed').first();
  await completed.waitFor();
  assert.equal((await completed.innerText()).trim().endsWith('اكتمل التحديث'), true);
  // The header must also leave by itself once it has reported completion.
  await completed.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});
