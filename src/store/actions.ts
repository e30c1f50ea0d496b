import type { CartState } from './CartState';
import type {
  AddressCountry,
  AddressList,
  Currency,
  CustomerInfo,
  HomeModuleGroup,
  LanguageList,
  NavigationItem,
  OrderList,
  ReviewNavigationList,
  TopBanner,
  TranslationDictionary,
  WebSetting,
} from './sliceModels';

/**
 * The fourteen plain actions. Each is `{ type, payload }` with the action's own name as its type;
 * the creator of the same name builds it. A payload of null or undefined is "nothing".
 */
type Nothing = null | undefined;

export type SetNavigationAction = {
  type: 'SetNavigationAction';
  payload: readonly NavigationItem[] | Nothing;
};
export type SetRecommendAdsAction = {
  type: 'SetRecommendAdsAction';
  payload: readonly HomeModuleGroup[] | Nothing;
};
export type UpdateCartAction = {
  type: 'UpdateCartAction';
  payload: Partial<Record<keyof CartState, unknown>>;
};
export type ClearCartAction = { type: 'ClearCartAction' };
/** The customer's own data leaves the store: user record, cart, addresses, orders, reviews. */
export type ClearCustomerAction = { type: 'ClearCustomerAction' };
export type SetUserInfoAction = { type: 'SetUserInfoAction'; payload: CustomerInfo | Nothing };
export type SetWebSettingsAction = {
  type: 'SetWebSettingsAction';
  payload: readonly WebSetting[] | Nothing;
};
export type SetCustomReviewsAction = {
  type: 'SetCustomReviewsAction';
  payload: ReviewNavigationList | Nothing;
};
export type SetCountriesAction = {
  type: 'SetCountriesAction';
  payload: readonly AddressCountry[] | Nothing;
};
export type SetAddressListAction = { type: 'SetAddressListAction'; payload: AddressList | Nothing };
export type SetCurrenciesAction = {
  type: 'SetCurrenciesAction';
  payload: readonly Currency[] | Nothing;
};
export type SetOrderListAction = { type: 'SetOrderListAction'; payload: OrderList | Nothing };
export type SetTopBannerAction = { type: 'SetTopBannerAction'; payload: TopBanner | Nothing };
export type SetLanguagesAction = { type: 'SetLanguagesAction'; payload: LanguageList | Nothing };
export type SetTranslationAction = {
  type: 'SetTranslationAction';
  payload: TranslationDictionary | Nothing;
};

export type AppAction =
  | SetNavigationAction
  | SetRecommendAdsAction
  | UpdateCartAction
  | ClearCartAction
  | ClearCustomerAction
  | SetUserInfoAction
  | SetWebSettingsAction
  | SetCustomReviewsAction
  | SetCountriesAction
  | SetAddressListAction
  | SetCurrenciesAction
  | SetOrderListAction
  | SetTopBannerAction
  | SetLanguagesAction
  | SetTranslationAction;

type PayloadAction = Extract<AppAction, { payload: unknown }>;

function creator<A extends PayloadAction>(type: A['type']): (payload: A['payload']) => A {
  return (payload) => ({ type, payload }) as A;
}

export const SetNavigationAction = creator<SetNavigationAction>('SetNavigationAction');
export const SetRecommendAdsAction = creator<SetRecommendAdsAction>('SetRecommendAdsAction');
export const UpdateCartAction = creator<UpdateCartAction>('UpdateCartAction');
export const ClearCartAction = (): ClearCartAction => ({ type: 'ClearCartAction' });
export const ClearCustomerAction = (): ClearCustomerAction => ({ type: 'ClearCustomerAction' });
export const SetUserInfoAction = creator<SetUserInfoAction>('SetUserInfoAction');
export const SetWebSettingsAction = creator<SetWebSettingsAction>('SetWebSettingsAction');
export const SetCustomReviewsAction = creator<SetCustomReviewsAction>('SetCustomReviewsAction');
export const SetCountriesAction = creator<SetCountriesAction>('SetCountriesAction');
export const SetAddressListAction = creator<SetAddressListAction>('SetAddressListAction');
export const SetCurrenciesAction = creator<SetCurrenciesAction>('SetCurrenciesAction');
export const SetOrderListAction = creator<SetOrderListAction>('SetOrderListAction');
export const SetTopBannerAction = creator<SetTopBannerAction>('SetTopBannerAction');
export const SetLanguagesAction = creator<SetLanguagesAction>('SetLanguagesAction');
export const SetTranslationAction = creator<SetTranslationAction>('SetTranslationAction');
