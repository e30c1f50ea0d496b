/*
 * Drives the shop's product screen, and once its home page, in a real phone-sized browser, and
 * checks what is laid out: positions, colours, texts and what a tap leads to. One browser serves
 * all the tests, while each test opens its own page and closes that page's context when it is
 * done. The usual path is to open the product by its handle, wait for a test id that proves the
 * needed part is there, then measure. Locators wait on their own but `count()` does not, so counts
 * are read after such a wait. Each test ends by requiring that the page collected no errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { arabicShopTexts } from '../demo-shop/fixtures/shopTexts';
import {
  demoControl,
  launchBrowser,
  openPhonePage,
  PHONE_VIEWPORT,
  saveScreenshot,
  settle,
  shopUrl,
} from './browser';

/**
 * The picker's test ids contain the Arabic option names, so they are built from the same fixture
 * texts the shop uses.
 */
const SIZE = arabicShopTexts.Size;
const COLOR = arabicShopTexts.Color;

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // If the launch failed, `browser` is still unset here; the optional call keeps this hook from
  // failing as well.
  await browser?.close();
});

/**
 * `boundingBox()` gives null for an element that is not visible, so the assertion both fails the
 * test and narrows the type. Coordinates are relative to the viewport: two boxes can be compared
 * only if nothing scrolled between the two readings.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element has a box on screen');
  return found;
}

/**
 * Waits for the page's container, not for the product's data. The loading test depends on that: it
 * must get control back while the product's reply is still held up.
 */
async function openProduct(page: Page, handle: string) {
  await page.goto(`${shopUrl()}/products?handle=${encodeURIComponent(handle)}`);
  await page.getByTestId('page./products').waitFor();
}

const addButton = (page: Page) => page.getByTestId('product.bar.add');

test('the tap after a sold-out chip`s bubble is not lost: it opens the sheet', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openProduct(page, 'pleated-linen-dress');
  const soldOut = page.getByTestId(`product.picker.${SIZE}.L`);
  await soldOut.waitFor();
  await soldOut.click();
  const bubble = page.getByTestId(`product.picker.${SIZE}.L.tooltip.bubble`);
  await bubble.waitFor();
  const bubbleBox = await box(bubble);
  const chipBox = await box(soldOut);
  // Y grows downwards: a bubble at y 300 and 40 high ends at 340, so the chip has to start at 340
  // or lower.
  assert.ok(bubbleBox.y + bubbleBox.height <= chipBox.y, 'the bubble stands above the chip');
  await saveScreenshot(page, 'productScreens-sold-out-bubble');
  // One tap: it removes the bubble and reaches the button beneath.
  await addButton(page).click();
  await page.getByTestId('product.sheet.picker.submit').waitFor();
  // The count is read only once the sheet's submit button is there, so the bubble had the whole
  // opening of the sheet to go away.
  assert.equal(await bubble.count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a colour whose size is sold out snaps back, and the bar follows the shown SKU', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openProduct(page, 'pleated-linen-dress');
  const first = page.getByTestId(`product.picker.${COLOR}.${arabicShopTexts.Sand}`);
  await first.waitFor();
  // The bar's text for the first colour, kept to compare with after the snap back. Within this
  // test the name hides the imported `before` hook.
  const before = await addButton(page).innerText();
  // A missing attribute reads as null and passes too, so only an explicit 'true' counts as
  // disabled.
  assert.notEqual(await addButton(page).getAttribute('aria-disabled'), 'true');
  // Every size of the third colour is sold out: the picker goes back to the first colour.
  await page.getByTestId(`product.picker.${COLOR}.${arabicShopTexts.Rust}`).click();
  // A raw tap at a fixed point, half the width across and 10 px down; unlike a locator's click it
  // neither waits for an element nor scrolls to one.
  await page.mouse.click(PHONE_VIEWPORT.width / 2, 10);
  await settle(page);
  assert.equal(await first.getAttribute('aria-selected'), 'true');
  assert.equal(
    await page.getByTestId(`product.picker.${SIZE}.S`).getAttribute('aria-selected'),
    'true',
  );
  assert.notEqual(await addButton(page).getAttribute('aria-disabled'), 'true');
  assert.equal(await addButton(page).innerText(), before);
  await saveScreenshot(page, 'productScreens-snapped-back');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('while the product loads the bar waits; it never says the product is invalid', async () => {
  const { page, errors } = await openPhonePage(browser);
  // Set before the navigation, so the rule is in place when the product is asked for. It holds
  // back one reply for 4 seconds, and the waiting bar has to be seen within that time.
  await demoControl('faults', {
    rules: [{ path: '^/products/pleated-linen-dress$', latencyMs: 4000, times: 1 }],
  });
  await openProduct(page, 'pleated-linen-dress');
  await page.getByTestId('product.bar.waiting').waitFor();
  assert.equal((await addButton(page).innerText()).trim(), '');
  await saveScreenshot(page, 'productScreens-loading-bar');
  await page.getByTestId('product.title.name').waitFor();
  // The name appears only with the loaded product, so from here the waiting mark must be gone and
  // the button must carry a text again.
  assert.equal(await page.getByTestId('product.bar.waiting').count(), 0);
  assert.notEqual((await addButton(page).innerText()).trim(), '');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the size guide shows every value whole', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openProduct(page, 'pleated-linen-dress');
  await page.getByTestId('product.picker.sizeGuide').click();
  const table = page.getByTestId('sizeChart.table');
  await table.waitFor();
  await settle(page);
  const view = await box(table);
  // Runs inside the page and measures all cells in one go, so they share one layout. Only plain
  // data can come back from there, hence the small objects instead of elements. The selector takes
  // the direct children of each row plus the headings.
  const cells = await table.evaluate((node) =>
    Array.from(
      node.querySelectorAll(
        '[data-testid^="sizeChart.row."] > *, [data-testid^="sizeChart.heading."]',
      ),
    ).map((cell) => {
      // The overflow test below allows 1 px because both widths are rounded to whole pixels:
      // content of 61 in a cell of 60 passes, 62 does not.
      const rect = cell.getBoundingClientRect();
      return {
        text: cell.textContent ?? '',
        x: rect.x,
        right: rect.right,
        overflows: cell.scrollWidth > cell.clientWidth + 1,
      };
    }),
  );
  // Without this, a selector that matches nothing would let the loop below pass with no cell
  // checked.
  assert.ok(cells.length > 4);
  for (const cell of cells) {
    assert.ok(!cell.overflows, `"${cell.text}" overflows its cell`);
    // Also 1 px of slack on each side: a table at x 16 and 358 wide accepts cells between 15 and
    // 375.
    assert.ok(
      cell.x >= view.x - 1 && cell.right <= view.x + view.width + 1,
      `"${cell.text}" is cut at ${cell.x}..${cell.right} in ${view.x}..${view.x + view.width}`,
    );
  }
  // Compared as the entire cell text, so a shortened or wrapped-up value would not match.
  assert.ok(
    cells.some((cell) => cell.text === '33.07'),
    'the first inch value shows whole',
  );
  await saveScreenshot(page, 'productScreens-size-guide');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('pictures run right to left and the title stands at the reading side', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openProduct(page, 'pleated-linen-dress');
  await page.getByTestId('product.title.name').waitFor();
  await settle(page);
  // `first()` is needed if a picture's id occurs more than once, since reading the box of several
  // matches throws.
  const firstPage = await box(page.getByTestId('product.carousel.page.0').first());
  const secondPage = await box(page.getByTestId('product.carousel.page.1').first());
  assert.equal(firstPage.x, 0, 'the first picture fills the screen');
  // With the first picture at x 0, the next one has to have a negative x.
  assert.ok(secondPage.x < firstPage.x, 'the next picture waits on the left');
  const title = page.getByTestId('product.title');
  const titleBox = await box(title);
  const align = await title.evaluate((node) => getComputedStyle(node).textAlign);
  // A computed `start` stays `start` and means right only in right-to-left text, so the position
  // is checked as well: on a screen 390 wide the title must reach x 374.
  assert.ok(['right', 'start'].includes(align), `title aligned ${align}`);
  assert.ok(
    titleBox.x + titleBox.width >= PHONE_VIEWPORT.width - 16,
    'the title runs from the right',
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the section tab names the section that is on screen', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openProduct(page, 'pleated-linen-dress');
  await page.getByTestId('product.title.name').waitFor();
  // The wheel scrolls whatever lies under the pointer, so the pointer goes over the page first.
  await page.mouse.move(195, 500);
  const carousel = await box(page.getByTestId('product.carousel'));
  // Just past the carousel: the title, prices and options fill the screen.
  await page.mouse.wheel(0, carousel.height);
  await settle(page);
  // The colour is read from the tab's first inner div or span, or from the tab itself if it has
  // none.
  const tabColour = (index: number) =>
    page
      .getByTestId(`product.tab.${index}`)
      .evaluate((node) => getComputedStyle(node.querySelector('div, span') ?? node).color);
  await page.getByTestId('product.tabs').waitFor();
  assert.equal(await tabColour(1), 'rgb(17, 17, 17)', 'Goods is highlighted');
  await saveScreenshot(page, 'productScreens-tabs-goods');
  // The related products at the top of the screen: their tab (the second, without reviews).
  await page.getByTestId('product.related.title').waitFor();
  // Climbs from the section to the nearest ancestor whose content is taller than itself, and gives
  // null if there is none. It then scrolls so that the section starts 50 px below that ancestor's
  // top: a section at 700 in a scroller at 0 adds 650. If the list ends too soon, the returned
  // distance stays larger.
  const placed = await page.getByTestId('product.related').evaluate((node) => {
    let scroller = node.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) {
      scroller = scroller.parentElement;
    }
    if (!scroller) return null;
    scroller.scrollTop +=
      node.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 50;
    return node.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  });
  // The aim was 50 px, so 60 leaves 10 px for rounding; a list too short to scroll that far fails
  // here.
  assert.ok(placed !== null && placed <= 60, `the related products start ${placed} px down`);
  await settle(page);
  assert.equal(await tabColour(2), 'rgb(17, 17, 17)', 'Related Products is highlighted');
  assert.notEqual(await tabColour(1), 'rgb(17, 17, 17)');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the home banner dots run right to left', async () => {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('home.banners').waitFor();
  const dots = page.locator('[data-testid^="home.banners.dot."]');
  await dots.first().waitFor();
  assert.ok((await dots.count()) >= 2);
  // Matches by prefix, so the id may go on after the number. Exactly one element must match, which
  // for dot 1 holds while there is no dot 10.
  const first = await box(page.locator('[data-testid^="home.banners.dot.0"]'));
  const second = await box(page.locator('[data-testid^="home.banners.dot.1"]'));
  assert.ok(first.x > second.x, 'the first banner`s dot is on the right');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('description spans are blocks of their own width; a paragraph`s second span is red', async () => {
  const { page, errors } = await openPhonePage(browser);
  // The real reply is fetched before the rule is set and only its description is replaced, so the
  // rest of the product stays valid. The rule's path leaves out the `/rest` of the fetched
  // address.
  const reply = await fetch(`${shopUrl()}/rest/products/pleated-linen-dress`);
  const product = (await reply.json()) as { content: { description: string } };
  product.content.description = '<p><span>صدر</span><span>88 سم</span><span>خصر</span></p>';
  await demoControl('faults', {
    rules: [{ path: '^/products/pleated-linen-dress$', status: 200, body: product }],
  });
  await openProduct(page, 'pleated-linen-dress');
  const details = page.getByTestId('product.details');
  await details.scrollIntoViewIfNeeded();
  const blocks = page.getByTestId('html.block');
  await blocks.first().waitFor();
  assert.equal(await blocks.count(), 3);
  const boxes = await Promise.all([0, 1, 2].map((index) => box(blocks.nth(index))));
  // Widths can be fractions of a pixel, so they are rounded before comparing. The second block
  // differs from its neighbours, which shows that the spans do not share one width.
  assert.deepEqual(
    boxes.map((each) => Math.round(each.width)),
    [160, 147, 160],
  );
  assert.ok(boxes[0].y < boxes[1].y && boxes[1].y < boxes[2].y, 'one span a line');
  // The colour is taken from the element inside the block, where there is one, and comes back in
  // the browser's `rgb(r, g, b)` form.
  const colours = await Promise.all(
    [0, 1, 2].map((index) =>
      blocks.nth(index).evaluate((node) => getComputedStyle(node.firstElementChild ?? node).color),
    ),
  );
  assert.deepEqual(colours, ['rgb(0, 0, 0)', 'rgb(244, 67, 54)', 'rgb(0, 0, 0)']);
  await saveScreenshot(page, 'productScreens-description-spans');
  assert.deepEqual(errors, []);
  await page.context().close();
});
