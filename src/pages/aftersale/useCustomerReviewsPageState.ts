import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { selectCustomerReviews } from '../../store/reducers/valueSelectors';
import { fetchCustomReviewsThunk } from '../../store/thunks/fetchCustomReviewsThunk';
import { Debouncer } from '../../utils/Debouncer';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { logger } from '../../platform/logger';
import { TimerSet } from '../../utils/TimerSet';
import { usePageReducer } from '../common/usePageReducer';
import {
  customerReviewsPageReducer,
  initialCustomerReviewsPageState,
} from './customerReviewsPageReducer';
import { nextReviewPage, reviewPagingOf } from './customerReviewsRules';

const PAGE_LIMIT = 10;
const LOAD_MORE_MS = 500;
const REFRESH_MS = 1000;

function printFailure(error: unknown): void {
  logger.warn(`customer reviews: load failed: ${String(error)}`);
}

/**
 * The customer reviews page: the slice's reviews and categories, the page reached and the
 * chosen category, with the pull-down, pull-up and "Apply" loads.
 */
export function useCustomerReviewsPageState() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const customerReviews = useAppSelector(selectCustomerReviews);
  // Timers and the bus read the state as it is when they fire, not as it was when they were set.
  const {
    state,
    dispatch: update,
    getState,
  } = usePageReducer(customerReviewsPageReducer, initialCustomerReviewsPageState);
  const [timers] = useState(() => new TimerSet());
  const [debouncer] = useState(() => new Debouncer(LOAD_MORE_MS));

  const loadReviews = useCallback(
    async (page = 1, navId: unknown = getState().navId): Promise<void> => {
      try {
        await dispatch(
          fetchCustomReviewsThunk({ page, limit: PAGE_LIMIT, nav_id: navId }),
        ).unwrap();
      } catch (error) {
        printFailure(error);
      }
    },
    [dispatch, getState],
  );

  useEffect(() => {
    const loadInitial = () => timers.later(0, () => void loadReviews(1));
    loadInitial();
    const subscription = eventBus.on(NamedEvent, (event) => {
      if (event.name === 'customer-reviews' && getState().page === 1) loadInitial();
    });
    return () => {
      subscription.cancel();
      debouncer.cancel();
      timers.clear();
    };
  }, [timers, debouncer, loadReviews, getState]);

  const refresh = async () => {
    update({ type: 'refreshStarted' });
    await loadReviews(1);
    await new Promise<void>((done) => timers.later(REFRESH_MS, done));
    update({ type: 'refreshEnded' });
  };

  const loadMore = () => {
    if (getState().footer !== 'idle') return;
    // Marked at once, so a second scroll event before the redraw starts nothing.
    update({ type: 'loadMoreStarted' });
    debouncer.run(() => {
      const paging = reviewPagingOf(selectCustomerReviews(store.getState()));
      update({ type: 'pagingRead', page: paging.currentPage, totalPages: paging.totalPages });
      const next = nextReviewPage(paging);
      if (next !== null) void loadReviews(next);
    });
    timers.later(LOAD_MORE_MS, () => {
      update({ type: 'loadMoreWaitEnded' });
      timers.later(LOAD_MORE_MS, () => update({ type: 'footerReset' }));
    });
  };

  /** The drawer's "Apply": the chosen category (none clears it), then its page 1. */
  const applyCategory = (navId: unknown) => {
    update({ type: 'categoryApplied', navId });
    timers.later(0, () => void loadReviews(1, navId));
  };

  return {
    customerReviews,
    categories: customerReviews?.navigationCollection ?? [],
    navId: state.navId,
    footer: state.footer,
    refreshing: state.refreshing,
    refresh,
    loadMore,
    applyCategory,
  };
}
