import { accountOperations } from './accountOperations';
import { addressOperations } from './addressOperations';
import { afterSaleOperations } from './afterSaleOperations';
import { catalogOperations } from './catalogOperations';
import { checkoutOperations } from './checkoutOperations';
import { customerServiceOperations } from './customerServiceOperations';
import { orderOperations } from './orderOperations';
import { productPageOperations } from './productPageOperations';
import { promotionOperations } from './promotionOperations';
import { reviewOperations } from './reviewOperations';
import { searchOperations } from './searchOperations';
import { siteConfigOperations } from './siteConfigOperations';
import { uploadOperations } from './uploadOperations';
import { callShop, emptyResult } from './shopCall';

export type { UploadFile } from '../platform/appendFilePart';
export type { ErrorMap, FailureMode, ModeResult } from './shopCall';

/**
 * The shop's endpoint operations: one facade over the operation groups of each area. Each
 * operation names its failure mode, implemented once in `call`; none changes what it is given.
 */
export class ShopApi {
  /** The shared empty map; callers read it and never change it. */
  static readonly emptyResult = emptyResult;

  /** Sends one request and applies the failure mode. */
  static readonly call = callShop;

  static readonly fetchProductList = catalogOperations.fetchProductList;
  static readonly fetchProduct = catalogOperations.fetchProduct;
  static readonly fetchRecommendedProducts = catalogOperations.fetchRecommendedProducts;
  static readonly fetchProductExtras = catalogOperations.fetchProductExtras;
  static readonly fetchModuleProductPage = catalogOperations.fetchModuleProductPage;
  static readonly fetchSkuStock = catalogOperations.fetchSkuStock;
  static readonly loadProduct = productPageOperations.loadProduct;

  static readonly searchProductList = searchOperations.searchProductList;
  static readonly fetchSearchCompletions = searchOperations.fetchSearchCompletions;
  static readonly fetchSearchPlaceholder = searchOperations.fetchSearchPlaceholder;

  static readonly fetchReviews = reviewOperations.fetchReviews;
  static readonly fetchReviewTotals = reviewOperations.fetchReviewTotals;
  static readonly fetchReviewCategories = reviewOperations.fetchReviewCategories;
  static readonly fetchReviewableOrders = reviewOperations.fetchReviewableOrders;
  static readonly fetchReviewableOrderSkus = reviewOperations.fetchReviewableOrderSkus;
  static readonly createReview = reviewOperations.createReview;

  static readonly upload = uploadOperations.upload;
  static readonly uploadReviewImage = uploadOperations.uploadReviewImage;
  static readonly uploadAfterSaleImage = uploadOperations.uploadAfterSaleImage;
  static readonly uploadOrderConfirmImage = uploadOperations.uploadOrderConfirmImage;

  static readonly login = accountOperations.login;
  static readonly fetchCurrentUser = accountOperations.fetchCurrentUser;
  static readonly loginWithGoogle = accountOperations.loginWithGoogle;
  static readonly loginWithFacebook = accountOperations.loginWithFacebook;
  static readonly loginWithApple = accountOperations.loginWithApple;
  static readonly registerAccount = accountOperations.registerAccount;
  static readonly logout = accountOperations.logout;
  static readonly requestPasswordReset = accountOperations.requestPasswordReset;
  static readonly changePassword = accountOperations.changePassword;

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
  static readonly fetchAppScreenPosters = siteConfigOperations.fetchAppScreenPosters;
  static readonly fetchProductPagePosters = siteConfigOperations.fetchProductPagePosters;
  static readonly fetchTopBanner = siteConfigOperations.fetchTopBanner;
  static readonly fetchSettings = siteConfigOperations.fetchSettings;
  static readonly fetchDictionary = siteConfigOperations.fetchDictionary;
  static readonly fetchCurrencies = siteConfigOperations.fetchCurrencies;
  static readonly fetchLanguages = siteConfigOperations.fetchLanguages;
  static readonly fetchNavigation = siteConfigOperations.fetchNavigation;
  static readonly checkAppVersion = siteConfigOperations.checkAppVersion;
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

  static readonly fetchOrders = orderOperations.fetchOrders;
  static readonly fetchOrder = orderOperations.fetchOrder;
  static readonly trackOrder = orderOperations.trackOrder;
  static readonly fetchPackageTracking = orderOperations.fetchPackageTracking;
  static readonly fetchOrderConfirmation = orderOperations.fetchOrderConfirmation;
  static readonly confirmOrderReceived = orderOperations.confirmOrderReceived;

  static readonly fetchPreSale = promotionOperations.fetchPreSale;
  static readonly fetchBuyGift = promotionOperations.fetchBuyGift;
  static readonly fetchActivity = promotionOperations.fetchActivity;
  static readonly fetchBuyGiftGifts = promotionOperations.fetchBuyGiftGifts;
  static readonly fetchFlashSales = promotionOperations.fetchFlashSales;
  static readonly fetchFlashSaleProducts = promotionOperations.fetchFlashSaleProducts;

  static readonly fetchAfterSaleReasons = afterSaleOperations.fetchAfterSaleReasons;
  static readonly createAfterSale = afterSaleOperations.createAfterSale;
  static readonly fetchAfterSales = afterSaleOperations.fetchAfterSales;
  static readonly fetchAfterSale = afterSaleOperations.fetchAfterSale;
  static readonly cancelAfterSale = afterSaleOperations.cancelAfterSale;
  static readonly submitReturnShipment = afterSaleOperations.submitReturnShipment;

  static readonly fetchContactProblemTypes = customerServiceOperations.fetchContactProblemTypes;
  static readonly submitContactForm = customerServiceOperations.submitContactForm;
  static readonly fetchInformationPage = customerServiceOperations.fetchInformationPage;
  static readonly fetchFooterNavigation = customerServiceOperations.fetchFooterNavigation;
}
