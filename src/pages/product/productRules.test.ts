/*
 * Pins down the product page's rules as tables of inputs and results: stock left, the SKU to add,
 * quantity and cart line limits, flash sale flags, tabs by scroll offset and some small
 * conversions. The rules are called directly, with no reducer or page around them. The dress
 * supplies the ordinary stock cases and the trousers the flash sale.
 */
import {
  flashLinenTrousers,
  pleatedLinenDress,
} from '../../../demo-shop/fixtures/productPageProducts';
import { Product, type ProductSku } from '../../models/product';
import {
  availableQuantity,
  exceedsCartLines,
  firstInStockSku,
  flashSaleFlags,
  imageIndexOf,
  isSizedCategory,
  missingOptionsTip,
  pageTopInset,
  quantityAfterChoice,
  quantityWithinLimit,
  relatedTab,
  skuToAdd,
  tabsAtOffset,
  wholeNumber,
} from './productRules';
import { cartLine } from './testing/cartLine';

/**
 * Built at module level because the tables below use the products while the describe blocks are
 * being collected, before any hook runs.
 */
const dress = Product.fromJson(pleatedLinenDress);
const trousers = Product.fromJson(flashLinenTrousers);
/**
 * Rows pass a null id to mean that nothing is chosen.
 */
const skuOf = (product: Product, id: number | null) =>
  product.skus?.find((sku): sku is ProductSku => sku?.id === id) ?? null;

describe('available quantity', () => {
  // The first SKU has 5 in stock, so a cart line of 3 leaves 2. The last row reads 8 from the
  // chosen SKU instead.
  it.each([
    ['the first SKU in stock before any choice', false, null, [], 5],
    ['less the pieces of that SKU already in the cart', false, null, [3], 2],
    ['a cart line of quantity 0 does not count', false, null, [0], 5],
    // A choice without a SKU in stock snaps the picker back: the bar follows what it shows.
    ['the shown first SKU while a choice has no SKU yet', true, null, [], 5],
    ['the chosen SKU`s stock', true, 941012, [], 8],
  ])('%s', (_, optionChosen, selectedId, inCart, expected) => {
    // Each number in inCart becomes one cart line of the first SKU, with that quantity.
    const lines = inCart.map((quantity) => cartLine(941011, 'TQ-DRS-4001-SAND-S', quantity));
    const choice = {
      optionChosen,
      selectedSku: skuOf(dress, selectedId),
      firstInStockSku: firstInStockSku(dress),
    };
    expect(availableQuantity(choice, lines)).toBe(expected);
  });

  // Without a SKU the answer is 0 whether or not a choice has begun, so there is no stock figure
  // to fall back on.
  it.each([false, true])('is 0 without any SKU in stock (a choice begun: %s)', (optionChosen) => {
    const choice = { optionChosen, selectedSku: null, firstInStockSku: null };
    expect(availableQuantity(choice, [])).toBe(0);
  });
});

describe('the SKU an add sends', () => {
  it.each([
    ['before any choice: the first in stock', false, null, 941011],
    ['after a choice: the chosen one', true, 941012, 941012],
    ['a choice without a SKU: the first in stock the picker went back to', true, null, 941011],
  ])('%s', (_, optionChosen, selectedId, expected) => {
    const choice = {
      optionChosen,
      selectedSku: skuOf(dress, selectedId),
      firstInStockSku: firstInStockSku(dress),
    };
    expect(skuToAdd(choice)?.id ?? null).toBe(expected);
  });
});

describe('quantity limits', () => {
  // The quantity is first capped by what is available and then raised to at least 1: 3 with 2 left
  // gives 2, while 3 with 0 left gives 1. A result of 1 therefore doesn't prove that a piece is
  // left.
  it.each([
    [3, 2, 2],
    [3, 0, 1],
    [0, 5, 1],
    [2, 5, 2],
  ])(
    'after a choice, quantity %p with %p available becomes %p',
    (quantity, available, expected) => {
      expect(quantityAfterChoice(quantity, available)).toBe(expected);
    },
  );

  it.each([
    [5, 5, 1],
    [199, 300, 1],
    [4, 5, 4],
    [200, 300, 200],
  ])('before an add, quantity %p with %p available becomes %p', (quantity, available, expected) => {
    expect(quantityWithinLimit(quantity, available)).toBe(expected);
  });
});

describe('the 99-line limit', () => {
  // Ids run upwards from the start value: lines(99) covers 1 to 99, so it contains SKU 5, and
  // lines(2, 200) gives 200 and 201. SKU 500 is in none of the lists and always counts as new.
  const lines = (count: number, from = 1) =>
    Array.from({ length: count }, (_, index) => cartLine(from + index));

  // Valid and invalid lines count together, so 97 + 2 reaches the limit just as 99 valid ones do.
  // The limit is on lines, not pieces: a SKU already in either list needs no new line and passes.
  // Null lists count as empty.
  it.each([
    ['98 lines take a new SKU', lines(98), [], 500, false],
    ['99 lines refuse a new SKU', lines(99), [], 500, true],
    ['97 valid and 2 invalid lines refuse a new SKU', lines(97), lines(2, 200), 500, true],
    ['a SKU that is already a valid line is added', lines(99), [], 5, false],
    ['a SKU that is already an invalid line is added', lines(97), lines(2, 200), 201, false],
    ['an empty cart takes anything', null, null, 1, false],
  ])('%s', (_, valid, invalid, skuId, refused) => {
    expect(exceedsCartLines(valid, invalid, skuId)).toBe(refused);
  });
});

describe('flash sale', () => {
  // The flags depend on the stock left as well as on the sale. Without a SKU the last known figure
  // is used: 0 turns both flags off for the trousers, while 2 keeps them on. With a SKU, its own
  // stock of 4 replaces the last figure.
  it.each([
    ['a running sale with flash stock', trousers, firstInStockSku(trousers), 0, true, true, 4],
    ['no SKU to price keeps the last flash stock', trousers, null, 0, false, false, 0],
    ['no SKU to price with stock known', trousers, null, 2, true, true, 2],
    ['a product without a sale', dress, firstInStockSku(dress), 0, false, false, 0],
  ])('%s', (_, product, sku, last, on, started, remaining) => {
    expect(flashSaleFlags(product, sku, last)).toEqual({
      flashSaleOn: on,
      flashSaleStarted: started,
      flashSaleRemaining: remaining,
    });
  });
});

describe('tab from scroll offset', () => {
  // These two are the positions before the scroll, passed in as the current state.
  const hidden = { selectedTab: 1, tabBarOpacity: 0 };
  const shown = { selectedTab: 2, tabBarOpacity: 1 };
  // The carousel is 800 high, the reviews start at 1600 and the related products at 2400.
  const places = { goodsHeight: 800, reviewsTop: 1600, relatedTop: 2400 };
  // A null reviewsTop means there is no reviews section, so the related products follow the goods
  // directly.
  const noReviews = { goodsHeight: 800, reviewsTop: null, relatedTop: 1900 };
  // A section counts as reached 100 before its top: 1500 reaches the reviews at 1600, and 1800 the
  // related products at 1900. The bar turns at 800 - 100 = 700, and at exactly 700 a shown bar
  // stays shown. The tab follows the offset, not the previous tab: 1150 gives tab 1 even when tab
  // 2 was selected. With only two tabs, the second belongs to the related products, so reaching
  // the reviews leaves tab 1 selected.
  it.each([
    ['at the top: goods, bar hidden', 0, places, 3, hidden, 1, 0],
    [
      'past the carousel, the details on screen: still goods, bar shown',
      750,
      places,
      3,
      hidden,
      1,
      1,
    ],
    ['the reviews reached: reviews', 1500, places, 3, hidden, 2, 1],
    [
      'past the carousel`s and the reviews` heights, reviews still on screen',
      1150,
      places,
      3,
      shown,
      1,
      1,
    ],
    ['the related products reached: related products', 2300, places, 3, shown, 3, 1],
    [
      'past the carousel without reviews: goods until the related products',
      1150,
      noReviews,
      2,
      hidden,
      1,
      1,
    ],
    ['the related products reached without reviews: tab 2', 1800, noReviews, 2, hidden, 2, 1],
    ['a reviews section without a reviews tab is not a tab', 1500, places, 2, hidden, 1, 1],
    ['back above the carousel: bar hidden again', 100, places, 3, shown, 1, 0],
    ['exactly at the carousel`s end: the bar stays', 700, places, 3, shown, 1, 1],
  ])('%s', (_, offset, where, tabCount, current, tab, opacity) => {
    expect(tabsAtOffset(offset, where, tabCount, current)).toEqual({
      selectedTab: tab,
      tabBarOpacity: opacity,
    });
  });

  // Tab 3 needs both reviews and a product id; if either is missing, there is no reviews tab and
  // the related products move up to 2.
  it.each([
    [true, 4001, 3],
    [true, null, 2],
    [false, 4001, 2],
  ])('reviews %p, product %p: related products is tab %p', (reviews, id, tab) => {
    expect(relatedTab(reviews, id)).toBe(tab);
  });
});

describe('small rules', () => {
  // The inset is all or nothing: a bar of 20 gives 0, and one of 44 gives its full height, not the
  // difference.
  it.each([
    [0, 0],
    [20, 0],
    [44, 44],
  ])('a status bar of %p gives a top inset of %p', (height, inset) => {
    expect(pageTopInset(height)).toBe(inset);
  });

  it.each([
    ['women_shoes', true],
    ['clothing', true],
    ['bags', false],
    [null, false],
  ])('%p has size tables: %p', (category, sized) => {
    expect(isSizedCategory(category)).toBe(sized);
  });

  // Fractions are cut, not rounded, so 4.7 gives 4. Text that isn't a number, null and NaN all
  // become 0, which keeps NaN out of later sums.
  it.each([
    [4, 4],
    [4.7, 4],
    ['12', 12],
    ['x', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('%p reads as %p', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });

  it('names the options to choose until a SKU is chosen', () => {
    const options = new Map([
      ['Color', []],
      ['Size', []],
    ]);
    expect(missingOptionsTip(null, options)).not.toBe('');
    expect(missingOptionsTip(firstInStockSku(dress), options)).toBe('');
  });

  it('finds the carousel picture of a SKU', () => {
    const sku = firstInStockSku(dress);
    const index = dress.images?.findIndex((image) => image?.id === sku?.productImageId) ?? -1;
    expect(imageIndexOf(dress, sku)).toBe(index);
    expect(imageIndexOf(dress, null)).toBe(-1);
    // A product built from an id alone gives 0 and not -1, so a caller that tests for an index of
    // at least 0 takes it as found.
    expect(imageIndexOf(Product.fromJson({ id: 1 }), sku)).toBe(0);
  });
});
