import type { AppAction } from './actions';
import type { AppState } from './AppState';
import { addressReducer } from './reducers/address';
import { cartReducer } from './reducers/cart';
import { countyReducer } from './reducers/county';
import { currencyReducer } from './reducers/currency';
import { customReviewsReducer } from './reducers/customReviews';
import { languageReducer } from './reducers/language';
import { navigationReducer } from './reducers/navigation';
import { orderListReducer } from './reducers/orderList';
import { paymentIconsReducer } from './reducers/paymentIcons';
import { recommendAdsReducer } from './reducers/recommendAds';
import { reviewReducer } from './reducers/review';
import { themeReducer } from './reducers/theme';
import { topBannerReducer } from './reducers/topBanner';
import { translationReducer } from './reducers/translation';
import { userInfoReducer } from './reducers/userInfo';
import { webSettingReducer } from './reducers/webSetting';

/**
 * Every plain action yields a new AppState, answered or not; slices no reducer changed are the
 * same records as before. Redux's own start-up actions pass through like any unanswered action.
 */
export function appReducer(state: AppState, action: AppAction): AppState {
  return Object.freeze({
    theme: themeReducer(state.theme, action),
    navigation: navigationReducer(state.navigation, action),
    reccommendAds: recommendAdsReducer(state.reccommendAds, action),
    reviewstate: reviewReducer(state.reviewstate, action),
    cartState: cartReducer(state.cartState, action),
    userInfoState: userInfoReducer(state.userInfoState, action),
    paymentIconsState: paymentIconsReducer(state.paymentIconsState, action),
    webSettingState: webSettingReducer(state.webSettingState, action),
    customReviewsState: customReviewsReducer(state.customReviewsState, action),
    countyState: countyReducer(state.countyState, action),
    addressState: addressReducer(state.addressState, action),
    currencyState: currencyReducer(state.currencyState, action),
    orderListState: orderListReducer(state.orderListState, action),
    topBannerState: topBannerReducer(state.topBannerState, action),
    reviewsListState: state.reviewsListState,
    languageState: languageReducer(state.languageState, action),
    translationState: translationReducer(state.translationState, action),
  });
}
