/*
 * Drives the product page reducer of productModel through a load, SKU choices, add attempts, the
 * added notice and a refresh. Most tests start from loaded(), override the few fields they are
 * about and pass the state through deepFrozen, so the reducer has to build a new state instead of
 * writing into the old one. Where the add rules matter, addAttempt is also called directly on the
 * same state, to tie its verdict to the tip the reducer stores.
 */
import { pleatedLinenDress } from '../../../demo-shop/fixtures/productPageProducts';
import { Product, type ProductSku } from '../../models/product';
import { deepFrozen } from '../../store/testing/deepFrozen';
import { environment } from '../../platform/environment';
import {
  addAttempt,
  initialProductPage,
  priceProduct,
  productPageReducer,
  type ProductPageModel,
} from './productModel';
import { cartLine } from './testing/cartLine';

// Set while the module loads, because a beforeEach hook would run only after the dress below has
// been built.
environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

const dress = Product.fromJson(pleatedLinenDress);
/**
 * The list may hold null entries; the type guard skips them, and an unknown id gives null.
 */
const skuOf = (id: number) => dress.skus?.find((sku): sku is ProductSku => sku?.id === id) ?? null;
const options = new Map([['Size', []]]);

/**
 * Pricing gets null as its SKU, so the page starts on the first SKU in stock, with no flash stock
 * remembered from before.
 */
function loaded(): ProductPageModel {
  return productPageReducer(initialProductPage, {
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
    // toBe asks for the very same array: the state shares the product's picture list and doesn't
    // copy it.
    expect(state.images).toBe(dress.images);
  });

  it('a chosen SKU prices the page and its quantity falls to what is left', () => {
    const chosen = skuOf(941012);
    const before = deepFrozen({ ...loaded(), quantity: 9 });
    // The line has a null id, so it can be matched to the chosen SKU only by its SKU code.
    const lines = [cartLine(null, chosen?.sku ?? '', 3)];
    const state = productPageReducer(before, { type: 'skuSelected', sku: chosen, lines });
    expect(state.selectedSku).toBe(chosen);
    expect(state.pricedSku).toBe(chosen);
    expect(state.optionChosen).toBe(true);
    // The SKU has 8 in stock and the cart already holds 3, so 5 are left and the quantity of 9 is
    // cut to 5.
    expect(state.quantity).toBe(5);
  });

  it('a report of no SKU keeps the last one and marks the choice begun', () => {
    const before = deepFrozen(loaded());
    const state = productPageReducer(before, { type: 'skuSelected', sku: null, lines: [] });
    expect(state.selectedSku).toBeNull();
    expect(state.optionChosen).toBe(true);
    expect(state.pricedSku).toBe(before.pricedSku);
  });

  it('an add during a choice without a SKU adds the SKU the picker went back to', () => {
    // No SKU is selected in this state, but firstInStockSku is still set from the load, and the
    // add falls back to it.
    const before = deepFrozen({ ...loaded(), optionChosen: true });
    expect(addAttempt(before, options, []).missing).toBe(false);
    const state = productPageReducer(before, { type: 'addTried', options, lines: [] });
    expect(state.optionTip).toBe('');
  });

  it('an add during a choice with no SKU in stock at all names the missing options', () => {
    // Clearing firstInStockSku takes away the fallback, which leaves the add with nothing to send.
    const before = deepFrozen({ ...loaded(), optionChosen: true, firstInStockSku: null });
    expect(addAttempt(before, options, []).missing).toBe(true);
    const state = productPageReducer(before, { type: 'addTried', options, lines: [] });
    expect(state.optionTipEnabled).toBe(true);
    // Only checks that there is a tip, so its wording can change freely.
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
    const state = productPageReducer(before, { type: 'addedNoticed', relatedTab: 3 });
    expect(state).toMatchObject({
      loading: false,
      addedBubbleVisible: true,
      addedNotices: 1,
      selectedTab: 3,
      tabBarOpacity: 1,
    });
    expect(productPageReducer(deepFrozen(state), { type: 'bubbleHidden' }).addedBubbleVisible).toBe(
      false,
    );
  });

  it('a refresh asks for the extras again and prices anew', () => {
    // Starts as true so that the reset to false shows.
    const before = deepFrozen({ ...loaded(), extrasRequested: true });
    const state = productPageReducer(before, { type: 'refreshed' });
    expect(state.extrasRequested).toBe(false);
    expect(state.pricedSku).toBeNull();
    const retried = productPageReducer(deepFrozen({ ...before, loadFailure: 'offline' }), {
      type: 'retried',
    });
    // A retry goes further than a refresh: it also clears the failure and brings the spinner back.
    expect(retried).toMatchObject({ loading: true, loadFailure: null, extrasRequested: false });
  });
});
