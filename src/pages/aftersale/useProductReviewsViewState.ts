import { useEffect, useRef, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { Debouncer } from '../../utils/Debouncer';
import { logger } from '../../platform/logger';
import { usePageReducer } from '../common/usePageReducer';
import {
  initialProductReviewsViewState,
  isLoadablePage,
  productReviewsViewReducer,
  turnedPage,
} from './productReviewsViewReducer';

const PAGE_DELAY_MS = 500;

/**
 * The product's reviews, ten to a page: page 1 at start and after a posted review, and the page
 * the pager finally reaches 500 ms after its last tap.
 */
export function useProductReviewsViewState(
  productId: number,
  onPageChanged: (value: boolean) => void,
) {
  // The debounced load checks the page count as it is when it fires.
  const {
    state,
    dispatch: update,
    getState,
  } = usePageReducer(productReviewsViewReducer, initialProductReviewsViewState);
  const [pageDebouncer] = useState(() => new Debouncer(PAGE_DELAY_MS));

  const loadReviews = async (page = 1) => {
    logger.info(`reviews: product ${productId}, page ${page}`);
    const reviewList = await ShopApi.fetchReviews(productId, page);
    update({ type: 'loaded', reviewList });
  };
  // The newest loader, so the opening load and the debounced one ask for the product shown.
  const load = useRef(loadReviews);
  useEffect(() => {
    load.current = loadReviews;
  });

  useEffect(() => {
    const timer = setTimeout(() => void load.current(1), 0);
    return () => {
      clearTimeout(timer);
      pageDebouncer.cancel();
    };
  }, [pageDebouncer]);

  const loadSelectedPage = (page: number) =>
    pageDebouncer.run(() => {
      if (isLoadablePage(page, getState().totalPages)) void load.current(page);
    });

  const turnPage = (step: -1 | 1) => {
    const page = turnedPage(getState(), step);
    if (page === null) return;
    // Marked at once, so taps quicker than the redraw count from the page already reached.
    update({ type: 'pageTurned', page });
    onPageChanged(true);
    loadSelectedPage(page);
  };

  const reloadAfterPost = () => {
    update({ type: 'pageTurned', page: 1 });
    void loadReviews(1);
  };

  return {
    shownReviews: state.reviewList?.data ?? null,
    currentPage: state.currentPage,
    totalPages: state.totalPages,
    previousPage: () => turnPage(-1),
    nextPage: () => turnPage(1),
    reloadAfterPost,
  };
}
