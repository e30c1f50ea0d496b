import { afterSharedChunk } from '../platform/sharedChunk';
import { lazyArea } from './lazyArea';

// The areas that neither the home tab's first view nor its start-up steps call: each loads with
// the first of its operations that is called.

export const accountArea = lazyArea(() => import('./accountOperations'), 'accountOperations');

export const afterSaleArea = lazyArea(() => import('./afterSaleOperations'), 'afterSaleOperations');

export const customerServiceArea = lazyArea(
  () => import('./customerServiceOperations'),
  'customerServiceOperations',
);

export const orderArea = lazyArea(() => import('./orderOperations'), 'orderOperations');

export const reviewArea = lazyArea(() => import('./reviewOperations'), 'reviewOperations');

export const searchArea = lazyArea(() => import('./searchOperations'), 'searchOperations');

export const uploadArea = lazyArea(() => import('./uploadOperations'), 'uploadOperations');

/**
 * Loads every area ahead of its first call. Each is small once the shared code is in, and the
 * pages that call them are lazy pages that bring the shared code, so an area used after the
 * connection is lost is already loaded and answers as its requests do offline.
 */
async function preloadLazyAreas(): Promise<void> {
  await Promise.all(
    [
      accountArea,
      afterSaleArea,
      customerServiceArea,
      orderArea,
      reviewArea,
      searchArea,
      uploadArea,
    ].map((area) => area.preload()),
  );
}

afterSharedChunk(() => void preloadLazyAreas());
