/*
 * Gathers the action creators of the slices in one place, so callers dispatch without importing
 * the slices. Each constant is the creator its slice made, and the reducer that answers it stays
 * in the slice.
 */
import { cartSlice } from './reducers/cart';
import {
  addressSlice,
  countrySlice,
  currencySlice,
  customReviewsSlice,
  languageSlice,
  navigationSlice,
  orderListSlice,
  recommendAdsSlice,
  topBannerSlice,
  translationSlice,
  userInfoSlice,
  webSettingSlice,
} from './reducers/valueSlices';

export { signedOut } from './signedOut';

/** The set actions of the slices, under the names the rest of the app knows them by. */
export const SetNavigationAction = navigationSlice.actions.set;
export const SetRecommendAdsAction = recommendAdsSlice.actions.set;
/**
 * The cart has two actions of its own in place of a single `set`.
 */
export const UpdateCartAction = cartSlice.actions.update;
export const CartAddSettledAction = cartSlice.actions.addSettled;
/**
 * Null empties this slice, as it does the country and top-banner ones; the other `set` actions
 * here keep the old value.
 */
export const SetUserInfoAction = userInfoSlice.actions.set;
export const SetWebSettingsAction = webSettingSlice.actions.set;
export const SetCustomReviewsAction = customReviewsSlice.actions.set;
export const SetCountriesAction = countrySlice.actions.set;
export const SetAddressListAction = addressSlice.actions.set;
export const SetCurrenciesAction = currencySlice.actions.set;
export const SetOrderListAction = orderListSlice.actions.set;
export const SetTopBannerAction = topBannerSlice.actions.set;
export const SetLanguagesAction = languageSlice.actions.set;
export const SetTranslationAction = translationSlice.actions.set;
