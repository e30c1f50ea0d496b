import type { AppAction } from './actions';
import { AppState } from './AppState';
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

/** The slices that hold what belongs to the signed-in customer. */
const CUSTOMER_SLICES = [
  'userInfoState',
  'cartState',
  'addressState',
  'orderListState',
  'reviewstate',
  'reviewsListState',
] as const;

function clearCustomer(state: AppState): AppState {
  const initial = AppState.initial();
  const next: Record<string, unknown> = { ...state };
  for (const key of CUSTOMER_SLICES) next[key] = initial[key];
  return Object.freeze(next) as unknown as AppState;
}

/**
 * Every plain action yields a new AppState, answered or not; slices no reducer changed are the
 * same records as before. Redux's own start-up actions pass through like any unanswered action.
 */
export function appReducer(state: AppState, action: AppAction): AppState {
  if (action.type === 'ClearCustomerAction') return clearCustomer(state);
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
