/*
 * Defines the shape of the store's root state, builds its starting value and turns a state into a
 * plain object. The slice types are derived from the slice definitions, apart from the cart, which
 * brings its own type and empty value. The starting value is collected from the slices one by one,
 * and the serialiser then walks whatever state object it is given, so the two are tied together by
 * key names and key order.
 */
import { type CartState, emptyCartState } from './CartState';
import {
  addressSlice,
  countrySlice,
  currencySlice,
  customReviewsSlice,
  languageSlice,
  navigationSlice,
  orderListSlice,
  paymentIconsSlice,
  recommendAdsSlice,
  reviewSlice,
  reviewsListSlice,
  themeSlice,
  topBannerSlice,
  translationSlice,
  userInfoSlice,
  webSettingSlice,
} from './reducers/valueSlices';
import { toJsonValue } from './toJsonValue';

/**
 * Reads the state type off a slice's getInitialState, so a change to the slice's initial state
 * type reaches AppState without a second edit here.
 */
type SliceStateOf<S extends { getInitialState(): unknown }> = ReturnType<S['getInitialState']>;

export type ThemeState = SliceStateOf<typeof themeSlice>;
export type NavigationState = SliceStateOf<typeof navigationSlice>;
export type RecommendAdsState = SliceStateOf<typeof recommendAdsSlice>;
export type ReviewState = SliceStateOf<typeof reviewSlice>;
export type UserInfoState = SliceStateOf<typeof userInfoSlice>;
export type PaymentIconsState = SliceStateOf<typeof paymentIconsSlice>;
export type WebSettingState = SliceStateOf<typeof webSettingSlice>;
export type CustomReviewsState = SliceStateOf<typeof customReviewsSlice>;
/**
 * The slice is named for countries, but its state goes by `county` here and in the serialised
 * form.
 */
export type CountyState = SliceStateOf<typeof countrySlice>;
export type AddressState = SliceStateOf<typeof addressSlice>;
export type CurrencyState = SliceStateOf<typeof currencySlice>;
export type OrderListState = SliceStateOf<typeof orderListSlice>;
export type TopBannerState = SliceStateOf<typeof topBannerSlice>;
export type ReviewsListState = SliceStateOf<typeof reviewsListSlice>;
export type LanguageState = SliceStateOf<typeof languageSlice>;
export type TranslationState = SliceStateOf<typeof translationSlice>;

/** The whole store state: seventeen slices in a fixed order. */
export interface AppState {
  readonly theme: ThemeState;
  readonly navigation: NavigationState;
  /**
   * The key is written out as spelled, so renaming it also changes the serialised form.
   */
  readonly reccommendAds: RecommendAdsState;
  readonly reviewstate: ReviewState;
  readonly cartState: CartState;
  readonly userInfoState: UserInfoState;
  readonly paymentIconsState: PaymentIconsState;
  readonly webSettingState: WebSettingState;
  readonly customReviewsState: CustomReviewsState;
  readonly countyState: CountyState;
  readonly addressState: AddressState;
  readonly currencyState: CurrencyState;
  readonly orderListState: OrderListState;
  readonly topBannerState: TopBannerState;
  readonly reviewsListState: ReviewsListState;
  readonly languageState: LanguageState;
  readonly translationState: TranslationState;
}

/**
 * Shares its name with the interface above; types and values live in separate namespaces, so one
 * import serves both.
 */
export const AppState = {
  initial(): AppState {
    return {
      theme: themeSlice.getInitialState(),
      navigation: navigationSlice.getInitialState(),
      reccommendAds: recommendAdsSlice.getInitialState(),
      reviewstate: reviewSlice.getInitialState(),
      cartState: emptyCartState,
      userInfoState: userInfoSlice.getInitialState(),
      paymentIconsState: paymentIconsSlice.getInitialState(),
      webSettingState: webSettingSlice.getInitialState(),
      customReviewsState: customReviewsSlice.getInitialState(),
      countyState: countrySlice.getInitialState(),
      addressState: addressSlice.getInitialState(),
      currencyState: currencySlice.getInitialState(),
      orderListState: orderListSlice.getInitialState(),
      topBannerState: topBannerSlice.getInitialState(),
      reviewsListState: reviewsListSlice.getInitialState(),
      languageState: languageSlice.getInitialState(),
      translationState: translationSlice.getInitialState(),
    };
  },

  /**
   * The seventeen slices under their keys, in order, each value written by its own serialised
   * form; the cart slice has none and is given as it is.
   */
  toJson(state: AppState): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Object.entries follows the order in which the keys were added, so the output order is that
    // of the object literal in initial(), not of the interface.
    for (const [key, slice] of Object.entries(state)) {
      // The cart is passed on by reference, so the result shares that object with the state and
      // must not be written to.
      json[key] = key === 'cartState' ? slice : toJsonValue(slice);
    }
    return json;
  },
};
