import { useEffect, useRef, useState } from 'react';

import { screenMetrics } from '../../utils/screenMetrics';
import type { PageArgs } from '../../utils/routeParams';
import type { CartItem } from '../../models/CartGrouping';
import type { ProductSku } from '../../models/product';
import { useAppStore } from '../../store/hooks';
import { selectCart, selectCartLines } from '../../store/reducers/cartSelectors';
import { reportFailedOutcome } from '../../store/reportFailedOutcome';
import { addToCartThunk } from '../../store/thunks/addToCartThunk';
import type { CartAddOutcome } from '../../store/thunks/cartChange';
import { fetchUnreadCartThunk } from '../../store/thunks/fetchUnreadCartThunk';
import { navigation } from '../../utils/navigation';
import { siteSetting } from '../../utils/siteSetting';
import { translate } from '../../utils/translate';
import { reportCampaignStep } from '../common/reportCampaignStep';
import { usePageReducer } from '../common/usePageReducer';
import { type AddedLine, sendAddEvents } from './productEvents';
import {
  type AddedOutcome,
  type DisplayMap,
  initialProductPageState,
  type OptionsMap,
  productPageReducer,
} from './productPageReducer';
import {
  addAttempt,
  exceedsCartLines,
  isReviewsEnabled,
  pageTopInset,
  relatedTab,
  skuToAdd,
} from './productRules';
import type { ProductScreen } from './ProductScreen';
import { useProductLoad } from './useProductLoad';
import { useProductScroll } from './useProductScroll';
import { useTimerSet } from '../common/useTimerSet';

export type { ProductScreen } from './ProductScreen';

type ProductArgs = NonNullable<PageArgs<'/products'>>;

/** What an add to the cart came to: the cart's own outcome, or the page's 99-line limit. */
export type AddToCartOutcome = CartAddOutcome | { kind: 'overLineLimit'; message: string };

const BUBBLE_MS = 7000;

/** The tabs as the site settings stand now: "Related Products" is the last. */
const tabCountFor = (productId: number | null) =>
  relatedTab(isReviewsEnabled(siteSetting('reviews_switch')), productId);

/**
 * The product page's state for the page's life: loaded when the page opens, reset to the top
 * when the page comes back on top, its timers and subscriptions ended when it leaves. Its SKU
 * choice and its add to the cart live here, with the notice of an add the cart took.
 */
export function useProductPageState(args: PageArgs<'/products'>, screen: ProductScreen) {
  const [pageArgs] = useState<ProductArgs>(() => args ?? {});
  const [topInset] = useState(() => pageTopInset(screenMetrics.statusBarHeight()));
  const [reviewsEnabled] = useState(() => isReviewsEnabled(siteSetting('reviews_switch')));
  const page = usePageReducer(productPageReducer, initialProductPageState);
  const { state, dispatch, getState } = page;
  const timers = useTimerSet();
  const store = useAppStore();
  const load = useProductLoad(page, pageArgs, reviewsEnabled);
  const scroll = useProductScroll(page, screen, state.addOutcome, tabCountFor, load.loadExtras);
  // Set before the first wait, so taps of one frame see it: one add at a time per page.
  const adding = useRef(false);
  const cartLines = (): readonly CartItem[] => selectCartLines(store.getState()) ?? [];

  useEffect(() => {
    dispatch({ type: 'opened' });
    void reportCampaignStep('qz_deeplink_jump', pageArgs?.campaign);
    load.startLoad(true);
    // A page opened straight from its address has not passed the home page, which reads the cart.
    void store.dispatch(fetchUnreadCartThunk());
    return () => dispatch({ type: 'closed' });
    // The page loads once, with the arguments it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Only a page still on top of the navigator tells of its add. */
  const noticeAdded = (outcome: AddedOutcome) => {
    const key = screen.routeKey;
    if (getState().closed || key === undefined || navigation.currentRoute()?.key !== key) return;
    dispatch({ type: 'addedNoticed', outcome, relatedTab: tabCountFor(getState().productId) });
    timers.later(BUBBLE_MS, () => dispatch({ type: 'bubbleHidden' }));
  };

  /** The SKU the picker reported; the carousel then shows its picture. */
  const selectSku = (sku: ProductSku | null) =>
    dispatch({ type: 'skuSelected', sku, lines: cartLines() });

  /** Sends the add with the spinner on, and reports it unless a sign-out overtook it. */
  const sendAdd = async (line: AddedLine, displayMap: DisplayMap): Promise<AddToCartOutcome> => {
    const product = getState().product;
    const cart = selectCart(store.getState());
    if (exceedsCartLines(cart.list, cart.invalidList, line.skuId)) {
      return { kind: 'overLineLimit', message: translate('Limited to 99 commodities') };
    }
    dispatch({ type: 'addStarted' });
    let outcome: CartAddOutcome;
    try {
      outcome = await store
        .dispatch(addToCartThunk({ skuId: line.skuId, quantity: line.quantity }))
        .unwrap();
    } finally {
      dispatch({ type: 'addEnded' });
    }
    if (outcome.kind === 'failed') {
      reportFailedOutcome(outcome.failure, 'add to cart failed');
      return outcome;
    }
    // The customer signed out while it was under way: the add is nobody's on this phone now.
    if (outcome.kind === 'ended') return outcome;
    // The cart's refusal is an add all the same for the outside events.
    sendAddEvents(line, product, displayMap);
    return outcome;
  };

  /**
   * Adds a line unless it would make the cart's lines more than 99. Null, and nothing sent, while
   * another add of the page is still under way.
   */
  const addToCart = async (
    productId: number | null,
    skuId: number,
    quantity: number,
    displayMap: DisplayMap,
  ): Promise<AddToCartOutcome | null> => {
    if (adding.current) return null;
    adding.current = true;
    let outcome: AddToCartOutcome;
    try {
      outcome = await sendAdd({ productId, skuId, quantity }, displayMap);
    } finally {
      adding.current = false;
    }
    if (outcome.kind === 'added') noticeAdded(outcome);
    return outcome;
  };

  /**
   * After the SKU sheet closed with its confirm button: names the options still missing, or adds
   * the SKU in hand. Null when there was nothing to add, or another add is under way.
   */
  const tryAddToCart = async (
    options: OptionsMap,
    displayMap: DisplayMap,
  ): Promise<AddToCartOutcome | null> => {
    if (getState().closed || adding.current) return null;
    const lines = cartLines();
    const attempt = addAttempt(getState(), options, lines);
    dispatch({ type: 'addTried', options, lines });
    if (attempt.missing) return null;
    const sku = skuToAdd(getState());
    if (!sku || sku.id === null) return null;
    return addToCart(sku.productId, sku.id, attempt.quantity, displayMap);
  };

  return {
    ...state,
    args: pageArgs,
    topInset,
    reviewsEnabled,
    tabCount: tabCountFor(state.productId),
    loadExtras: load.loadExtras,
    refresh: load.refresh,
    retry: load.retry,
    reloadAfterFlashSale: load.reloadAfterFlashSale,
    ...scroll,
    selectSku,
    addToCart,
    tryAddToCart,
  };
}
