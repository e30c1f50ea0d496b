import { useCallback, useEffect } from 'react';

import { nextFrame, type ProductPageSession } from './productPageSession';
import type { SectionName } from './productModel';
import { sendImpressions } from './productEvents';
import { isReviewsEnabled, relatedTab, tabsAtOffset } from './productRules';
import type { ProductScreen } from './ProductScreen';
import type { PageScroller } from './usePageScroller';

const UNFOCUS_RESET_MS = 3000;

/**
 * The page's scroll and tabs: the tab from the offset, jumps to the sections, the extras and
 * impressions that scrolling starts, and the return to the top when the page comes back on top.
 */
export function useProductScroll(
  session: ProductPageSession,
  screen: ProductScreen,
  addedNotices: number,
  loadExtras: (fromScroll: boolean) => Promise<void>,
) {
  const { dispatch, latestRef, flagsRef, timers, scrollerRef } = session;

  const jumpToSection = useCallback(
    (name: SectionName) => {
      const place = scrollerRef.current?.section(name);
      if (scrollerRef.current && scrollerRef.current.offset() !== null && place) {
        scrollerRef.current.jumpTo(place.top);
      }
    },
    [scrollerRef],
  );

  const resetToTop = useCallback(() => {
    const view = scrollerRef.current;
    if (!view || view.offset() === null) return;
    view.jumpTo(0);
    dispatch({ type: 'tabsMoved', position: { selectedTab: 1, tabBarOpacity: 0 } });
  }, [scrollerRef, dispatch]);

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

  // An added notice brings the related products up.
  useEffect(() => {
    if (addedNotices > 0) jumpToSection('related');
  }, [addedNotices, jumpToSection]);

  const selectTab = (index: number) => {
    const current = latestRef.current;
    if (current.tabBarOpacity === 0 || flagsRef.current.closed) return;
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
    const view = scrollerRef.current;
    const known = flagsRef.current;
    const offset = view?.offset() ?? 0;
    const goods = view?.section('goods');
    if (goods && offset >= 0) known.goodsHeight = goods.height;
    if (offset > 10 && !known.extrasRequested) await loadExtras(true);
    const related = view?.section('related');
    const relatedOnScreen = related ? related.top - (view?.offset() ?? 0) : 0;
    if (relatedOnScreen !== 0 && relatedOnScreen < 320 && !known.impressionsSent) {
      known.impressionsSent = true;
      sendImpressions(latestRef.current.product);
    }
    if (offset > 1500 && known.unfocusOnScroll) view?.unfocus();
    if (known.closed) return;
    const current = latestRef.current;
    const places = {
      goodsHeight: known.goodsHeight,
      reviewsTop: view?.section('reviews')?.top ?? null,
      relatedTop: view?.section('related')?.top ?? null,
    };
    const tabCount = relatedTab(isReviewsEnabled(), current.productId);
    const position = tabsAtOffset(offset, places, tabCount, current);
    if (
      position.selectedTab !== current.selectedTab ||
      position.tabBarOpacity !== current.tabBarOpacity
    ) {
      dispatch({ type: 'tabsMoved', position });
    }
  };

  /** The reviews block's write-form focus: no unfocusing by scroll for 3 s. */
  const onReviewFormFocus = (value: boolean) => {
    flagsRef.current.unfocusOnScroll = value;
    if (!value) timers.later(UNFOCUS_RESET_MS, () => (flagsRef.current.unfocusOnScroll = true));
    nextFrame(() => {
      if (scrollerRef.current && scrollerRef.current.offset() !== null) {
        scrollerRef.current.revealReviewForm();
      }
    });
  };

  /** The reviews block moved to another page of reviews: back to the section's top. */
  const onReviewsPageChanged = () => nextFrame(() => jumpToSection('reviews'));

  const attachScroller = useCallback(
    (view: PageScroller) => {
      scrollerRef.current = view;
    },
    [scrollerRef],
  );

  return {
    attachScroller,
    selectTab,
    onScrollActivity,
    onReviewFormFocus,
    onReviewsPageChanged,
  };
}
