/*
 * Pins down the small pure rules that decide what a product card shows and what a tap on it
 * reports. Each rule gets a table of inputs with the expected answer, weighted towards null,
 * undefined and zero. No card is rendered, so a failure points at the rule itself.
 */
import {
  discountBadgeText,
  extraSwatchCount,
  flashSaleStarted,
  goodsClickFields,
  isCardSoldOut,
  showsFlashDealBar,
  showsListPrice,
  showsStepBar,
} from './productCardRules';

describe('the discount badge', () => {
  // 59.99 against 100 is 40.01 percent off, which rounds up to 41. Equal, higher, zero and missing
  // prices all give an empty text.
  test.each([
    [70, 100, '30%-'],
    [59.99, 100, '41%-'],
    [100, 100, ''],
    [120, 100, ''],
    [50, 0, ''],
    [null, 100, ''],
    [50, null, ''],
  ])('special %p against list %p reads %p', (special, list, text) => {
    expect(discountBadgeText(special, list)).toBe(text);
  });
});

test.each([
  [null, 0],
  [[], 0],
  [[1, 2, 3, 4], 0],
  [[1, 2, 3, 4, 5, 6], 2],
])('swatches %j leave %p beyond the four shown', (swatches, extra) => {
  expect(extraSwatchCount(swatches)).toBe(extra);
});

// Any status other than 1 counts as sold out, null included, whatever the display map says.
test.each([
  [1, {}, false],
  [1, { isShowFlashSaleSoldOut: false }, false],
  [1, { isShowFlashSaleSoldOut: true }, true],
  [0, {}, true],
  [null, {}, true],
])('status %p with display map %j is sold out: %p', (status, map, soldOut) => {
  expect(isCardSoldOut(status, map)).toBe(soldOut);
});

// A missing flag leaves the bar on; just an explicit false hides it.
test.each([
  [undefined, 1, true],
  [null, 1, true],
  [true, 1, true],
  [false, 1, false],
  [undefined, 0, false],
  [undefined, null, false],
])('show flag %p with list tag %p shows the flash-deal bar: %p', (flag, tag, shown) => {
  expect(showsFlashDealBar(flag, tag)).toBe(shown);
});

test.each([
  [null, false],
  [0, false],
  [49.5, true],
])('list price %p is shown struck: %p', (value, shown) => {
  expect(showsListPrice(value)).toBe(shown);
});

test.each([
  [true, 2, true],
  [true, 1, false],
  [true, undefined, false],
  [false, 3, false],
])('pre-sale %p with %p steps shows the step bar: %p', (preSale, steps, shown) => {
  expect(showsStepBar(preSale, steps)).toBe(shown);
});

// Each ended countdown flips the server's answer, so an odd count inverts it and an even count
// restores it. An unknown answer stays null however many have ended.
test.each([
  [null, 0, null],
  [undefined, 3, null],
  [true, 0, true],
  [true, 1, false],
  [true, 2, true],
  [false, 1, true],
])('started %p after %p ended countdowns runs: %p', (whetherStarted, ended, running) => {
  expect(flashSaleStarted(whetherStarted, ended)).toBe(running);
});

// A missing price is reported as "0.0", while a missing id or category becomes an empty text.
test.each([
  [59.9, 31, 'dress', { prices: '59.9', productIds: '31', categories: 'dress', currency: 'SAR' }],
  [null, null, null, { prices: '0.0', productIds: '', categories: '', currency: 'SAR' }],
])('a tap on price %p, product %p, category %p reports %j', (price, id, category, fields) => {
  expect(goodsClickFields(price, id, category, 'SAR')).toEqual(fields);
});
