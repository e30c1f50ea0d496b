/*
 * Builds the store's single-value slices from one factory and exports their reducers for the root
 * reducer. A slice's `name` prefixes its action type and matches the key it is mounted under,
 * while `key` is the one field inside its state, which the selectors read. `set` replaces that
 * field; `onNothing` decides whether null or undefined is ignored or stored as null. Slices marked
 * `customer` also return to their initial value on `signedOut`.
 */
import type {
  AddressCountry,
  AddressList,
  Currency,
  CustomerInfo,
  HomeModuleGroup,
  LanguageList,
  NavigationItem,
  OrderList,
  PaymentIcon,
  ReviewList,
  ReviewNavigationList,
  ReviewTotalsResponse,
  TopBanner,
  TranslationDictionary,
  WebSetting,
} from '../sliceModels';
import { valueSlice } from './valueSlice';

/** The sixteen single-value slices, named by their key in the store state. */
export const themeSlice = valueSlice<string>()({
  name: 'theme',
  key: 'primaryColor',
  initial: 'blue',
  onNothing: 'keeps',
});
/**
 * An empty list counts as a value: `set([])` replaces the items, while `set(null)` leaves the
 * slice as it is.
 */
export const navigationSlice = valueSlice<readonly NavigationItem[]>()({
  name: 'navigation',
  key: 'navigation',
  initial: [],
  onNothing: 'keeps',
});
/**
 * `selectHomeModules` reads `state.reccommendAds.reccommendAds`, so this spelling must stay the
 * same in all places.
 */
export const recommendAdsSlice = valueSlice<readonly HomeModuleGroup[]>()({
  name: 'reccommendAds',
  key: 'reccommendAds',
  initial: [],
  onNothing: 'keeps',
});
/**
 * Since `set` ignores nothing here, sign-out is the only way back to null.
 */
export const reviewSlice = valueSlice<ReviewTotalsResponse>()({
  name: 'reviewstate',
  key: 'review',
  initial: null,
  onNothing: 'keeps',
  customer: true,
});
/**
 * `set(null)` does empty this slice, after which `selectCustomerEmail` gives null.
 */
export const userInfoSlice = valueSlice<CustomerInfo>()({
  name: 'userInfoState',
  key: 'userInfo',
  initial: null,
  onNothing: 'takes',
  customer: true,
});
export const paymentIconsSlice = valueSlice<readonly PaymentIcon[]>()({
  name: 'paymentIconsState',
  key: 'paymentIcons',
  initial: null,
  onNothing: 'keeps',
});
/**
 * Null until the first `set`; the shop data holder is fed an empty list meanwhile.
 */
export const webSettingSlice = valueSlice<readonly WebSetting[]>()({
  name: 'webSettingState',
  key: 'webSetting',
  initial: null,
  onNothing: 'keeps',
});
export const customReviewsSlice = valueSlice<ReviewNavigationList>()({
  name: 'customReviewsState',
  key: 'customerReviews',
  initial: null,
  onNothing: 'keeps',
  customer: true,
});
/**
 * Mounted as `countyState` with the field `county`, although the constant says country.
 */
export const countrySlice = valueSlice<readonly AddressCountry[]>()({
  name: 'countyState',
  key: 'county',
  initial: null,
  onNothing: 'takes',
});
export const addressSlice = valueSlice<AddressList>()({
  name: 'addressState',
  key: 'addressData',
  initial: null,
  onNothing: 'keeps',
  customer: true,
});
export const currencySlice = valueSlice<readonly Currency[]>()({
  name: 'currencyState',
  key: 'currency',
  initial: null,
  onNothing: 'keeps',
});
/**
 * `set` replaces the whole list and its paging together and does not append: a payload holding
 * only page 2 drops page 1.
 */
export const orderListSlice = valueSlice<OrderList>()({
  name: 'orderListState',
  key: 'orderList',
  initial: null,
  onNothing: 'keeps',
  customer: true,
});
export const topBannerSlice = valueSlice<TopBanner>()({
  name: 'topBannerState',
  key: 'topBanner',
  initial: null,
  onNothing: 'takes',
});
export const reviewsListSlice = valueSlice<ReviewList>()({
  name: 'reviewsListState',
  key: 'reviewsList',
  initial: null,
  onNothing: 'keeps',
  customer: true,
});
/**
 * Without the `customer` mark, the languages outlive a sign-out.
 */
export const languageSlice = valueSlice<LanguageList>()({
  name: 'languageState',
  key: 'language',
  initial: null,
  onNothing: 'keeps',
});
/**
 * The value has to be a real `TranslationDictionary`: the shop data holder gets an empty map for
 * anything else.
 */
export const translationSlice = valueSlice<TranslationDictionary>()({
  name: 'translationState',
  key: 'translation',
  initial: null,
  onNothing: 'keeps',
});

export const themeReducer = themeSlice.reducer;
export const navigationReducer = navigationSlice.reducer;
export const recommendAdsReducer = recommendAdsSlice.reducer;
export const reviewReducer = reviewSlice.reducer;
export const userInfoReducer = userInfoSlice.reducer;
export const paymentIconsReducer = paymentIconsSlice.reducer;
export const webSettingReducer = webSettingSlice.reducer;
export const customReviewsReducer = customReviewsSlice.reducer;
export const countyReducer = countrySlice.reducer;
export const addressReducer = addressSlice.reducer;
export const currencyReducer = currencySlice.reducer;
export const orderListReducer = orderListSlice.reducer;
export const topBannerReducer = topBannerSlice.reducer;
export const reviewsListReducer = reviewsListSlice.reducer;
export const languageReducer = languageSlice.reducer;
export const translationReducer = translationSlice.reducer;
