/*
 * Runs the flash-sale page: it reads the sale slots, then the chosen slot's products page by page,
 * and reports impressions and campaign steps on the way. Each operation sends actions to the
 * reducer and then reads the state back through `current()`, so an action has to be applied before
 * the request that depends on it. `open` starts the first slot read, which leads to product page
 * 1; tab taps, pull-downs, countdown ends and bus events re-enter the same two loads. Delayed work
 * goes through one set of timers, closed together with the bus subscription when the page goes
 * away.
 */
import { useEffect, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { ProductListPage } from '../../models/productListPage';
import { ProductListReader } from '../../models/ProductListReader';
import { isJsonMap } from '../../models/read';
import { useAppSelector } from '../../store/hooks';
import { selectTranslation } from '../../store/reducers/valueSelectors';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { isProductionSite } from '../../utils/isProductionSite';
import type { CampaignStep } from '../../utils/outsideEvents';
import type { PageArgs } from '../../utils/routeParams';
import {
  type FlashSalePageAction,
  flashSalePageReducer,
  type FlashSalePageState,
  initialFlashSalePageState,
} from './flashSalePageReducer';
import {
  flashSaleProductQuery,
  footersAfterLoadMore,
  pagingOf,
  type SaleSlot,
} from './flashSaleRules';
import { reportImpressions } from '../../utils/reportImpressions';
import { createPageTimers } from './pageTimers';
import { FOOTER_STEP_MS, REFRESH_CLOSE_MS } from './promotionTimings';
import { reportCampaignStep } from '../common/reportCampaignStep';
import { usePageReducer } from '../common/usePageReducer';

interface FlashSaleSetting {
  readonly campaign: unknown;
  readonly production: boolean;
}

/** The flash-sale page's operations over its state; `open` starts the page and returns its closing. */
function flashSalePageOperations(
  current: () => FlashSalePageState,
  apply: (action: FlashSalePageAction) => void,
  { campaign, production }: FlashSaleSetting,
) {
  const timers = createPageTimers();
  const sendCampaignEvent = (step: CampaignStep) => reportCampaignStep(step, campaign);

  // Reads the slot id from the state at call time, so a slot change must be applied before this is
  // called. `deepLinkEvents` is true only on the chain that `open` starts, which keeps reloads and
  // further pages from repeating the deep-link steps.
  const loadProducts = async (page: number, deepLinkEvents: boolean) => {
    const reply = await ShopApi.fetchFlashSaleProducts(
      flashSaleProductQuery(page, current().flashSaleId),
    );
    // An empty list is not a failure: the load counts as failed only when data and meta are both
    // null. Null data beside a present meta becomes an empty product page.
    const failed = reply.data === null && reply.meta === null;
    const products = ProductListReader.normalizeProducts(reply.data ?? []) ?? [];
    if (production) {
      reportImpressions(products, { keepEmptySlots: true });
      if (deepLinkEvents) void sendCampaignEvent('qz_deeplink_open');
    }
    const normalised = new ProductListPage(reply.meta, reply.collection, reply.filter, products);
    apply({ type: 'productsRead', page, reply: normalised, failed });
    if (deepLinkEvents && campaign != null) {
      timers.afterNextFrame(() => void sendCampaignEvent('qz_deeplink_complete'));
    }
  };

  // A reply without a `data` key passes `undefined` to the reducer, while data that is not an
  // array passes an empty list, so the reducer can tell the two apart.
  const loadSaleSlots = async (deepLinkEvents: boolean) => {
    const reply = await ShopApi.fetchFlashSales();
    const slots = !('data' in reply)
      ? undefined
      : Array.isArray(reply.data)
        ? reply.data.filter(isJsonMap)
        : [];
    apply({ type: 'slotsRead', slots });
    // `noSlots` is read after `slotsRead` was applied, so it describes this reply; with no slots,
    // no product request is made.
    if (!current().noSlots) timers.later(0, () => void loadProducts(1, deepLinkEvents));
  };

  // Page 2 of 5 requests page 3; page 5 of 5 requests nothing and goes straight to the footers.
  // `page` and `total` keep their values from before the load, and the footers are worked out from
  // those.
  const loadMoreStep = async () => {
    const { page, total } = pagingOf(current().productPage);
    apply({ type: 'pagingRead', page, totalPages: total });
    if (page < total && current().canLoadMore) {
      apply({ type: 'loadMoreStarted' });
      await loadProducts(page + 1, false);
      apply({ type: 'loadMoreEnded' });
    }
    timers.inSteps(
      FOOTER_STEP_MS,
      () => footersAfterLoadMore(current().footer, page, total),
      (footer) => apply({ type: 'footerShown', footer }),
    );
  };

  return {
    open(): () => void {
      void sendCampaignEvent('qz_deeplink_jump');
      void loadSaleSlots(true);
      // A sale event reloads only while the list is on page 1, because the reload starts again at
      // page 1 and would discard further pages already read.
      const subscription = eventBus.on(NamedEvent, (event) => {
        if (event.name === 'flashsale' && current().page === 1) void loadSaleSlots(false);
      });
      return () => {
        subscription.cancel();
        timers.close();
      };
    },
    /** A tab was tapped: its products replace the list. */
    selectSlot(slot: SaleSlot): void {
      // The slot is applied first because `loadProducts` takes the sale id from the state.
      apply({ type: 'slotSelected', slot });
      void loadProducts(1, false);
    },
    /** Pull-down: the slots again; the header closes after a fixed time, whatever they do. */
    refresh(): void {
      apply({ type: 'refreshStarted' });
      void loadSaleSlots(false);
      timers.later(REFRESH_CLOSE_MS, () => apply({ type: 'refreshEnded' }));
    },
    /** Pull-up: the next page once the pull-ups have settled and a frame was drawn. */
    loadMore(): void {
      timers.debounceLoadMore(() => timers.afterNextFrame(() => void loadMoreStep()));
    },
    /** A countdown of the page ran out: the slots are read again. */
    onCountdownEnd(): void {
      void loadSaleSlots(false);
    },
  };
}

/**
 * The flash-sale page's state and operations: the sale slots, the chosen slot's products page
 * by page, the impression events and the deep-link campaign events of a campaign link.
 */
export function useFlashSalePageState(args: PageArgs<'/flashsale'>) {
  const { state, dispatch, getState } = usePageReducer(
    flashSalePageReducer,
    initialFlashSalePageState,
  );
  // The initialiser keeps one set of operations and timers across renders, so `campaign` and the
  // production flag are those of the first render.
  const [operations] = useState(() =>
    flashSalePageOperations(getState, dispatch, {
      campaign: args?.campaign,
      production: isProductionSite(),
    }),
  );
  useEffect(() => operations.open(), [operations]);
  // The result is unused; the call subscribes the page, so it renders again when the selected
  // translation changes.
  useAppSelector(selectTranslation);
  const { selectSlot, refresh, loadMore, onCountdownEnd } = operations;
  return { state, selectSlot, refresh, loadMore, onCountdownEnd };
}

export type FlashSalePageModel = ReturnType<typeof useFlashSalePageState>;
