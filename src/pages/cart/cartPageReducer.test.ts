/*
 * Runs the cart page's reducer on a deeply frozen state with one action and compares what comes
 * back, so a case passes only if the reducer builds a new state instead of writing to the old one.
 * Cases start from the initial page state with a few fields overridden. Many expectations use
 * toMatchObject, which leaves the fields they don't name unchecked; the notice test instead chains
 * several actions, feeding one result into the next.
 */
import { PreviewTotal } from '../../models/checkoutPreview';
import { PriceValue } from '../../models/priceValue';
import { emptyCartState } from '../../store/CartState';
import { deepFrozen } from '../../store/testing/deepFrozen';
import { type CartPageAction, cartPageReducer, initialCartPageState } from './cartPageReducer';

/**
 * Shared by several cases and compared by identity in one of them, so it has to stay a single map
 * rather than be rebuilt per test.
 */
const totals = new Map([
  ['total', new PreviewTotal('total', 'Total', null, new PriceValue('SAR 30', 30, '30', 'SAR'))],
]);

/**
 * The overrides are spread last, so they win over the initial values; with no argument the result
 * is the plain initial state.
 */
const frozen = (changes: Partial<typeof initialCartPageState> = {}) =>
  deepFrozen({ ...initialCartPageState, ...changes });

describe('cartPageReducer', () => {
  it('clears the selection and closes the summary, ending a preview', () => {
    const next = cartPageReducer(frozen({ summaryExpanded: true, isPreviewing: true }), {
      type: 'selectionCleared',
    });
    expect(next).toMatchObject({ selection: [], summaryExpanded: false, isPreviewing: false });
    // The cleared totals are an empty map, not null. The difference matters: totalsDefaulted fills
    // in the cart's totals only where they are null, so a cleared selection isn't priced as the
    // whole cart.
    expect(next.selectionTotals?.size).toBe(0);
    expect(next.selectionFreeShipping?.status).toBeNull();
  });

  it('selects the whole cart with its own summary', () => {
    // The null gift list checks the fallback: wholeCartPreview turns it into an empty array.
    const cart = { ...emptyCartState, list: [], total: totals, buyGiftList: null };
    const next = cartPageReducer(frozen(), { type: 'wholeCartSelected', cart });
    expect(next.selection).toEqual([]);
    // toBe asks for the very same map: the line and gift lists are copied into new arrays, while
    // the totals are passed through.
    expect(next.selectionTotals).toBe(totals);
    expect(next.selectionGiftLines).toEqual([]);
  });

  // A row holds the case name, the overrides on the initial state, the action and the fields
  // expected afterwards. The last two rows belong together: null totals take the cart's map, while
  // an empty map counts as totals already there and stays.
  it.each<[string, Partial<typeof initialCartPageState>, CartPageAction, object]>([
    ['a preview starts', {}, { type: 'previewStarted' }, { isPreviewing: true }],
    ['the summary opens', {}, { type: 'summaryToggled' }, { summaryExpanded: true }],
    [
      'the summary closes',
      { summaryExpanded: true },
      { type: 'summaryClosed' },
      { summaryExpanded: false },
    ],
    [
      'the checkout disarms',
      {},
      { type: 'checkoutArmedChanged', armed: false },
      { checkoutArmed: false },
    ],
    [
      'a guest is sent to log in',
      {},
      { type: 'loginAwaited', awaited: true },
      { awaitingLogin: true, awaitingCheckout: false },
    ],
    [
      'the checkout page closed',
      { awaitingCheckout: true },
      { type: 'checkoutAwaited', awaited: false },
      { awaitingCheckout: false },
    ],
    ['the page is busy', {}, { type: 'busyChanged', busy: true }, { isBusy: true }],
    [
      'the refresh ends',
      { refreshing: true },
      { type: 'refreshingChanged', refreshing: false },
      { refreshing: false },
    ],
    [
      'totals default to the cart',
      {},
      { type: 'totalsDefaulted', totals },
      { selectionTotals: totals },
    ],
    [
      'totals already there stay',
      { selectionTotals: new Map() },
      { type: 'totalsDefaulted', totals },
      { selectionTotals: new Map() },
    ],
  ])('%s', (_case, changes, action, expected) => {
    expect(cartPageReducer(frozen(changes), action)).toMatchObject(expected);
  });

  it('keeps a notice until it is shown, so the same one twice is shown twice', () => {
    // The same object is noticed twice on purpose. Without the return to null in between, the
    // second notice would leave the field's value as it was, and nothing would tell it from the
    // first.
    const notice = { kind: 'failed', failure: 'bag' } as const;
    const once = cartPageReducer(frozen(), { type: 'noticed', notice });
    const shown = cartPageReducer(deepFrozen(once), { type: 'noticeShown' });
    const twice = cartPageReducer(deepFrozen(shown), { type: 'noticed', notice });
    expect(once.notice).toEqual(notice);
    expect(shown.notice).toBeNull();
    expect(twice.notice).toEqual(notice);
  });
});
