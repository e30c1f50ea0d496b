import { siteSetting } from '../../utils/siteSetting';
import type { AppState } from '../AppState';

/** What screens read of the one-value slices; views read the store through these only. */

export const selectThemeColor = (state: AppState) => state.theme.primaryColor;

/** The dictionary slice: a screen that draws translated text follows it to redraw on arrival. */
export const selectTranslation = (state: AppState) => state.translationState;

export const selectNavigationItems = (state: AppState) => state.navigation.navigation;

export const selectCurrencies = (state: AppState) => state.currencyState.currency;

/** The orders loaded so far; nothing before the first load. */
export const selectOrders = (state: AppState) => state.orderListState.orderList?.data ?? null;

/** Where the order list's paging stands, as the last page read said. */
export const selectOrderPaging = (state: AppState) =>
  state.orderListState.orderList?.meta?.pagination ?? null;

export const selectUserInfo = (state: AppState) => state.userInfoState;

export const selectCustomerEmail = (state: AppState) => state.userInfoState.userInfo?.email ?? null;

export const selectCustomerReviews = (state: AppState) => state.customReviewsState.customerReviews;

export const selectCountries = (state: AppState) => state.countyState.county;

export const selectAddresses = (state: AppState) => state.addressState;

/** Where the address book's paging stands, as the last page read said. */
export const selectAddressPaging = (state: AppState) =>
  state.addressState.addressData?.meta?.pagination ?? null;

export const selectHomeModules = (state: AppState) => state.reccommendAds.reccommendAds;

export const selectTopBanner = (state: AppState) => state.topBannerState.topBanner;

/** The site setting `code` as the server sent it, undefined when there is none. */
export const selectSiteSetting = (code: string) => (state: AppState) => siteSetting(code, state);
