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
export type { AddressCountry, AddressList } from '../models/address';
export type { CartItem } from '../models/CartGrouping';
export type { Currency } from '../models/currency';
export type { CustomerInfo } from '../models/customer';
export type { HomeModuleGroup } from '../models/homeModule';
export type { NavigationItem } from '../models/navigation';
export type { TopBanner, WebSetting } from '../models/site';
export type { LanguageList, TranslationDictionary } from '../models/translation';
export type { OrderList } from '../models/orderList';
export type { ReviewNavigationList } from '../models/reviewNavigation';

export type ReviewTotalsResponse = OpaqueRecord;
export type PaymentIcon = OpaqueRecord;
export type ReviewList = OpaqueRecord;
