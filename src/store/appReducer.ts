import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import type { AppState } from './AppState';
import { cartReducer } from './reducers/cart';
import {
  addressReducer,
  countyReducer,
  currencyReducer,
  customReviewsReducer,
  languageReducer,
  navigationReducer,
  orderListReducer,
  paymentIconsReducer,
  recommendAdsReducer,
  reviewReducer,
  reviewsListReducer,
  themeReducer,
  topBannerReducer,
  translationReducer,
  userInfoReducer,
  webSettingReducer,
} from './reducers/valueSlices';

const slices = combineReducers({
  theme: themeReducer,
  navigation: navigationReducer,
  reccommendAds: recommendAdsReducer,
  reviewstate: reviewReducer,
  cartState: cartReducer,
  userInfoState: userInfoReducer,
  paymentIconsState: paymentIconsReducer,
  webSettingState: webSettingReducer,
  customReviewsState: customReviewsReducer,
  countyState: countyReducer,
  addressState: addressReducer,
  currencyState: currencyReducer,
  orderListState: orderListReducer,
  topBannerState: topBannerReducer,
  reviewsListState: reviewsListReducer,
  languageState: languageReducer,
  translationState: translationReducer,
});

/**
 * Every action yields a new AppState, answered or not, so connectors on the whole state hear of
 * each one; slices no reducer changed are the same records as before.
 */
export function appReducer(state: AppState | undefined, action: UnknownAction): AppState {
  return { ...slices(state, action) };
}
