/*
 * Checks that the app font is both asked for and really available, on a product title and on a
 * login input, while icon glyphs keep a font of their own. A computed style names only the
 * requested family, so fontFamilyOf is paired with loadedFaces, which reads the state of the font
 * files from the browser. Each test lets the page settle before it reads the faces.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { accountTexts } from '../demo-shop/fixtures/translations/account';
import { openFromHome } from './addressSupport';
import { launchBrowser, openPhonePage, saveScreenshot, settle, shopUrl } from './browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const FAMILY = 'woffFont';

/**
 * The computed family stays the same when the browser falls back to another font, so a match alone
 * does not prove that the font was drawn.
 */
const fontFamilyOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).fontFamily);

/** The app's faces the browser has fetched, by weight, and whether any failed. */
const loadedFaces = (page: Page) =>
  page.evaluate(async (family) => {
    // Waits for font loads under way, so that no face is read halfway through loading.
    await document.fonts.ready;
    // The set holds the faces of every declared family, and a name may come back in quotes, so
    // these are stripped before comparing.
    const faces = [...(document.fonts as unknown as Iterable<FontFace>)].filter(
      (face) => face.family.replace(/"/g, '') === family,
    );
    // Browsers fetch a face only when some text needs it. An unused weight is therefore declared
    // but neither loaded nor failed, and the loaded list may be the shorter one.
    return {
      declared: faces.map((face) => face.weight).sort(),
      loaded: faces.filter((face) => face.status === 'loaded').map((face) => face.weight),
      failed: faces.filter((face) => face.status === 'error').map((face) => face.weight),
    };
  }, FAMILY);

test('a product title is drawn in the app font, whose faces have loaded', async () => {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(`${shopUrl()}/products?handle=pleated-linen-dress`);
  const title = page.getByTestId('product.title.name');
  await title.waitFor();
  await settle(page);
  assert.equal(await fontFamilyOf(title), FAMILY);
  const faces = await loadedFaces(page);
  assert.deepEqual(faces.declared, ['400', '500', '600', '700', '800']);
  assert.deepEqual(faces.failed, []);
  assert.ok(faces.loaded.includes('400'), `the regular face loaded: ${faces.loaded.join(',')}`);
  // This asks about Arabic letters in particular. It can also be true for a family that was never
  // declared, so the list of declared weights is checked first.
  assert.equal(
    await page.evaluate((family) => document.fonts.check(`16px ${family}`, 'عباية'), FAMILY),
    true,
  );
  await saveScreenshot(page, 'theme-font-product');
  assert.deepEqual(errors, []);
  await page.close();
});

test('an input and its typed text are drawn in the app font; icons keep their own', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openFromHome(page, '/login');
  const loginTab = page.getByRole('tab', { name: accountTexts['Log In'] });
  await loginTab.waitFor();
  await loginTab.click();
  await page.getByTestId('login.form').waitFor();
  const input = page.getByTestId('login.form').locator('input').first();
  await input.waitFor();
  await input.fill('sara@example.com');
  assert.equal(await fontFamilyOf(input), FAMILY);
  const families = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-hidden="true"]')).map(
      (element) => getComputedStyle(element).fontFamily,
    ),
  );
  // One match is enough, because hidden elements that are not icons may use other families.
  assert.ok(families.includes('app-icons'), `icon glyphs in the icon font: ${families.join(',')}`);
  await settle(page);
  const faces = await loadedFaces(page);
  assert.deepEqual(faces.failed, []);
  await saveScreenshot(page, 'theme-font-login');
  assert.deepEqual(errors, []);
  await page.close();
});
