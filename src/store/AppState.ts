import { type CartState, emptyCartState } from './CartState';
import { SliceState } from './SliceState';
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
} from './sliceModels';

export type ThemeState = SliceState<string>;
export type NavigationState = SliceState<readonly NavigationItem[]>;
export type RecommendAdsState = SliceState<readonly HomeModuleGroup[]>;
export type ReviewState = SliceState<ReviewTotalsResponse>;
export type UserInfoState = SliceState<CustomerInfo>;
export type PaymentIconsState = SliceState<readonly PaymentIcon[]>;
export type WebSettingState = SliceState<readonly WebSetting[]>;
export type CustomReviewsState = SliceState<ReviewNavigationList>;
export type CountyState = SliceState<readonly AddressCountry[]>;
export type AddressState = SliceState<AddressList>;
export type CurrencyState = SliceState<readonly Currency[]>;
export type OrderListState = SliceState<OrderList>;
export type TopBannerState = SliceState<TopBanner>;
export type ReviewsListState = SliceState<ReviewList>;
export type LanguageState = SliceState<LanguageList>;
export type TranslationState = SliceState<TranslationDictionary>;

/** The whole store state: seventeen slices in a fixed order, replaced as a whole on every action. */
export interface AppState {
  readonly theme: ThemeState;
  readonly navigation: NavigationState;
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

export const AppState = {
  initial(): AppState {
    return Object.freeze({
      theme: SliceState.keeping('primaryColor', 'blue'),
      navigation: SliceState.keeping<readonly NavigationItem[]>('navigation', []),
      reccommendAds: SliceState.keeping<readonly HomeModuleGroup[]>('reccommendAds', []),
      reviewstate: SliceState.keeping<ReviewTotalsResponse>('review', null),
      cartState: emptyCartState,
      userInfoState: SliceState.replacing<CustomerInfo>('userInfo', null),
      paymentIconsState: SliceState.keeping<readonly PaymentIcon[]>('paymentIcons', null),
      webSettingState: SliceState.keeping<readonly WebSetting[]>('webSetting', null),
      customReviewsState: SliceState.keeping<ReviewNavigationList>('customerReviews', null),
      countyState: SliceState.replacing<readonly AddressCountry[]>('county', null),
      addressState: SliceState.keeping<AddressList>('addressData', null),
      currencyState: SliceState.keeping<readonly Currency[]>('currency', null),
      orderListState: SliceState.keeping<OrderList>('orderList', null),
      topBannerState: SliceState.replacing<TopBanner>('topBanner', null),
      reviewsListState: SliceState.keeping<ReviewList>('reviewsList', null),
      languageState: SliceState.keeping<LanguageList>('language', null),
      translationState: SliceState.keeping<TranslationDictionary>('translation', null),
    });
  },

  /** The seventeen slices under their keys, in order; the cart slice has no serialised form. */
  toJson(state: AppState): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [key, slice] of Object.entries(state)) {
      json[key] = slice instanceof SliceState ? slice.toJson() : slice;
    }
    return json;
  },
};
