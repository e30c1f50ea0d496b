/*
 * Checks the product page reducer as a pure function from state and action to the next state, in
 * three groups: the path from load to add, the carousel picture that follows a choice, and the
 * page closing and reopening. States are built by loaded() with a few overrides and pass through
 * deepFrozen before being reduced. Several checks compare by reference on purpose, since whether
 * an object is new or the same one is part of what the reducer promises.
 */
import { pleatedLinenDress } from '../../../demo-shop/fixtures/productPageProducts';
import { Product, type ProductSku } from '../../models/product';
import { deepFrozen } from '../../store/testing/deepFrozen';
import { environment } from '../../platform/environment';
import {
  initialProductPageState,
  priceProduct,
  productPageReducer,
  type ProductPageState,
} from './productPageReducer';
import { addAttempt } from './productRules';
import { cartLine } from './testing/cartLine';

environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

const dress = Product.fromJson(pleatedLinenDress);
const skuOf = (id: number) => dress.skus?.find((sku): sku is ProductSku => sku?.id === id) ?? null;
const options = new Map([['Size', []]]);

/**
 * Goes through the real 'loaded' action instead of a handwritten state, so the pricing fields and
 * the product agree with each other as they do on the page.
 */
function loaded(): ProductPageState {
  return productPageReducer(initialProductPageState, {
    type: 'loaded',
    product: dress,
    failure: null,
    pricing: priceProduct(dress, null, 0),
    postersFuture: null,
    shippingMethodsFuture: null,
  });
}

describe('the product page reducer', () => {
  it('loads the product priced with its first SKU in stock', () => {
    const state = loaded();
    expect(state.loading).toBe(false);
    expect(state.pricedSku?.id).toBe(941011);
    expect(state.images).toBe(dress.images);
  });

  it('a chosen SKU prices the page and its quantity falls to what is left', () => {
    const chosen = skuOf(941012);
    const before = deepFrozen({ ...loaded(), quantity: 9 });
    const lines = [cartLine(null, chosen?.sku ?? '', 3)];
    // The reducer puts the new SKU into the state before it counts what is available, so the limit
    // is that of the SKU just chosen and not of the one shown before.
    const state = productPageReducer(before, { type: 'skuSelected', sku: chosen, lines });
    expect(state.selectedSku).toBe(chosen);
    expect(state.pricedSku).toBe(chosen);
    expect(state.optionChosen).toBe(true);
    // 8 in stock less 3 in the cart leaves 5, which is below the 9 asked for.
    expect(state.quantity).toBe(5);
  });

  it('a report of no SKU keeps the last one and marks the choice begun', () => {
    const before = deepFrozen(loaded());
    const state = productPageReducer(before, { type: 'skuSelected', sku: null, lines: [] });
    // Stays null only because nothing was chosen earlier; after a choice, a report of none would
    // keep the chosen SKU.
    expect(state.selectedSku).toBeNull();
    expect(state.optionChosen).toBe(true);
    expect(state.pricedSku).toBe(before.pricedSku);
  });

  it('an add during a choice without a SKU adds the SKU the picker went back to', () => {
    const before = deepFrozen({ ...loaded(), optionChosen: true });
    // missing is read from addAttempt itself because the reducer strips it from the result before
    // merging the rest into the state.
    expect(addAttempt(before, options, []).missing).toBe(false);
    const state = productPageReducer(before, { type: 'addTried', options, lines: [] });
    expect(state.optionTip).toBe('');
  });

  it('an add during a choice with no SKU in stock at all names the missing options', () => {
    // Both sources of a SKU are now empty: none is selected, and there is none in stock to fall
    // back to.
    const before = deepFrozen({ ...loaded(), optionChosen: true, firstInStockSku: null });
    expect(addAttempt(before, options, []).missing).toBe(true);
    const state = productPageReducer(before, { type: 'addTried', options, lines: [] });
    expect(state.optionTipEnabled).toBe(true);
    expect(state.optionTip).not.toBe('');
  });

  it('an add before any choice takes the first SKU and leaves the tip alone', () => {
    const before = deepFrozen(loaded());
    expect(addAttempt(before, options, []).missing).toBe(false);
    const state = productPageReducer(before, { type: 'addTried', options, lines: [] });
    expect(state.optionTip).toBe('');
  });

  it('the tip goes once a SKU is chosen', () => {
    const tried = productPageReducer(deepFrozen({ ...loaded(), optionChosen: true }), {
      type: 'addTried',
      options,
      lines: [],
    });
    const state = productPageReducer(deepFrozen(tried), {
      type: 'skuSelected',
      sku: skuOf(941012),
      lines: [],
    });
    expect(state.optionTip).toBe('');
  });

  it('an added notice ends the spinner, shows the bubble and the related products tab', () => {
    const before = deepFrozen({ ...loaded(), loading: true });
    const outcome = { kind: 'added' } as const;
    const state = productPageReducer(before, { type: 'addedNoticed', outcome, relatedTab: 3 });
    expect(state).toMatchObject({
      loading: false,
      addedBubbleVisible: true,
      addOutcome: outcome,
      selectedTab: 3,
      tabBarOpacity: 1,
    });
    // Hiding the bubble changes that one flag; the outcome and the selected tab stay as the notice
    // left them.
    expect(productPageReducer(deepFrozen(state), { type: 'bubbleHidden' }).addedBubbleVisible).toBe(
      false,
    );
  });

  it('a refresh asks for the extras again and prices anew', () => {
    const before = deepFrozen({ ...loaded(), extrasRequested: true });
    const state = productPageReducer(before, { type: 'refreshed' });
    expect(state.extrasRequested).toBe(false);
    // With no priced SKU, the next pricing starts again from the first SKU in stock.
    expect(state.pricedSku).toBeNull();
    const retried = productPageReducer(deepFrozen({ ...before, loadFailure: 'offline' }), {
      type: 'retried',
    });
    expect(retried).toMatchObject({ loading: true, loadFailure: null, extrasRequested: false });
  });
});

describe("the carousel's picture of a choice", () => {
  const chosen = skuOf(941012);
  // Works out the expected index from the product's own list, so the tests don't depend on the
  // order of the fixture's pictures. It is -1 when the picture isn't there.
  const pictureOf = (product: Product) =>
    product.images?.findIndex((image) => image?.id === chosen?.productImageId) ?? -1;

  it('a choice of a SKU with a picture in the list turns the carousel, anew each time', () => {
    const first = productPageReducer(deepFrozen(loaded()), {
      type: 'skuSelected',
      sku: chosen,
      lines: [],
    });
    expect(pictureOf(dress)).toBeGreaterThanOrEqual(0);
    expect(first.skuImage).toEqual({ index: pictureOf(dress) });
    const again = productPageReducer(deepFrozen(first), {
      type: 'skuSelected',
      sku: chosen,
      lines: [],
    });
    expect(again.skuImage).toEqual(first.skuImage);
    // Same index, new object: code that compares by reference can tell that the SKU was picked
    // again and turn the carousel back to its picture.
    expect(again.skuImage).not.toBe(first.skuImage);
  });

  // The SKU still names its picture, but the product's list no longer holds it, so the lookup
  // finds no index and the reducer keeps the old skuImage.
  const withoutItsPicture = Product.fromJson({
    ...pleatedLinenDress,
    images: (pleatedLinenDress.images as { id: number }[]).filter(
      (image) => image.id !== chosen?.productImageId,
    ),
  });

  it.each([
    ['a SKU whose picture is not in the list', withoutItsPicture, chosen],
    ['a report of no SKU before any choice', dress, null],
  ])('%s leaves the carousel where it is', (_, product, sku) => {
    // Seeded with an object, so that keeping it can be told apart from resetting it to null.
    const before = deepFrozen({ ...loaded(), product, skuImage: { index: 0 } });
    const state = productPageReducer(before, { type: 'skuSelected', sku, lines: [] });
    expect(state.skuImage).toBe(before.skuImage);
  });
});

describe('the page leaving', () => {
  it('marks the page closed, and open again when it comes back', () => {
    const closed = productPageReducer(deepFrozen(loaded()), { type: 'closed' });
    expect(closed.closed).toBe(true);
    expect(productPageReducer(deepFrozen(closed), { type: 'opened' }).closed).toBe(false);
    const open = deepFrozen(loaded());
    // Opening a page that is already open returns the same state object, which lets React skip the
    // re-render.
    expect(productPageReducer(open, { type: 'opened' })).toBe(open);
  });
});
