/*
 * Gathers the operations of separate modules under one class, so that callers need a single
 * import. Each static field is set once, when the class is first evaluated, either to a function
 * taken straight from an imported group or to one that a lazy area gives for a name. A call then
 * goes directly to that function, and the class itself keeps no state between calls. Directly
 * imported groups are loaded together with this module, so moving an operation between the two
 * kinds changes what loads at the start.
 */
import { addressOperations } from './addressOperations';
import { catalogOperations } from './catalogOperations';
import { checkoutOperations } from './checkoutOperations';
import {
  accountArea,
  afterSaleArea,
  customerServiceArea,
  orderArea,
  reviewArea,
  searchArea,
  uploadArea,
} from './lazyAreas';
import { productPageOperations } from './productPageOperations';
import { promotionOperations } from './promotionOperations';
import { siteConfigOperations } from './siteConfigOperations';
import { callShop, emptyResult } from './shopCall';

export type { UploadFile } from '../platform/appendFilePart';
export type { ErrorMap, FailureMode, ModeResult } from './shopCall';

/**
 * The shop's endpoint operations: one facade over the operation groups of each area. Each
 * operation names its failure mode, implemented once in `call`; none changes what it is given.
 * The areas the home tab's start does not use load with their first call (`lazyAreas`).
 */
export class ShopApi {
  /** The shared empty map; callers read it and never change it. */
  static readonly emptyResult = emptyResult;

  /** Sends one request and applies the failure mode. */
  static readonly call = callShop;

  /**
   * The function is copied as a value. Called through this class, its `this` is `ShopApi` and not
   * the group, so a group's operation must not reach its siblings through `this`; replacing it on
   * the group later has no effect here.
   */
  static readonly fetchProductList = catalogOperations.fetchProductList;
  static readonly fetchProduct = catalogOperations.fetchProduct;
  static readonly fetchRecommendedProducts = catalogOperations.fetchRecommendedProducts;
  static readonly fetchProductExtras = catalogOperations.fetchProductExtras;
  static readonly fetchModuleProductPage = catalogOperations.fetchModuleProductPage;
  static readonly fetchSkuStock = catalogOperations.fetchSkuStock;
  static readonly loadProduct = productPageOperations.loadProduct;

  /**
   * The operation is named by a text equal to the field's own name. When one is renamed, the text,
   * the field and the operation in the area have to change together.
   */
  static readonly searchProductList = searchArea.operation('searchProductList');
  static readonly fetchSearchCompletions = searchArea.operation('fetchSearchCompletions');
  static readonly fetchSearchPlaceholder = searchArea.operation('fetchSearchPlaceholder');

  /**
   * While offline this gives a list whose data is null, so an empty result does not prove that the
   * product has no reviews.
   */
  static readonly fetchReviews = reviewArea.operation('fetchReviews');
  static readonly fetchReviewTotals = reviewArea.operation('fetchReviewTotals');
  static readonly fetchReviewCategories = reviewArea.operation('fetchReviewCategories');
  static readonly fetchReviewableOrders = reviewArea.operation('fetchReviewableOrders');
  /**
   * Unlike the other review reads, this one rejects on a failed request, and it gives null when
   * the body is a bare list.
   */
  static readonly fetchReviewableOrderSkus = reviewArea.operation('fetchReviewableOrderSkus');
  /**
   * A caller has to handle several endings: the created review, a map with a translated `error`
   * for a 422 or an empty reply, null for a 500, and a rejection when there is no connection.
   */
  static readonly createReview = reviewArea.operation('createReview');

  static readonly upload = uploadArea.operation('upload');
  /**
   * Needs a file and rejects without one, whereas the next two resolve with null and send nothing.
   */
  static readonly uploadReviewImage = uploadArea.operation('uploadReviewImage');
  static readonly uploadAfterSaleImage = uploadArea.operation('uploadAfterSaleImage');
  /**
   * The order id becomes a part of the path and is encoded for it, so an id with a slash still
   * names one order.
   */
  static readonly uploadOrderConfirmImage = uploadArea.operation('uploadOrderConfirmImage');

  /**
   * Signing in, registering, signing out and the password calls share one area, so the first of
   * them to be called loads the code for the others.
   */
  static readonly login = accountArea.operation('login');
  static readonly fetchCurrentUser = accountArea.operation('fetchCurrentUser');
  static readonly loginWithGoogle = accountArea.operation('loginWithGoogle');
  static readonly loginWithFacebook = accountArea.operation('loginWithFacebook');
  static readonly loginWithApple = accountArea.operation('loginWithApple');
  static readonly registerAccount = accountArea.operation('registerAccount');
  static readonly logout = accountArea.operation('logout');
  static readonly requestPasswordReset = accountArea.operation('requestPasswordReset');
  static readonly changePassword = accountArea.operation('changePassword');

  /**
   * Taken directly, unlike the account operations above, so the address code is there as soon as
   * this class is.
   */
  static readonly fetchAddresses = addressOperations.fetchAddresses;
  static readonly fetchAddress = addressOperations.fetchAddress;
  static readonly createAddress = addressOperations.createAddress;
  static readonly createAddressReply = addressOperations.createAddressReply;
  static readonly updateAddress = addressOperations.updateAddress;
  static readonly setDefaultAddress = addressOperations.setDefaultAddress;
  static readonly deleteAddress = addressOperations.deleteAddress;
  static readonly fetchCountries = addressOperations.fetchCountries;
  static readonly fetchRegions = addressOperations.fetchRegions;

  static readonly fetchPosterGroups = siteConfigOperations.fetchPosterGroups;
  /**
   * Gives a list with at most one group, the first active one of its type; inactive groups before
   * it are skipped.
   */
  static readonly fetchAppScreenPosters = siteConfigOperations.fetchAppScreenPosters;
  /**
   * Keeps the groups of type 5 whose first module is active, judged by that module alone.
   */
  static readonly fetchProductPagePosters = siteConfigOperations.fetchProductPagePosters;
  static readonly fetchTopBanner = siteConfigOperations.fetchTopBanner;
  /**
   * A failed request rejects here, so the caller decides what to do without settings.
   */
  static readonly fetchSettings = siteConfigOperations.fetchSettings;
  /**
   * Gives an empty dictionary on failure, so a lookup finds nothing instead of the caller having
   * to catch an error.
   */
  static readonly fetchDictionary = siteConfigOperations.fetchDictionary;
  static readonly fetchCurrencies = siteConfigOperations.fetchCurrencies;
  static readonly fetchLanguages = siteConfigOperations.fetchLanguages;
  static readonly fetchNavigation = siteConfigOperations.fetchNavigation;
  /**
   * Reads the app version from the stored preferences; when there is none it sends no request and
   * gives a null version, the same as for a failed check.
   */
  static readonly checkAppVersion = siteConfigOperations.checkAppVersion;
  /**
   * Resolves with null whether or not the report arrived, so it cannot disturb the flow that sends
   * it.
   */
  static readonly reportDeepLinkEvent = siteConfigOperations.reportDeepLinkEvent;

  static readonly previewCheckout = checkoutOperations.previewCheckout;
  static readonly readPreview = checkoutOperations.readPreview;
  static readonly fetchPreparedCheckout = checkoutOperations.fetchPreparedCheckout;
  static readonly updatePreparedCheckout = checkoutOperations.updatePreparedCheckout;
  static readonly placeOrder = checkoutOperations.placeOrder;
  static readonly fetchPaymentMethods = checkoutOperations.fetchPaymentMethods;
  static readonly fetchShippingMethods = checkoutOperations.fetchShippingMethods;
  static readonly fetchFreeShippingRule = checkoutOperations.fetchFreeShippingRule;
  static readonly fetchAllShippingMethods = checkoutOperations.fetchAllShippingMethods;

  static readonly fetchOrders = orderArea.operation('fetchOrders');
  /**
   * With a wrong e-mail this and `trackOrder` resolve with a map of field errors, so the reply has
   * to be checked before it is read as an order.
   */
  static readonly fetchOrder = orderArea.operation('fetchOrder');
  static readonly trackOrder = orderArea.operation('trackOrder');
  /**
   * Takes the id of a parcel, found on the products of an order, and not the order number.
   */
  static readonly fetchPackageTracking = orderArea.operation('fetchPackageTracking');
  static readonly fetchOrderConfirmation = orderArea.operation('fetchOrderConfirmation');
  static readonly confirmOrderReceived = orderArea.operation('confirmOrderReceived');

  static readonly fetchPreSale = promotionOperations.fetchPreSale;
  static readonly fetchBuyGift = promotionOperations.fetchBuyGift;
  static readonly fetchActivity = promotionOperations.fetchActivity;
  static readonly fetchBuyGiftGifts = promotionOperations.fetchBuyGiftGifts;
  static readonly fetchFlashSales = promotionOperations.fetchFlashSales;
  /**
   * The slot's id from `fetchFlashSales` goes in as `flash_sale_id`, so the slots are read first.
   */
  static readonly fetchFlashSaleProducts = promotionOperations.fetchFlashSaleProducts;

  static readonly fetchAfterSaleReasons = afterSaleArea.operation('fetchAfterSaleReasons');
  static readonly createAfterSale = afterSaleArea.operation('createAfterSale');
  static readonly fetchAfterSales = afterSaleArea.operation('fetchAfterSales');
  static readonly fetchAfterSale = afterSaleArea.operation('fetchAfterSale');
  /**
   * Wants the ids of the lines inside the return, which `fetchAfterSale` gives, along with the
   * return's own id as text.
   */
  static readonly cancelAfterSale = afterSaleArea.operation('cancelAfterSale');
  static readonly submitReturnShipment = afterSaleArea.operation('submitReturnShipment');

  static readonly fetchContactProblemTypes = customerServiceArea.operation(
    'fetchContactProblemTypes',
  );
  /**
   * Resolves with a notice for a refused form as well; an empty title marks the refusal.
   */
  static readonly submitContactForm = customerServiceArea.operation('submitContactForm');
  /**
   * Gives null for a page the shop does not have.
   */
  static readonly fetchInformationPage = customerServiceArea.operation('fetchInformationPage');
  static readonly fetchFooterNavigation = customerServiceArea.operation('fetchFooterNavigation');
}
