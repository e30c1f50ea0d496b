import { useCallback } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { logger } from '../../platform/logger';
import { preferences } from '../../utils/preferences';
import { displayEntries, priceProduct } from './productModel';
import { nextFrame, type ProductPageSession } from './productPageSession';
import { reportCampaignStep } from '../common/reportCampaignStep';
import { sendViewItemEvent } from './productEvents';

const EXTRAS_DELAY_MS = 1000;
const REFRESH_MS = 1000;
const RELOAD_AFTER_FLASH_MS = 1000;

type PageArgs = Readonly<Record<string, unknown>>;

const logFailure = (what: string) => (error: unknown) =>
  logger.warn(`${what} failed: ${String(error)}`);

/** The product's loads: the product with its prices, the extras a second later, and reloads. */
export function useProductLoad(session: ProductPageSession, pageArgs: PageArgs) {
  const { dispatch, latestRef, flagsRef, timers, reviewsEnabled } = session;

  const loadExtras = useCallback(
    async (fromScroll: boolean): Promise<void> => {
      if (flagsRef.current.extrasRequested) return;
      flagsRef.current.extrasRequested = true;
      dispatch({ type: 'extrasRequested' });
      const answer = await ShopApi.fetchProductExtras(latestRef.current.product, reviewsEnabled);
      if (fromScroll || !flagsRef.current.closed)
        dispatch({ type: 'extrasLoaded', product: answer });
    },
    [dispatch, flagsRef, latestRef, reviewsEnabled],
  );

  const loadProduct = useCallback(
    async (firstLoad: boolean, afterFlashSale: boolean): Promise<void> => {
      const reply = await ShopApi.loadProduct({ handle: pageArgs.handle });
      const last = latestRef.current;
      const pricing = priceProduct(reply.product, last.pricedSku, last.flashSaleRemaining);
      logger.info(`product page display map: ${Object.keys(pricing.displayMap).length} keys`);
      const open = !flagsRef.current.closed;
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
        nextFrame(() => void reportCampaignStep('qz_deeplink_complete', pageArgs.campaign));
      }
    },
    [dispatch, flagsRef, latestRef, pageArgs, timers, loadExtras],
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

  /** Pull-to-refresh: loads the product again and ends the refresh a second later. */
  const refresh = async (): Promise<void> => {
    flagsRef.current.extrasRequested = false;
    dispatch({ type: 'refreshed' });
    startLoad();
    await new Promise<void>((done) => timers.later(REFRESH_MS, done));
  };

  /** The retry of a failed load: the same as a refresh, with the busy overlay. */
  const retry = () => {
    flagsRef.current.extrasRequested = false;
    dispatch({ type: 'retried' });
    startLoad();
  };

  const reloadAfterFlashSale = () => {
    if (flagsRef.current.closed) return;
    flagsRef.current.extrasRequested = false;
    dispatch({ type: 'refreshed' });
    startLoad(false, true);
  };

  return { startLoad, loadExtras, refresh, retry, reloadAfterFlashSale };
}
