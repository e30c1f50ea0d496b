/*
 * Drives the shop's product page in a phone-sized browser page and checks what it shows, what the
 * guest cart keeps in localStorage and what the demo shop logged as requests. One browser is
 * launched before the tests and shared, while a test opens a page of its own and closes that
 * page's context at the end. There are two ways in: openProduct loads the address directly and
 * meets English interface texts, while openProductFromHome lets the start-up data load first and
 * meets Arabic ones. Request checks either filter the whole log or note its length before an
 * action and look past that mark. Apart from the reserved-characters test, the tests finish by
 * requiring an empty error list.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { arabicShopTexts } from '../demo-shop/fixtures/shopTexts';
import { arabicSizeColumns } from '../demo-shop/fixtures/sizeColumns';
import { accountTexts } from '../demo-shop/fixtures/translations/account';
import { productTexts } from '../demo-shop/fixtures/translations/product';
import { reviewTexts } from '../demo-shop/fixtures/translations/reviews';
import {
  demoControl,
  launchBrowser,
  openPhonePage,
  saveScreenshot,
  settle,
  shopUrl,
} from './browser';
import { imageCounterText } from '../src/pages/product/imageCounterText';
import { waitForRequest } from './cartShop';

/**
 * Assigned in the before hook, so it can be used inside tests and hooks but not while the module
 * is loading.
 */
let browser: Browser;

// Option names and values come from the shop, in Arabic: the picker's ids carry them, and the
// size line the shop's column names.
const SIZE = arabicShopTexts.Size;
const COLOR = arabicShopTexts.Color;
const OLIVE = arabicShopTexts.Olive;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // If the launch threw, the variable is still undefined; the optional call then keeps this hook
  // from adding a second error to the first.
  await browser?.close();
});

/**
 * One entry of the demo shop's request log. The path keeps its percent-encoding and stands apart
 * from the query, which is an empty string when the request had none.
 */
interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly body?: unknown;
}

/**
 * Fetches the log as it stands at the call. To see what an action sent, take the length first and
 * slice from it afterwards; a test that counts over the whole log relies on no earlier matching
 * request being in it.
 */
async function shopRequests(): Promise<LoggedRequest[]> {
  const reply = await fetch(`${shopUrl()}/__demo/requests`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * The handle is encoded because it travels as a query value. The wait ends when the page container
 * shows, which also happens for failed or unavailable products, so callers still wait for the part
 * they need.
 */
async function openProduct(page: Page, handle: string): Promise<void> {
  await page.goto(`${shopUrl()}/products?handle=${encodeURIComponent(handle)}`);
  await page.getByTestId('page./products').waitFor();
}

/**
 * Waits for the element to exist but reads its text just once. After an action that changes the
 * text later, wait for the new state first, or the old text may be returned.
 */
const text = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).first().textContent()) ?? '';

test('a product opens with its pictures, counter, prices, options and details', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openProduct(page, 'pleated-linen-dress');
  await page.getByTestId('product.title.name').waitFor();
  // The total comes first and the position second, so this is picture 1 of 5.
  assert.equal(await text(page, 'product.carousel.counter'), imageCounterText(5, 1));
  assert.match(await text(page, 'product.title.name'), /Pleated Linen Dress/);
  assert.match(await text(page, 'product.price.special'), /189/);
  // The page was opened directly, without the start-up that reads the Arabic dictionary, so the
  // button has its English text.
  assert.equal(await text(page, 'product.bar.add'), 'ADD TO CART');
  await saveScreenshot(page, 'product-top');
  await page.getByTestId('product.details').scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'product-details');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the picker disables sold-out sizes, follows the colour and adds the SKU as a guest', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openProduct(page, 'pleated-linen-dress');
  // Builds a locator, not an element: it is looked up again at each use, so it stays valid when
  // choosing a colour redraws the sizes.
  const size = (name: string) => page.getByTestId(`product.picker.${SIZE}.${name}`);
  await size('L').waitFor();
  assert.equal(await size('L').getAttribute('aria-disabled'), 'true');
  // A sold-out size still reacts to a touch: the click selects nothing but brings up the bubble
  // that gives the reason.
  await size('L').click();
  const tooltip = page.getByTestId(`product.picker.${SIZE}.L.tooltip.bubble`);
  await tooltip.waitFor();
  assert.equal(await tooltip.textContent(), 'Sold out');
  await saveScreenshot(page, 'product-sold-out-tooltip');
  // The touch that removes the bubble goes on to what it lands on: here the title, which does nothing.
  await page.getByTestId('product.title').click();

  await page.getByTestId(`product.picker.${COLOR}.${OLIVE}`).click();
  // A swatch's name stays in its bubble until the next touch.
  await page.getByTestId(`product.picker.${COLOR}.${OLIVE}.tooltip.bubble`).waitFor();
  await page.getByTestId('product.title').click();
  // The olive swatch moves the carousel to picture 2 of 5. The expected text is spelled out
  // because this function runs inside the browser, where the imported helper does not exist; the
  // escapes are the Unicode isolates around each number.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="product.carousel.counter"]')?.textContent ===
      '\u20685\u2069/\u20682\u2069',
  );
  assert.equal(await text(page, 'product.picker.firstValue'), OLIVE);
  // Stock belongs to the colour and size together: in olive, L can be chosen although it was sold
  // out a moment ago, and M is the disabled one.
  await size('L').click();
  assert.equal(await size('M').getAttribute('aria-disabled'), 'true');
  assert.match(
    await text(page, 'product.picker.sizeLine'),
    new RegExp(`${arabicSizeColumns.Bust}: 94`),
  );

  // The bar's button opens a sheet with its own picker, and the sheet's submit does the adding.
  // Nothing is picked there, so the colour and size chosen on the page have to carry over.
  await page.getByTestId('product.bar.add').click();
  await page.getByTestId('product.sheet.picker.submit').click();
  const bubble = page.getByTestId('product.bubble');
  await bubble.waitFor();
  assert.equal(await text(page, 'toastBox.text'), 'Added to shopping bag successfully!');
  assert.equal(await bubble.textContent(), 'Successfully added to the cart');
  // The badge is polled, since its count may change later than the bubble appears.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="product.bar.badge"]')?.textContent === '1',
  );
  await saveScreenshot(page, 'product-added');
  const stored = await page.evaluate(() => localStorage.getItem('localCart'));
  // The guest cart is JSON inside JSON: an array whose entries are themselves JSON strings. The
  // comparison is between strings, so the order of the keys counts too, sku_id before quantity.
  assert.deepEqual(JSON.parse(stored ?? '[]'), [JSON.stringify({ sku_id: 941023, quantity: 1 })]);

  // A reload throws away the page's memory, so a badge that reads 1 again must have been rebuilt
  // from the stored cart.
  await page.reload();
  await page.getByTestId('product.title.name').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="product.bar.badge"]')?.textContent === '1',
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the size guide opens on the chart in inches and switches to centimetres and the picture', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openProduct(page, 'pleated-linen-dress');
  await page.getByTestId('product.picker.sizeGuide').click();
  await page.getByTestId('sizeChart.table').waitFor();
  assert.equal(await page.getByTestId('sizeChart.unit.inch').getAttribute('aria-selected'), 'true');
  // textContent joins the cells of a row with nothing between them, hence the pattern is anchored
  // at the start and tests the first cell.
  assert.match(await text(page, 'sizeChart.row.0'), /^33\.07/);
  await saveScreenshot(page, 'product-size-guide-inch');
  await page.getByTestId('sizeChart.unit.cm').click();
  // The same first cell in centimetres: 84 divided by 2.54 is 33.07. The digits after it belong to
  // the next cells, run together.
  assert.match(await text(page, 'sizeChart.row.0'), /^846611/);
  assert.match(await text(page, 'sizeChart.table'), /Tag Size/);
  await page.getByTestId('sizeChart.tab.measure').click();
  await page.getByTestId('sizeChart.picture').waitFor();
  // The unit switch goes away with the table. count() does not wait, so the picture has to be
  // awaited first to know that the tab has changed.
  assert.equal(await page.getByTestId('sizeChart.unit.cm').count(), 0);
  await saveScreenshot(page, 'product-size-guide-measure');
  const sizeChartClose = page.getByTestId('sizeChart.close');
  assert.equal(await sizeChartClose.getAttribute('aria-label'), 'close');
  const sizeChartCloseBox = await sizeChartClose.boundingBox();
  // The close button must offer at least 40 by 40 CSS pixels to a finger. boundingBox gives null
  // for an element that is not visible, which fails here as well.
  assert.ok(sizeChartCloseBox && sizeChartCloseBox.width >= 40 && sizeChartCloseBox.height >= 40);
  await sizeChartClose.click();
  // Detached means gone from the DOM; a guide that was merely hidden would not satisfy this.
  await page.getByTestId('sizeChart').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await page.context().close();
});

/** SKU ids of the catalogue with stock, for filling a guest cart. */
async function inStockSkuIds(count: number): Promise<number[]> {
  const reply = await fetch(`${shopUrl()}/rest/simple/prodidx?limit=100`);
  const body = (await reply.json()) as { data: { skus?: { id: number; inventory: number }[] }[] };
  // Keeps the catalogue's order and skips SKUs with no inventory; a product without a skus list
  // adds nothing. A product with inventories 3, 0 and 5 gives two ids.
  const ids = body.data.flatMap((product) =>
    (product.skus ?? []).filter((sku) => sku.inventory > 0).map((sku) => sku.id),
  );
  // Fails here with the number found; a cart filled with too few lines would otherwise stay under
  // the limit and break the test later, with a less clear message.
  assert.ok(ids.length >= count, `the catalogue has ${ids.length} SKUs in stock`);
  return ids.slice(0, count);
}

test('with 99 lines in the cart a new SKU is refused, one already there is added', async () => {
  const { page, errors } = await openPhonePage(browser);
  // 98 lines of the catalogue and the dress in Sand, size S.
  const ids = [...(await inStockSkuIds(98)), 941011];
  // Uses the cart's own storage form, where an entry is a JSON string and the array around it is
  // serialised once more. 98 ids and the dress make 99 lines of quantity 1.
  const lines = ids.map((id) => JSON.stringify({ sku_id: id, quantity: 1 }));
  // localStorage belongs to an origin, so a page of the shop must be open before the cart can be
  // written. openProduct then does a full load, and the app starts with the filled cart.
  await page.goto(`${shopUrl()}/netWorkError`);
  await page.evaluate((stored) => localStorage.setItem('localCart', stored), JSON.stringify(lines));
  await openProduct(page, 'pleated-linen-dress');
  // The cart must be read before the add, or the limit would be tested against an empty one. While
  // the badge is missing, Number(undefined) is NaN, the comparison is false and the wait goes on.
  await page.waitForFunction(
    () => Number(document.querySelector('[data-testid="product.bar.badge"]')?.textContent) >= 98,
  );
  // Marks the end of the log, so that the slice below holds just what was sent from the add
  // onwards.
  const before = (await shopRequests()).length;
  await page.getByTestId('product.bar.add').click();
  await page.getByTestId(`product.sheet.picker.${SIZE}.M`).click();
  await page.getByTestId('product.sheet.picker.submit').click();
  const banner = page.getByTestId('messageBanner.error');
  await banner.waitFor();
  assert.equal(await banner.textContent(), 'Limited to 99 commodities');
  await saveScreenshot(page, 'product-limit');
  const sent = (await shopRequests()).slice(before);
  // The refusal has to come before the shop is asked about the SKU, so no /sku request may follow
  // the mark.
  assert.deepEqual(
    sent.filter((request) => request.path === '/sku'),
    [],
  );
  assert.equal(await page.getByTestId('product.bubble').count(), 0);

  // Size S is the SKU already in the cart. The limit is on lines, not pieces: the cart stays at 99
  // lines while this one goes from quantity 1 to 2, making 100 pieces.
  await page.getByTestId('product.bar.add').click();
  await page.getByTestId(`product.sheet.picker.${SIZE}.S`).click();
  await page.getByTestId('product.sheet.picker.submit').click();
  await page.getByTestId('product.bubble').waitFor();
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('localCart'))) ?? '[]');
  assert.equal(stored.length, 99);
  assert.ok(stored.includes(JSON.stringify({ sku_id: 941011, quantity: 2 })));
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the gallery opens on the tapped picture, swipes round and closes', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openProduct(page, 'pleated-linen-dress');
  await page.getByTestId('product.carousel.page.0').first().click();
  const counter = page.getByTestId('gallery.counter');
  await counter.waitFor();
  assert.equal(await counter.textContent(), imageCounterText(5, 1));
  const strip = page.getByTestId('gallery.strip');
  // Scrolls by whole pictures of 390 pixels, the width of the phone. A positive count moves on, so
  // swipe(1) scrolls by -390 and swipe(-2) by 780. Settling afterwards matters because the counter
  // is read at once.
  const swipe = async (pages: number) => {
    // Right to left: the next picture comes in from the left.
    await strip.evaluate((element, by) => element.scrollBy({ left: -by * 390 }), pages);
    await settle(page);
  };
  await swipe(1);
  assert.equal(await counter.textContent(), imageCounterText(5, 2));
  await saveScreenshot(page, 'product-gallery');
  // Two back from picture 2 passes picture 1 and comes round to the last, 5.
  await swipe(-2);
  assert.equal(await counter.textContent(), imageCounterText(5, 5));
  assert.equal(await page.getByTestId('gallery.close').getAttribute('role'), 'button');
  assert.equal(await page.getByTestId('gallery.close').getAttribute('aria-label'), 'close');
  await page.getByTestId('gallery.close').click();
  await counter.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a flash-sale product counts down to the end of its sale', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openProduct(page, 'flash-linen-trousers');
  const countdown = page.getByTestId('product.flashSale.countdown');
  await countdown.waitFor();
  assert.equal(await text(page, 'product.flashSale.countdown.label'), 'Ends In');
  const seconds = await text(page, 'product.flashSale.countdown.seconds');
  // Waits for the seconds to differ from the first reading instead of to drop, so a turn from 00
  // to 59 counts as well. The reading is passed as an argument because the function runs in the
  // browser and cannot see this test's variables.
  await page.waitForFunction(
    (first) =>
      document.querySelector('[data-testid="product.flashSale.countdown.seconds"]')?.textContent !==
      first,
    seconds,
  );
  assert.match(await text(page, 'product.price.special'), /99/);
  await page.getByTestId('product.price.flashLeft').waitFor();
  await page.getByTestId('product.flashSale').scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'product-flash-sale');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a product whose status is 0 shows the unavailable view', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openProduct(page, 'retired-knit-cardigan');
  await page.getByTestId('product.unavailable').waitFor();
  assert.equal(await text(page, 'product.unavailable.name'), 'Chunky Knit Cardigan');
  assert.equal(
    await text(page, 'product.unavailable.message'),
    'This product is no longer available.',
  );
  // The missing bar is checked after the unavailable view has shown, as count() looks once. A
  // retired product loses its add button but keeps its name and pictures, two here.
  assert.equal(await page.getByTestId('product.bar').count(), 0);
  assert.equal(await text(page, 'product.carousel.counter'), imageCounterText(2, 1));
  await saveScreenshot(page, 'product-unavailable');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a failed product request says so, and the retry loads the product', async () => {
  const { page, errors } = await openPhonePage(browser);
  // Has to be set before the page opens. The rule answers one matching request with status 500 and
  // is then used up, so the first load fails and the retry gets through.
  await demoControl('faults', { rules: [{ path: '^/products/pleated', status: 500, times: 1 }] });
  await openProduct(page, 'pleated-linen-dress');
  await page.getByTestId('product.failure').waitFor();
  assert.equal(await page.getByTestId('loadingIndicator.canvas').count(), 0);
  assert.match(await text(page, 'product.failure.text'), /could not be loaded/);
  // Only the retry is offered: no add button for a product that never came.
  assert.equal(await page.getByTestId('product.bar').count(), 0);
  await saveScreenshot(page, 'product-failure');
  await page.getByTestId('product.failure.retry').click();
  await page.getByTestId('product.title.name').waitFor();
  assert.equal(await page.getByTestId('product.failure').count(), 0);
  assert.equal(await text(page, 'product.bar.add'), 'ADD TO CART');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a handle with reserved characters reaches the shop as one encoded path segment', async () => {
  const { page } = await openPhonePage(browser);
  await openProduct(page, 'a/b?c=1#d');
  await page.getByTestId('product.failure').waitFor();
  // Left unencoded, the handle would fall apart: the question mark would start a query and the
  // hash would cut off the rest. The prefix would match such a request too, so the comparison
  // below would show it. It also requires that the shop was asked once.
  const asked = (await shopRequests()).filter((request) => request.path.startsWith('/products/a'));
  assert.deepEqual(
    asked.map((request) => [request.path, request.query]),
    [['/products/a%2Fb%3Fc%3D1%23d', '']],
  );
  await page.context().close();
});

test('the related products come a second later and open their own product page', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openProduct(page, 'pleated-linen-dress');
  const grid = page.getByTestId('product.related.grid');
  // Being in the DOM is enough at this point; the grid is scrolled into view further down.
  await grid.waitFor({ state: 'attached' });
  const asked = (await shopRequests()).filter((request) => request.path === '/products/recommend');
  // The whole log is searched, so the recommendations may be asked for once, and for this
  // product's id.
  assert.equal(asked.length, 1);
  assert.match(asked[0].query, /product_id=4001/);
  await grid.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'product-related');
  const card = page.getByTestId('product.related.grid.card.0').first();
  await card.click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="page./products"]').length >= 1,
  );
  // Both product pages carry the same test id, so the address is what tells the new one from the
  // old.
  await page.waitForFunction(() => !location.search.includes('pleated-linen-dress'));
  assert.deepEqual(errors, []);
  await page.context().close();
});

/** Opens the home page, so the start-up data (settings, texts, cart) is read, then the product. */
async function openProductFromHome(page: Page, handle: string): Promise<void> {
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./home').waitFor();
  // The settings (reviews_switch among them) come fifth of the start steps; the last step, the
  // start-screen poster, is asked for once they are read.
  await waitForRequest((request) => request.query.includes('key=app_screen'));
  // A normal page load would throw away the start-up data just read, so the address is changed
  // within the running app. pushState fires no event by itself; the popstate sent by hand is what
  // makes the app look at the new path.
  await page.evaluate(
    (path) => {
      history.pushState(null, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    },
    `/products?handle=${encodeURIComponent(handle)}`,
  );
  await page.getByTestId('page./products').waitFor();
}

test('the reviews block shows the summary and pages through the reviews', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openProductFromHome(page, 'strap-sandal');
  const rows = page.getByTestId('reviews.list');
  await rows.waitFor({ state: 'attached' });
  await page.getByTestId('reviews').scrollIntoViewIfNeeded();
  assert.match(await text(page, 'reviews.summary.based'), /12/);
  assert.match(await text(page, 'reviews.summary.average'), /^\d\.\d$/);
  // The pattern is anchored at both ends to count the rows alone; ids such as reviews.row.0.title
  // would otherwise be counted too.
  assert.equal(await page.getByTestId(/^reviews\.row\.\d+$/).count(), 10);
  await saveScreenshot(page, 'product-reviews');
  const before = (await shopRequests()).length;
  await page.getByTestId('reviews.pager.next').click();
  assert.equal(await text(page, 'reviews.pager.page'), '2');
  // 12 reviews at 10 to a page leave 2 for the second. Titles are counted because a CSS attribute
  // selector can match a start and an end but not a number between them.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="reviews.row."][data-testid$=".title"]').length ===
      2,
  );
  const asked = (await shopRequests())
    .slice(before)
    .filter((request) => request.path === '/reviews');
  // Turning the page must ask the shop once, for page 2, without fetching the first page again.
  assert.equal(asked.length, 1);
  assert.match(asked[0].query, /page=2/);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a guest writes a review with a photo on the product page and finds it on the customer reviews page', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openProductFromHome(page, 'pleated-linen-dress');
  await page.getByTestId('reviewForm.toggle').click();
  // Submitted empty on purpose: the form must mark the e-mail as invalid and stay open to be
  // filled in.
  await page.getByTestId('reviewForm.submit').click();
  assert.equal(await page.getByTestId('reviewForm.email').getAttribute('aria-invalid'), 'true');
  await page.getByTestId('reviewForm.email').fill('guest.reviewer@example.com');
  await page.getByTestId('reviewForm.title').fill('Lovely linen');
  await page.getByTestId('reviewForm.content').fill('Light, airy and true to size.');
  // The wait starts before the clicks that open the chooser and is awaited after them. Started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('reviewForm.photos.trigger').click();
  await page.getByTestId('photoSource.album').click();
  await (
    await chooser
  ).setFiles({
    name: 'dress.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  // The photo has to be in the form before the submit, since the posted review is later expected
  // to show it.
  await page.getByTestId('reviewForm.photos.photo.0').waitFor();
  await saveScreenshot(page, 'product-review-form');
  await page.getByTestId('reviewForm.submit').click();
  await page.getByTestId('reviewForm.result').waitFor();
  // The start-up read the Arabic dictionary, so the shop's texts show in Arabic.
  assert.equal(
    await text(page, 'reviewForm.result.title'),
    reviewTexts['THANK YOU FOR POSTING A REVIEW!'],
  );
  const posted = (await shopRequests()).filter(
    (request) => request.method === 'POST' && request.path === '/reviews',
  );
  // The log also covers the empty submit above, so a count of one shows that the invalid form sent
  // nothing.
  assert.equal(posted.length, 1);
  await page.getByTestId('reviews.row.0.title').waitFor();
  // textContent ignores CSS, so the capitals are in the row's text itself; the customer reviews
  // page below shows the title as typed.
  assert.equal(await text(page, 'reviews.row.0.title'), 'LOVELY LINEN');
  assert.equal(await page.getByTestId('reviews.row.0.photos').count(), 1);

  // The customer reviews page lists it first, newest first over every category.
  await page.evaluate(() => {
    history.pushState(null, '', '/customer-reviews');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.getByTestId('customerReviews.tile.0.title').waitFor();
  assert.equal(await text(page, 'customerReviews.tile.0.title'), 'Lovely linen');
  await saveScreenshot(page, 'customer-reviews');
  await page.getByTestId('customerReviews.category').click();
  await page.getByTestId('customerReviews.drawer.category.1').click();
  // Taken after the category is picked and before it is applied, so that the request counted below
  // is the one the apply button causes.
  const before = (await shopRequests()).length;
  await page.getByTestId('customerReviews.drawer.apply').click();
  await page.getByTestId('customerReviews.drawer').waitFor({ state: 'detached' });
  await waitForRequest((request) => request.path === '/review/navigation-list', 15000, before);
  const asked = (await shopRequests())
    .slice(before)
    .filter((request) => request.path === '/review/navigation-list');
  assert.equal(asked.length, 1);
  // The filter must reach the shop as a category id, and the list must start again from its first
  // page.
  assert.match(asked[0].query, /nav_id=\d+/);
  assert.match(asked[0].query, /page=1/);
  await page.getByTestId('customerReviews.tile.0').click();
  // An earlier product page may still be in the DOM under the same id, so the last match is the
  // one waited for.
  await page.getByTestId('page./products').last().waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

/**
 * Position and size in CSS pixels, measured from the top left of the viewport. y grows downwards
 * and turns negative for what has scrolled off the top.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * An element that is not visible has no box; the assertion names it and also narrows the type for
 * the return.
 */
async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await page.getByTestId(testID).first().boundingBox();
  assert.ok(box, `${testID} is on the page`);
  return box;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at y 40 and
 * another starting at y 40 are clear of each other.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('in Arabic, an add lands on the related products, the toast clear of every heading', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openProductFromHome(page, 'pleated-linen-dress');
  // The reviews and the related products come together a second after the product.
  await page.getByTestId('product.related.grid').waitFor({ state: 'attached' });
  // Both blocks must be in place before the add, as content arriving later could move the layout
  // while the page scrolls to its target.
  await page.getByTestId('reviews.row.0').waitFor({ state: 'attached' });
  await page.getByTestId('product.bar.add').click();
  await page.getByTestId(`product.sheet.picker.${SIZE}.S`).click();
  await page.getByTestId('product.sheet.picker.submit').click();
  await page.getByTestId('product.bubble').waitFor();
  assert.equal(
    await text(page, 'toastBox.text'),
    productTexts['Added to shopping bag successfully!'],
  );
  // The related block's top comes to the top of what shows: right under the header and tabs.
  await page.waitForFunction(() => {
    const tabs = document.querySelector('[data-testid="product.tabs"]');
    const related = document.querySelector('[data-testid="product.related"]');
    if (!tabs || !related) return false;
    // Zero when the block starts exactly where the tabs end. Polling lets the scroll finish, and
    // under 2 pixels either way is accepted for fractional positions.
    const gap = related.getBoundingClientRect().top - tabs.getBoundingClientRect().bottom;
    return Math.abs(gap) < 2;
  });
  // Boxes are relative to the viewport, so they are measured after the scroll has come to rest;
  // taken earlier they would not belong together.
  const toast = await boxOf(page, 'toastBox');
  const tabs = await boxOf(page, 'product.tabs');
  const title = await boxOf(page, 'product.related.title');
  assert.equal(await text(page, 'product.related.title'), productTexts['Related Products']);
  // The heading shows below the tab bar, and the toast covers neither it nor the tabs.
  assert.ok(title.y >= tabs.y + tabs.height - 1, `related title at ${title.y} under the tabs`);
  assert.ok(!overlaps(toast, title), 'the toast leaves the related title free');
  assert.ok(!overlaps(toast, tabs), 'the toast leaves the tabs free');
  const details = await boxOf(page, 'product.details.title');
  // The details heading may have left the screen at the top, its lower edge at 0 or less, and then
  // the toast cannot cover it. If part of it still shows, the two must not overlap.
  assert.ok(details.y + details.height <= 0 || !overlaps(toast, details));
  assert.equal(
    await page.getByTestId('product.tab.3').textContent(),
    productTexts['Related Products'],
  );
  await saveScreenshot(page, 'product-added-arabic');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('in Arabic, the size guide shows its size names whole, columns at least 96 wide where they fit', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openProductFromHome(page, 'pleated-linen-dress');
  await page.getByTestId('product.picker.sizeGuide').click();
  await page.getByTestId('sizeChart.table').waitFor();
  const sizeName = productTexts['Tag Size'];
  for (const unit of ['inch', 'cm']) {
    await page.getByTestId(`sizeChart.unit.${unit}`).click();
    const headings = page.locator('[data-testid^="sizeChart.heading."]');
    await headings.first().waitFor();
    const names = await headings.allTextContents();
    // Finds the size column by its text. The position is used below to build the heading's test
    // id, so it relies on the ids being numbered in DOM order.
    const index = names.indexOf(sizeName);
    assert.ok(index >= 0, `the ${unit} table has the column ${sizeName}: ${names.join(', ')}`);
    // Columns keep 96 when the table has room for that; else they share its width, text whole.
    const tableWidth = (await page.getByTestId('sizeChart.table').boundingBox())?.width ?? 0;
    // In a table 390 wide, 4 columns need 384 and fit, while 5 need 480 and do not.
    const roomFor96 = names.length * 96 <= tableWidth;
    for (const heading of await headings.all()) {
      // With too little room the minimum width no longer applies, but the text must not be cut.
      // scrollWidth grows past clientWidth when content overflows; both are whole numbers, so one
      // pixel is allowed for rounding.
      if (roomFor96) assert.ok(((await heading.boundingBox())?.width ?? 0) >= 96);
      else assert.ok(await heading.evaluate((cell) => cell.scrollWidth <= cell.clientWidth + 1));
    }
    // Whole inside the table's visible box, once the table has placed itself.
    await page.waitForFunction((id) => {
      const table = document.querySelector('[data-testid="sizeChart.table"]');
      const column = document.querySelector(`[data-testid="${id}"]`);
      if (!table || !column) return false;
      const outer = table.getBoundingClientRect();
      const inner = column.getBoundingClientRect();
      // Both edges are checked, because a table that scrolls sideways could hide the column on
      // either side. Half a pixel allows for fractional layout.
      return inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;
    }, `sizeChart.heading.${index}`);
    await saveScreenshot(page, `product-size-guide-${unit}-arabic`);
  }
  assert.equal(await text(page, 'sizeChart.tab.chart'), productTexts['Size Chart']);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the gallery zooms under two fingers and closes on a tap only when back at its scale', async () => {
  const { page, errors } = await openPhonePage(browser);
  // tap() and touch events need a context created with hasTouch, so this test replaces the page it
  // was given and keeps its error list, which the new page's uncaught errors are added to.
  const touch = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar-AE',
    hasTouch: true,
  });
  await page.context().close();
  const phone = await touch.newPage();
  phone.on('pageerror', (error) => errors.push(error.message));
  await openProduct(phone, 'pleated-linen-dress');
  await phone.getByTestId('product.carousel.page.0').first().click();
  // The strip first settles on the real first picture, behind the copy of the last one.
  await phone.waitForFunction(
    () =>
      document.querySelector('[data-testid="gallery.counter"]')?.textContent ===
      '\u20685\u2069/\u20681\u2069',
  );
  await phone.waitForTimeout(400);
  // Playwright's own touchscreen can tap but not pinch, so the two fingers are sent as raw input
  // events over the DevTools protocol, which ties this test to Chromium.
  const cdp = await touch.newCDPSession(phone);
  // Moves two fingers from one distance apart to another in five equal steps, then lifts them.
  // From 80 to 200 the distances are 104, 128, 152, 176 and 200.
  const pinch = async (from: number, to: number) => {
    // Places the fingers evenly around x 195, the middle of the 390 wide screen: a spread of 80
    // gives 155 and 235. The ids stay the same so that the moves belong to the same two fingers.
    const points = (spread: number) => [
      { x: 195 - spread / 2, y: 420, id: 1 },
      { x: 195 + spread / 2, y: 420, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
    for (let step = 1; step <= 5; step += 1) {
      const spread = from + ((to - from) * step) / 5;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: points(spread),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const scale = () =>
    phone
      .getByTestId('gallery.zoom.0')
      .first()
      .evaluate((element) => {
        // The matrix's a is the horizontal scale. An element without a transform gives the
        // identity matrix, so it reads as 1.
        const matrix = new DOMMatrix(getComputedStyle(element).transform);
        return matrix.a;
      });
  // The fingers end 200 / 80 = 2.5 times as far apart, so the scale should pass 2 and stay within
  // 3.
  await pinch(80, 200);
  await phone.waitForFunction(
    () =>
      new DOMMatrix(
        getComputedStyle(document.querySelector('[data-testid="gallery.zoom.0"]')!).transform,
      ).a > 2,
  );
  assert.ok((await scale()) <= 3);
  await phone.waitForTimeout(300);
  // Two fingers moving sideways must not turn the page: the counter still shows the first picture.
  assert.equal(await phone.getByTestId('gallery.counter').textContent(), imageCounterText(5, 1));
  await saveScreenshot(phone, 'product-gallery-zoomed');
  // Zoomed in, a tap leaves the gallery open.
  await phone.getByTestId('gallery.page.0').first().tap();
  // Nothing happening cannot be waited for, so the gallery gets a fixed time in which it could
  // wrongly close.
  await phone.waitForTimeout(300);
  assert.equal(await phone.getByTestId('gallery.counter').count(), 1);
  // Closing from 200 to 60 multiplies the scale by 0.3, which would take 2.5 down to 0.75. The
  // wait that follows expects exactly 1, so the picture has to come back to its own size.
  await pinch(200, 60);
  await phone.waitForFunction(
    () =>
      new DOMMatrix(
        getComputedStyle(document.querySelector('[data-testid="gallery.zoom.0"]')!).transform,
      ).a === 1,
  );
  await phone.getByTestId('gallery.page.0').first().tap();
  await phone.getByTestId('gallery.counter').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await touch.close();
});

test('in Arabic, an empty review says what it lacks under the e-mail', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openProductFromHome(page, 'pleated-linen-dress');
  await page.getByTestId('reviewForm.toggle').click();
  await page.getByTestId('reviewForm.submit').click();
  const message = page.getByTestId('reviewForm.email.error');
  await message.waitFor();
  assert.equal(await message.textContent(), accountTexts['email is required']);
  // Brings the message to the middle of the screen so that the screenshot shows it.
  await message.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'product-review-empty-arabic');
  assert.deepEqual(errors, []);
  await page.context().close();
});
