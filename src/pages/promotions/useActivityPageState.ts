import { useEffect, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { Collection } from '../../models/collection';
import { ProductListPage } from '../../models/productListPage';
import { isJsonMap } from '../../models/read';
import { useAppSelector } from '../../store/hooks';
import { selectTranslation } from '../../store/reducers/valueSelectors';
import { logger } from '../../platform/logger';
import type { PageArgs } from '../../utils/routeParams';
import { siteSetting } from '../../utils/siteSetting';
import { usePageReducer } from '../common/usePageReducer';
import {
  type ActivityPageAction,
  activityPageReducer,
  type ActivityPageState,
  initialActivityPageState,
} from './activityPageReducer';
import {
  type ActivityLink,
  activityLoadKind,
  activityProductQuery,
  viewNamesOf,
} from './activityRules';
import { reportImpressions } from '../../utils/reportImpressions';
import { loadMoreFooterSteps } from './loadMoreFooterSteps';
import { createPageTimers } from './pageTimers';
import { FOOTER_STEP_MS, REFRESH_CLOSE_MS } from './promotionTimings';

type Apply = (action: ActivityPageAction) => void;

function fetchActivityOf(link: ActivityLink, query: Record<string, string | number>) {
  if (link.type === 'buygift') return ShopApi.fetchBuyGift(link.id, query);
  return ShopApi.fetchActivity(link.id, query);
}

/** Collection kind: the activity with its collections, then one page of the chosen one. */
async function loadCollectionProducts(
  link: ActivityLink,
  state: () => ActivityPageState,
  apply: Apply,
) {
  const reply = await fetchActivityOf(link, { 'filters[must]': 'status=1' });
  if (!isJsonMap(reply)) return apply({ type: 'activityFailed' });
  const viewNames = viewNamesOf(reply, state().viewNames);
  if (!Array.isArray(reply.collection)) return apply({ type: 'namesRead', viewNames });
  const collections = reply.collection.filter(isJsonMap).map((json) => Collection.fromJson(json));
  apply({ type: 'collectionsRead', viewNames, collections });
  const page = state().page;
  const listPage = await ShopApi.searchProductList(activityProductQuery(state()));
  reportImpressions(listPage.data ?? [], { keepEmptySlots: true });
  apply({ type: 'productsRead', page, listPage, takeFirstHandle: false });
}

/** Products kind: the activity and one page of its products in one reply. */
async function loadActivityProducts(
  link: ActivityLink,
  state: () => ActivityPageState,
  apply: Apply,
) {
  const query = activityProductQuery(state());
  const page = state().page;
  const reply =
    link.type === 'presale'
      ? await ShopApi.fetchPreSale(link.id, query)
      : await fetchActivityOf(link, query);
  if (!isJsonMap(reply)) return apply({ type: 'activityFailed' });
  const viewNames = viewNamesOf(reply, state().viewNames);
  if (!isJsonMap(reply.appoint_products)) return apply({ type: 'namesRead', viewNames });
  const listPage = ProductListPage.fromJson(reply.appoint_products);
  apply({ type: 'productsRead', page, listPage, viewNames, takeFirstHandle: true });
}

/** The activity page's operations over its state; `open` starts the page and returns its closing. */
function activityPageOperations(current: () => ActivityPageState, apply: Apply) {
  const timers = createPageTimers();

  const loadActivity = () => {
    const link = current().link;
    const kind = activityLoadKind(link);
    if (link === null || kind === null) return;
    const load =
      kind === 'collections'
        ? loadCollectionProducts(link, current, apply)
        : loadActivityProducts(link, current, apply);
    load.catch((error: unknown) => logger.warn(`activity page: load failed: ${String(error)}`));
  };

  const loadMoreStep = () => {
    const { page, totalPages } = current();
    if (page < totalPages) {
      apply({ type: 'pageAdvanced' });
      loadActivity();
    }
    timers.inSteps(
      FOOTER_STEP_MS,
      () => loadMoreFooterSteps(current().page, current().totalPages),
      (footer) => apply({ type: 'footerShown', footer }),
    );
  };

  return {
    open(): () => void {
      timers.afterNextFrame(() => {
        const guide = siteSetting('presale_guide');
        apply({ type: 'guideRead', guideText: typeof guide === 'string' ? guide : '' });
      });
      loadActivity();
      return () => timers.close();
    },
    /** A collection tab was tapped: its products from page 1. */
    selectCollection(collection: Collection): void {
      apply({ type: 'collectionSelected', handle: collection.handle });
      loadActivity();
    },
    /** The failure's "Try again": the activity is asked for anew. */
    retry(): void {
      apply({ type: 'retried' });
      loadActivity();
    },
    /** Pull-down: page 1 again; the header closes after a fixed time, whatever the reply does. */
    refresh(): void {
      apply({ type: 'refreshStarted' });
      loadActivity();
      timers.later(REFRESH_CLOSE_MS, () => apply({ type: 'refreshEnded' }));
    },
    /** Pull-up: the next page once the pull-ups have settled and a frame was drawn. */
    loadMore(): void {
      timers.debounceLoadMore(() => timers.afterNextFrame(loadMoreStep));
    },
  };
}

/**
 * The activity page's state and operations. Loads are not awaited by the operations and not
 * serialised: replies are applied in the order they arrive.
 */
export function useActivityPageState(args: PageArgs<'/activity'>) {
  const { state, dispatch, getState } = usePageReducer(activityPageReducer, () =>
    initialActivityPageState(args),
  );
  const [operations] = useState(() => activityPageOperations(getState, dispatch));
  useEffect(() => operations.open(), [operations]);
  useAppSelector(selectTranslation);
  const { selectCollection, retry, refresh, loadMore } = operations;
  return { state, selectCollection, retry, refresh, loadMore };
}

export type ActivityPageModel = ReturnType<typeof useActivityPageState>;
