import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { screenMetrics } from '../../components/screenMetrics';
import type { CartItem } from '../../models/CartGrouping';
import type { ProductSku } from '../../models/product';
import { appStore } from '../../store/appStore';
import { fetchCartThunk } from '../../store/thunks/fetchCartThunk';
import { eventBus, NamedEvent, ProductImageIndexEvent } from '../../utils/eventBus';
import { logger } from '../../platform/logger';
import { navigation } from '../../utils/navigation';
import { preferences } from '../../utils/preferences';
import { TimerSet } from '../../utils/TimerSet';
import { addProductToCart, type AddToCartOutcome } from './addProductToCart';
import {
  addAttempt,
  type DisplayMap,
  displayEntries,
  initialProductPage,
  type OptionsMap,
  priceProduct,
  productPageReducer,
  type ProductPageModel,
  type SectionName,
} from './productModel';
import { sendCampaignEvent, sendImpressions, sendViewItemEvent } from './productEvents';
import {
  imageIndexOf,
  isReviewsEnabled,
  pageTopInset,
  relatedTab,
  skuToAdd,
  tabsAtOffset,
} from './productRules';
import type { PageScroller } from './usePageScroller';

const BUBBLE_MS = 7000;
const EXTRAS_DELAY_MS = 1000;
const REFRESH_MS = 1000;
const RELOAD_AFTER_FLASH_MS = 1000;
const UNFOCUS_RESET_MS = 3000;

type PageArgs = Readonly<Record<string, unknown>>;

/** The screen the page stands on: its route and its navigator's focus events. */
export interface ProductScreen {
  readonly routeKey: string | undefined;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

const cartState = () => appStore()?.getState().cartState ?? null;
const cartLines = (): readonly CartItem[] => cartState()?.list ?? [];
const nextFrame = (action: () => void) => requestAnimationFrame(() => action());
const logFailure = (what: string) => (error: unknown) =>
  logger.warn(`${what} failed: ${String(error)}`);

/**
 * The product page's state for the page's life: loaded when the page opens, reset to the top
 * when the page comes back on top, its timers and subscriptions ended when it leaves.
 */
export function useProductPageState(args: PageArgs | undefined, screen: ProductScreen) {
  const [pageArgs] = useState<PageArgs>(() => args ?? {});
  const [topInset] = useState(() => pageTopInset(screenMetrics.statusBarHeight()));
  const [reviewsEnabled] = useState(isReviewsEnabled);
  const [state, dispatch] = useReducer(productPageReducer, initialProductPage);
  // The state as last drawn, for the operations and callbacks that outlive a render.
  const latest = useRef<ProductPageModel>(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const [timers] = useState(() => new TimerSet());
  const scroller = useRef<PageScroller | null>(null);
  const page = useRef({
    closed: false,
    extrasRequested: false,
    impressionsSent: false,
    unfocusOnScroll: true,
    goodsHeight: 0,
    reviewsHeight: 0,
  });

  const loadExtras = useCallback(
    async (fromScroll: boolean): Promise<void> => {
      if (page.current.extrasRequested) return;
      page.current.extrasRequested = true;
      dispatch({ type: 'extrasRequested' });
      const answer = await ShopApi.fetchProductExtras(latest.current.product, reviewsEnabled);
      if (fromScroll || !page.current.closed) dispatch({ type: 'extrasLoaded', product: answer });
    },
    [reviewsEnabled],
  );

  const loadProduct = useCallback(
    async (firstLoad: boolean, afterFlashSale: boolean): Promise<void> => {
      const reply = await ShopApi.loadProduct({ handle: pageArgs.handle });
      const last = latest.current;
      const pricing = priceProduct(reply.product, last.pricedSku, last.flashSaleRemaining);
      logger.info(`product page display map: ${Object.keys(pricing.displayMap).length} keys`);
      const open = !page.current.closed;
      dispatch({
        type: 'loaded',
        product: reply.product,
        failure: reply.failure,
        pricing,
        postersFuture: open ? ShopApi.fetchProductPagePosters().catch(() => []) : null,
        shippingMethodsFuture: open ? ShopApi.fetchAllShippingMethods() : null,
      });
      if (firstLoad && !afterFlashSale && reply.product) {
        const price = displayEntries(pricing.displayMap).specialPriceValue;
        sendViewItemEvent(pageArgs, reply.product, typeof price === 'number' ? price : null);
      }
      timers.later(EXTRAS_DELAY_MS, () => {
        loadExtras(false).catch(logFailure('product extras'));
      });
      preferences.setBool('twoOpen', true).catch(logFailure('storing twoOpen'));
      if (firstLoad && pageArgs.campaign !== undefined && pageArgs.campaign !== null) {
        nextFrame(() => void sendCampaignEvent(pageArgs, 'qz_deeplink_complete'));
      }
    },
    [pageArgs, timers, loadExtras],
  );

  const startLoad = useCallback(
    (firstLoad = false, afterFlashSale = false) => {
      loadProduct(firstLoad, afterFlashSale)
        .then(() => {
          if (!afterFlashSale) return;
          timers.later(RELOAD_AFTER_FLASH_MS, () => {
            loadProduct(firstLoad, afterFlashSale).catch(logFailure('product reload'));
          });
        })
        .catch(logFailure('product load'));
    },
    [loadProduct, timers],
  );

  const jumpToSection = (name: SectionName) => {
    const place = scroller.current?.section(name);
    if (scroller.current && scroller.current.offset() !== null && place) {
      scroller.current.jumpTo(place.top);
    }
  };

  const resetToTop = () => {
    const view = scroller.current;
    if (!view || view.offset() === null) return;
    view.jumpTo(0);
    dispatch({ type: 'tabsMoved', position: { selectedTab: 1, tabBarOpacity: 0 } });
  };

  useEffect(() => {
    const session = page.current;
    session.closed = false;
    void sendCampaignEvent(pageArgs, 'qz_deeplink_jump');
    startLoad(true);
    // A page opened straight from its address has not passed the home page, which reads the cart.
    const store = appStore();
    if (store && store.getState().cartState.list === null) {
      store.dispatch(fetchCartThunk({ params: null, updateCount: true }));
    }
    // Every product page on the stack hears the add; only the one on top answers it.
    const subscription = eventBus.on(NamedEvent, (event) => {
      if (event.name !== 'productsShowCart' || session.closed) return;
      const key = screen.routeKey;
      if (key === undefined || navigation.currentRoute()?.key !== key) return;
      dispatch({
        type: 'addedNoticed',
        relatedTab: relatedTab(isReviewsEnabled(), latest.current.productId),
      });
      timers.later(BUBBLE_MS, () => dispatch({ type: 'bubbleHidden' }));
    });
    return () => {
      session.closed = true;
      subscription.cancel();
      timers.clear();
    };
    // The page loads once, with the arguments it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back on top after the page above closed: to the top, tabs hidden.
  useEffect(() => {
    let covered = false;
    const offBlur = screen.addListener('blur', () => {
      covered = true;
    });
    const offFocus = screen.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      resetToTop();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [screen]);

  // An added notice brings the related products up.
  useEffect(() => {
    if (state.addedNotices > 0) jumpToSection('related');
  }, [state.addedNotices]);

  /** Pull-to-refresh: loads the product again and ends the refresh a second later. */
  const refresh = async (): Promise<void> => {
    page.current.extrasRequested = false;
    dispatch({ type: 'refreshed' });
    startLoad();
    await new Promise<void>((done) => timers.later(REFRESH_MS, done));
  };

  /** The retry of a failed load: the same as a refresh, with the busy overlay. */
  const retry = () => {
    page.current.extrasRequested = false;
    dispatch({ type: 'retried' });
    startLoad();
  };

  const reloadAfterFlashSale = () => {
    if (page.current.closed) return;
    page.current.extrasRequested = false;
    dispatch({ type: 'refreshed' });
    startLoad(false, true);
  };

  /** The SKU the picker reported; the carousel then shows its picture. */
  const selectSku = (sku: ProductSku | null) => {
    const chosen = sku ?? latest.current.selectedSku;
    dispatch({ type: 'skuSelected', sku, lines: cartLines() });
    if (!chosen) return;
    const index = imageIndexOf(latest.current.product, chosen);
    if (index >= 0) eventBus.fire(new ProductImageIndexEvent(index));
  };

  /** Adds a line unless it would make the cart's lines more than 99. */
  const addToCart = (
    productId: number | null,
    skuId: number,
    quantity: number,
    displayMap: DisplayMap,
  ): Promise<AddToCartOutcome> =>
    addProductToCart({ productId, skuId, quantity }, latest.current.product, displayMap, (on) =>
      dispatch({ type: on ? 'addStarted' : 'addEnded' }),
    );

  /**
   * After the SKU sheet closed with its confirm button: names the options still missing, or adds
   * the SKU in hand. Null when there was nothing to add.
   */
  const tryAddToCart = async (
    options: OptionsMap,
    displayMap: DisplayMap,
  ): Promise<AddToCartOutcome | null> => {
    if (page.current.closed) return null;
    const lines = cartLines();
    const attempt = addAttempt(latest.current, options, lines);
    dispatch({ type: 'addTried', options, lines });
    if (attempt.missing) return null;
    const sku = skuToAdd(latest.current);
    if (!sku || sku.id === null) return null;
    return addToCart(sku.productId, sku.id, attempt.quantity, displayMap);
  };

  const selectTab = (index: number) => {
    const current = latest.current;
    if (current.tabBarOpacity === 0 || page.current.closed) return;
    if (index === 1) {
      resetToTop();
      return;
    }
    const section: SectionName =
      index === relatedTab(isReviewsEnabled(), current.productId) ? 'related' : 'reviews';
    dispatch({ type: 'tabsMoved', position: { selectedTab: index, tabBarOpacity: 1 } });
    nextFrame(() => jumpToSection(section));
  };

  /** Runs when a scroll starts or stops. */
  const onScrollActivity = async (): Promise<void> => {
    const view = scroller.current;
    const known = page.current;
    const offset = view?.offset() ?? 0;
    const goods = view?.section('goods');
    const reviews = view?.section('reviews');
    if (goods && offset >= 0) known.goodsHeight = goods.height;
    if (reviews && offset >= 0) known.reviewsHeight = reviews.height;
    if (offset > 10 && !known.extrasRequested) await loadExtras(true);
    const related = view?.section('related');
    const relatedOnScreen = related ? related.top - (view?.offset() ?? 0) : 0;
    if (relatedOnScreen !== 0 && relatedOnScreen < 320 && !known.impressionsSent) {
      known.impressionsSent = true;
      sendImpressions(latest.current.product);
    }
    if (offset > 1500 && known.unfocusOnScroll) view?.unfocus();
    if (known.closed) return;
    const current = latest.current;
    const position = tabsAtOffset(offset, known.goodsHeight, known.reviewsHeight, current);
    if (
      position.selectedTab !== current.selectedTab ||
      position.tabBarOpacity !== current.tabBarOpacity
    ) {
      dispatch({ type: 'tabsMoved', position });
    }
  };

  /** The reviews block's write-form focus: no unfocusing by scroll for 3 s. */
  const onReviewFormFocus = (value: boolean) => {
    page.current.unfocusOnScroll = value;
    if (!value) timers.later(UNFOCUS_RESET_MS, () => (page.current.unfocusOnScroll = true));
    nextFrame(() => {
      if (scroller.current && scroller.current.offset() !== null) {
        scroller.current.revealReviewForm();
      }
    });
  };

  /** The reviews block moved to another page of reviews: back to the section's top. */
  const onReviewsPageChanged = () => nextFrame(() => jumpToSection('reviews'));

  const attachScroller = useCallback((view: PageScroller) => {
    scroller.current = view;
  }, []);

  return {
    ...state,
    args: pageArgs,
    topInset,
    reviewsEnabled,
    attachScroller,
    loadExtras,
    refresh,
    retry,
    reloadAfterFlashSale,
    selectSku,
    addToCart,
    tryAddToCart,
    selectTab,
    onScrollActivity,
    onReviewFormFocus,
    onReviewsPageChanged,
  };
}

export type ProductPageState = ReturnType<typeof useProductPageState>;
