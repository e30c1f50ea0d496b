/**
 * The model records the slices hold. Records that the app does not read yet are kept opaque;
 * each alias is replaced by the real model once that model exists.
 */
export type OpaqueRecord = object;

export type {
  BuyGiftTips,
  CartFlashSale,
  FreeShippingInfo,
  PreviewTotal,
} from '../models/checkoutPreview';
export type { Currency } from '../models/currency';
export type { CartItem } from '../pages/cart/CartGrouping';
export type { LanguageList, TranslationDictionary } from '../models/translation';
export type { OrderList } from '../models/orderList';
export type { ReviewNavigationList } from '../models/reviewNavigation';

export type NavigationItem = OpaqueRecord;
export type HomeModuleGroup = OpaqueRecord;
export type ReviewTotalsResponse = OpaqueRecord;
export type CustomerInfo = OpaqueRecord;
export type PaymentIcon = OpaqueRecord;
export type WebSetting = OpaqueRecord;
export type AddressCountry = OpaqueRecord;
export type AddressList = OpaqueRecord;
export type TopBanner = OpaqueRecord;
export type ReviewList = OpaqueRecord;
