/*
 * Loads the product page's data and puts each answer into the page's state through dispatched
 * actions. A load fetches the product, prices it against the state of that moment, dispatches the
 * result and sets a timer for the extras. Refresh, retry and the reload after a flash sale first
 * dispatch their own action, then go through startLoad, which does not wait and logs a failure.
 * State is read through getState because much of this code runs after a wait.
 */
import { useCallback } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { logger } from '../../platform/logger';
import { preferences } from '../../utils/preferences';
import type { RouteParams } from '../../utils/routeParams';
import type { PageReducer } from '../common/usePageReducer';
import { reportCampaignStep } from '../common/reportCampaignStep';
import { sendViewItemEvent } from './productEvents';
import {
  displayEntries,
  priceProduct,
  type ProductPageAction,
  type ProductPageState,
} from './productPageReducer';
import { useTimerSet } from '../common/useTimerSet';

const EXTRAS_DELAY_MS = 1000;
const REFRESH_MS = 1000;
const RELOAD_AFTER_FLASH_MS = 1000;

type ProductArgs = RouteParams['/products'];

const logFailure = (what: string) => (error: unknown) =>
  logger.warn(`${what} failed: ${String(error)}`);

/** The product's loads: the product with its prices, the extras a second later, and reloads. */
export function useProductLoad(
  page: PageReducer<ProductPageState, ProductPageAction>,
  pageArgs: ProductArgs,
  reviewsEnabled: boolean,
) {
  const { dispatch, getState } = page;
  const timers = useTimerSet();

  const loadExtras = useCallback(
    async (fromScroll: boolean): Promise<void> => {
      // The flag is checked and set before the first wait, so when the timer and the scroll both
      // ask, the second call returns here and one request goes out.
      if (getState().extrasRequested) return;
      dispatch({ type: 'extrasRequested' });
      const answer = await ShopApi.fetchProductExtras(getState().product, reviewsEnabled);
      // An answer the scroll asked for is dispatched in any case; one the timer asked for is
      // dropped once the page is closed.
      if (fromScroll || !getState().closed) dispatch({ type: 'extrasLoaded', product: answer });
    },
    [dispatch, getState, reviewsEnabled],
  );

  const loadProduct = useCallback(
    async (firstLoad: boolean, afterFlashSale: boolean): Promise<void> => {
      const reply = await ShopApi.loadProduct({ handle: pageArgs.handle });
      // Read after the wait, so the pricing starts from the SKU and flash stock of now, not those
      // from before the request.
      const last = getState();
      const pricing = priceProduct(reply.product, last.pricedSku, last.flashSaleRemaining);
      logger.info(`product page display map: ${Object.keys(pricing.displayMap).length} keys`);
      const open = !last.closed;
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
        requestAnimationFrame(
          () => void reportCampaignStep('qz_deeplink_complete', pageArgs.campaign),
        );
      }
    },
    [dispatch, getState, pageArgs, timers, loadExtras],
  );

  const startLoad = useCallback(
    (firstLoad = false, afterFlashSale = false) => {
      loadProduct(firstLoad, afterFlashSale)
        .then(() => {
          if (!afterFlashSale) return;
          // The second load calls loadProduct, not startLoad, so it sets no third one: a flash
          // sale reload makes two loads, or one if the first throws.
          timers.later(RELOAD_AFTER_FLASH_MS, () => {
            loadProduct(firstLoad, afterFlashSale).catch(logFailure('product reload'));
          });
        })
        .catch(logFailure('product load'));
    },
    [loadProduct, timers],
  );

  /** Pull-to-refresh: loads the product again and ends the refresh a second later. */
  const refresh = async (): Promise<void> => {
    dispatch({ type: 'refreshed' });
    startLoad();
    // The wait is a fixed second and does not follow the load, which may end before or after it.
    await new Promise<void>((done) => timers.later(REFRESH_MS, done));
  };

  /** The retry of a failed load: the same as a refresh, with the busy overlay. */
  const retry = () => {
    dispatch({ type: 'retried' });
    startLoad();
  };

  const reloadAfterFlashSale = () => {
    if (getState().closed) return;
    dispatch({ type: 'refreshed' });
    startLoad(false, true);
  };

  return { startLoad, loadExtras, refresh, retry, reloadAfterFlashSale };
}
