/*
 * Puts seven groups of shop operations behind dynamic imports and pairs each operation name with
 * its answer for a failed load. An entry has to match the failure mode of the operation it is
 * named after, so a change to that mode needs the same change here. Fallbacks that give a model
 * build it with fromJson from one shared empty map, so the caller gets the same type as from a
 * reply. The models are imported statically and therefore load with this module, not with their
 * area.
 */
import { AfterSaleList } from '../models/afterSaleList';
import { OrderList } from '../models/orderList';
import { ReviewableOrderList } from '../models/reviewableOrder';
import { ReviewList } from '../models/reviewList';
import { ReviewNavigationList } from '../models/reviewNavigation';
import { ReviewTotalsResponse } from '../models/reviewTotals';
import { SearchHotWords } from '../models/searchHotWords';
import { lazyArea, whenUnloaded } from './lazyArea';
import { emptyResult } from './shopCall';
import { uploadFailed } from './uploadFailed';

// The areas that neither the home tab's first view nor its start-up steps call: each loads with
// the first of its operations that is called. Beside each area: what every operation gives when
// the area cannot load, as its failure mode answers a request that got no reply.

const { raise, give, print } = whenUnloaded;
const nothing = give(() => null);
/**
 * This one object goes into every fromJson fallback below, so a fromJson that wrote to its
 * argument would alter the later fallbacks.
 */
const empty = { ...emptyResult };

export const accountArea = lazyArea(() => import('./accountOperations'), 'accountOperations', {
  login: raise,
  fetchCurrentUser: raise,
  loginWithGoogle: print(() => null),
  loginWithFacebook: print(() => null),
  loginWithApple: print(() => null),
  registerAccount: raise,
  logout: print(() => undefined),
  requestPasswordReset: raise,
  changePassword: raise,
});

export const afterSaleArea = lazyArea(
  () => import('./afterSaleOperations'),
  'afterSaleOperations',
  {
    fetchAfterSaleReasons: give(() => []),
    createAfterSale: nothing,
    fetchAfterSales: give(() => AfterSaleList.fromJson(empty)),
    fetchAfterSale: raise,
    cancelAfterSale: nothing,
    submitReturnShipment: nothing,
  },
);

export const customerServiceArea = lazyArea(
  () => import('./customerServiceOperations'),
  'customerServiceOperations',
  {
    fetchContactProblemTypes: raise,
    submitContactForm: raise,
    fetchInformationPage: nothing,
    fetchFooterNavigation: raise,
  },
);

/**
 * The entries follow the operations' own code: fetchOrder, trackOrder and fetchPackageTracking let
 * a request without a reply reach the caller, fetchOrders reads the empty map, and
 * confirmOrderReceived turns a failure into false.
 */
export const orderArea = lazyArea(() => import('./orderOperations'), 'orderOperations', {
  fetchOrders: give(() => OrderList.fromJson(empty)),
  fetchOrder: raise,
  trackOrder: raise,
  fetchPackageTracking: raise,
  fetchOrderConfirmation: print(() => null),
  confirmOrderReceived: give(() => false),
});

export const reviewArea = lazyArea(() => import('./reviewOperations'), 'reviewOperations', {
  fetchReviews: give(() => ReviewList.fromJson(empty)),
  fetchReviewTotals: give(() => ReviewTotalsResponse.fromJson(empty)),
  fetchReviewCategories: give(() => ReviewNavigationList.fromJson(empty)),
  fetchReviewableOrders: give(() => ReviewableOrderList.fromJson(empty)),
  fetchReviewableOrderSkus: raise,
  createReview: raise,
});

/**
 * Completions and the placeholder have empty answers to show, while a failed product search has to
 * reach its caller.
 */
export const searchArea = lazyArea(() => import('./searchOperations'), 'searchOperations', {
  searchProductList: raise,
  fetchSearchCompletions: print(() => []),
  fetchSearchPlaceholder: print(() => SearchHotWords.fromJson(empty)),
});

export const uploadArea = lazyArea(() => import('./uploadOperations'), 'uploadOperations', {
  upload: print(uploadFailed),
  uploadReviewImage: print(uploadFailed),
  uploadAfterSaleImage: print(uploadFailed),
  uploadOrderConfirmImage: print(uploadFailed),
});
