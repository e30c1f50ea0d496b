import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { screenMetrics } from '../../utils/screenMetrics';
import { useAppStore } from '../../store/hooks';
import { fetchUnreadCartThunk } from '../../store/thunks/fetchUnreadCartThunk';
import { TimerSet } from '../../utils/TimerSet';
import { initialProductPage, productPageReducer, type ProductPageModel } from './productModel';
import { initialProductPageFlags, type ProductPageSession } from './productPageSession';
import { reportCampaignStep } from '../common/reportCampaignStep';
import { isReviewsEnabled, pageTopInset } from './productRules';
import type { ProductScreen } from './ProductScreen';
import { useProductCartAdd } from './useProductCartAdd';
import { useProductLoad } from './useProductLoad';
import { useProductScroll } from './useProductScroll';
import type { PageScroller } from './usePageScroller';

export type { ProductScreen } from './ProductScreen';

type PageArgs = Readonly<Record<string, unknown>>;

/**
 * The product page's state for the page's life: loaded when the page opens, reset to the top
 * when the page comes back on top, its timers and subscriptions ended when it leaves.
 */
export function useProductPageState(args: PageArgs | undefined, screen: ProductScreen) {
  const [pageArgs] = useState<PageArgs>(() => args ?? {});
  const [topInset] = useState(() => pageTopInset(screenMetrics.statusBarHeight()));
  const [reviewsEnabled] = useState(isReviewsEnabled);
  const [state, dispatch] = useReducer(productPageReducer, initialProductPage);
  const latestRef = useRef<ProductPageModel>(state);
  useLayoutEffect(() => {
    latestRef.current = state;
  });
  const [timers] = useState(() => new TimerSet());
  const scrollerRef = useRef<PageScroller | null>(null);
  const flagsRef = useRef({ ...initialProductPageFlags });
  const session: ProductPageSession = {
    dispatch,
    latestRef,
    flagsRef,
    timers,
    scrollerRef,
    reviewsEnabled,
  };
  const store = useAppStore();
  const load = useProductLoad(session, pageArgs);
  const scroll = useProductScroll(session, screen, state.addedNotices, load.loadExtras);
  const cartAdd = useProductCartAdd(session, screen);

  useEffect(() => {
    const known = flagsRef.current;
    known.closed = false;
    void reportCampaignStep('qz_deeplink_jump', pageArgs?.campaign);
    load.startLoad(true);
    // A page opened straight from its address has not passed the home page, which reads the cart.
    void store.dispatch(fetchUnreadCartThunk());
    return () => {
      known.closed = true;
      timers.clear();
    };
    // The page loads once, with the arguments it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    ...state,
    args: pageArgs,
    topInset,
    reviewsEnabled,
    loadExtras: load.loadExtras,
    refresh: load.refresh,
    retry: load.retry,
    reloadAfterFlashSale: load.reloadAfterFlashSale,
    ...scroll,
    ...cartAdd,
  };
}

export type ProductPageState = ReturnType<typeof useProductPageState>;
