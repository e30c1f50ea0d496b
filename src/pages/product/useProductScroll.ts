import { useCallback, useEffect, useRef } from 'react';

import type { PageReducer } from '../common/usePageReducer';
import { sendImpressions } from './productEvents';
import type {
  AddedOutcome,
  ProductPageAction,
  ProductPageState,
  SectionName,
} from './productPageReducer';
import { tabsAtOffset } from './productRules';
import type { ProductScreen } from './ProductScreen';
import type { PageScroller } from './usePageScroller';
import { useTimerSet } from '../common/useTimerSet';

const UNFOCUS_RESET_MS = 3000;

/** What the scroll knows between renders without drawing it. */
interface ScrollFlags {
  impressionsSent: boolean;
  unfocusOnScroll: boolean;
  goodsHeight: number;
}

/**
 * The page's scroll and tabs: the tab from the offset, jumps to the sections, the extras and
 * impressions that scrolling starts, and the return to the top when the page comes back on top.
 * It owns the scroll view's handle, which the view attaches.
 */
export function useProductScroll(
  page: PageReducer<ProductPageState, ProductPageAction>,
  screen: ProductScreen,
  addOutcome: AddedOutcome | null,
  tabCountFor: (productId: number | null) => number,
  loadExtras: (fromScroll: boolean) => Promise<void>,
) {
  const { dispatch, getState } = page;
  const timers = useTimerSet();
  const scrollerRef = useRef<PageScroller | null>(null);
  const flags = useRef<ScrollFlags>({
    impressionsSent: false,
    unfocusOnScroll: true,
    goodsHeight: 0,
  });

  const jumpToSection = useCallback((name: SectionName) => {
    const view = scrollerRef.current;
    const place = view?.section(name);
    if (view && view.offset() !== null && place) view.jumpTo(place.top);
  }, []);

  const resetToTop = useCallback(() => {
    const view = scrollerRef.current;
    if (!view || view.offset() === null) return;
    view.jumpTo(0);
    dispatch({ type: 'tabsMoved', position: { selectedTab: 1, tabBarOpacity: 0 } });
  }, [dispatch]);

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
  }, [screen, resetToTop]);

  // An add the page told of brings the related products up.
  useEffect(() => {
    if (addOutcome) jumpToSection('related');
  }, [addOutcome, jumpToSection]);

  const selectTab = (index: number) => {
    const current = getState();
    if (current.tabBarOpacity === 0 || current.closed) return;
    if (index === 1) {
      resetToTop();
      return;
    }
    const section: SectionName = index === tabCountFor(current.productId) ? 'related' : 'reviews';
    dispatch({ type: 'tabsMoved', position: { selectedTab: index, tabBarOpacity: 1 } });
    requestAnimationFrame(() => jumpToSection(section));
  };

  /** Runs when a scroll starts or stops. */
  const onScrollActivity = async (): Promise<void> => {
    const view = scrollerRef.current;
    const known = flags.current;
    const offset = view?.offset() ?? 0;
    const goods = view?.section('goods');
    if (goods && offset >= 0) known.goodsHeight = goods.height;
    if (offset > 10 && !getState().extrasRequested) await loadExtras(true);
    const related = view?.section('related');
    const relatedOnScreen = related ? related.top - (view?.offset() ?? 0) : 0;
    if (relatedOnScreen !== 0 && relatedOnScreen < 320 && !known.impressionsSent) {
      known.impressionsSent = true;
      sendImpressions(getState().product);
    }
    if (offset > 1500 && known.unfocusOnScroll) view?.unfocus();
    const current = getState();
    if (current.closed) return;
    const places = {
      goodsHeight: known.goodsHeight,
      reviewsTop: view?.section('reviews')?.top ?? null,
      relatedTop: view?.section('related')?.top ?? null,
    };
    const position = tabsAtOffset(offset, places, tabCountFor(current.productId), current);
    if (
      position.selectedTab !== current.selectedTab ||
      position.tabBarOpacity !== current.tabBarOpacity
    ) {
      dispatch({ type: 'tabsMoved', position });
    }
  };

  /** The reviews block's write-form focus: no unfocusing by scroll for 3 s. */
  const onReviewFormFocus = (value: boolean) => {
    flags.current.unfocusOnScroll = value;
    if (!value) timers.later(UNFOCUS_RESET_MS, () => (flags.current.unfocusOnScroll = true));
    requestAnimationFrame(() => {
      const view = scrollerRef.current;
      if (view && view.offset() !== null) view.revealReviewForm();
    });
  };

  /** The reviews block moved to another page of reviews: back to the section's top. */
  const onReviewsPageChanged = () => requestAnimationFrame(() => jumpToSection('reviews'));

  const attachScroller = useCallback((view: PageScroller) => {
    scrollerRef.current = view;
  }, []);

  return {
    attachScroller,
    selectTab,
    onScrollActivity,
    onReviewFormFocus,
    onReviewsPageChanged,
  };
}
