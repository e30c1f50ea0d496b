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
