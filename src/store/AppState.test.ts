/*
 * Checks the root state: its starting values, its serialised form, and how the reducer carries
 * slices from one state to the next. Most cases start from AppState.initial(), send one or two
 * actions through appReducer and compare slices by reference. The copy rules fall into two groups,
 * slices that keep their value when given null and slices that take the null.
 */
import { CustomerInfo } from '../models/customer';
import { NavigationItem } from '../models/navigation';
import { appReducer } from './appReducer';
import { AppState } from './AppState';
import {
  SetCountriesAction,
  SetCurrenciesAction,
  SetNavigationAction,
  SetTopBannerAction,
  SetUserInfoAction,
  SetAddressListAction,
  SetLanguagesAction,
  SetTranslationAction,
  SetWebSettingsAction,
  SetOrderListAction,
  SetCustomReviewsAction,
  SetRecommendAdsAction,
} from './actions';
import { deepFrozen } from './testing/deepFrozen';

/**
 * The order matters here, since the serialised keys are compared as an array. The spellings are
 * those of the state's keys.
 */
const SLICE_KEYS = [
  'theme',
  'navigation',
  'reccommendAds',
  'reviewstate',
  'cartState',
  'userInfoState',
  'paymentIconsState',
  'webSettingState',
  'customReviewsState',
  'countyState',
  'addressState',
  'currencyState',
  'orderListState',
  'topBannerState',
  'reviewsListState',
  'languageState',
  'translationState',
];

/** A slice's value, under whatever serialised key the slice has. */
const valueOf = (state: AppState, key: keyof AppState) => Object.values(state[key])[0];

describe('AppState', () => {
  it('starts with empty lists for navigation and ads, nothing elsewhere, and a blue theme', () => {
    const state = AppState.initial();
    expect(state.navigation.navigation).toEqual([]);
    expect(state.reccommendAds.reccommendAds).toEqual([]);
    expect(state.theme.primaryColor).toBe('blue');
    expect(state.userInfoState.userInfo).toBeNull();
    expect(state.addressState.addressData).toBeNull();
    // This covers `lastAdd` as well as the summary fields.
    expect(Object.values(state.cartState).every((field) => field === null)).toBe(true);
  });

  it('is the state the store reducer starts from', () => {
    // No slice answers this type, so with an undefined state each one falls back to its own
    // initial value.
    expect(appReducer(undefined, { type: 'start' })).toEqual(AppState.initial());
  });

  it('serialises seventeen slices in order under their own keys', () => {
    const json = AppState.toJson(AppState.initial());
    expect(Object.keys(json)).toEqual(SLICE_KEYS);
    expect(json.theme).toEqual({ primaryColor: 'blue' });
    expect(json.reccommendAds).toEqual({ reccommendAds: [] });
    // A slice's inner key can differ from its key in the state: `countyState` holds its value
    // under `county`.
    expect(json.countyState).toEqual({ county: null });
    expect(json.translationState).toEqual({ translation: null });
  });

  it('writes slice values through their own toJson', () => {
    const user = new CustomerInfo(7, 'sara@example.com');
    const state = appReducer(deepFrozen(AppState.initial()), SetUserInfoAction(user));
    expect(AppState.toJson(state).userInfoState).toEqual({
      userInfo: { id: 7, email: 'sara@example.com' },
    });
  });
});

describe('slice copy rules', () => {
  const value = { id: 1 };
  const list = [{ id: 2 }];
  // The creators take different payload types; one loose signature lets a single table drive them
  // all.
  type Create = (payload: unknown) => { type: string; payload: unknown };

  // Each case first stores a value and then sends null. Comparing with toBe shows that the very
  // same object is still there, not an equal copy.
  it.each([
    ['navigation', SetNavigationAction, list],
    ['reccommendAds', SetRecommendAdsAction, list],
    ['webSettingState', SetWebSettingsAction, list],
    ['customReviewsState', SetCustomReviewsAction, value],
    ['addressState', SetAddressListAction, value],
    ['currencyState', SetCurrenciesAction, list],
    ['orderListState', SetOrderListAction, value],
    ['languageState', SetLanguagesAction, value],
    ['translationState', SetTranslationAction, value],
  ] as const)('%s keeps its value when an action brings nothing', (key, create, payload) => {
    const set = deepFrozen(appReducer(AppState.initial(), (create as Create)(payload)));
    expect(valueOf(set, key)).toBe(payload);
    const kept = appReducer(set, (create as Create)(null));
    expect(valueOf(kept, key)).toBe(payload);
  });

  // These three slices can be emptied through their own set action, unlike the nine above, where
  // null changes nothing.
  it.each([
    ['userInfoState', SetUserInfoAction],
    ['countyState', SetCountriesAction],
    ['topBannerState', SetTopBannerAction],
  ] as const)('%s takes the nothing an action brings', (key, create) => {
    const set = deepFrozen(appReducer(AppState.initial(), (create as Create)(value)));
    expect(valueOf(set, key)).toBe(value);
    const cleared = appReducer(set, (create as Create)(null));
    expect(valueOf(cleared, key)).toBeNull();
  });

  // The root object is new after every action, even one that no slice answers. Code that wants to
  // know whether something changed must therefore compare slices, not the whole state.
  it('yields a new state for an unanswered action and keeps the untouched slices', () => {
    const before = deepFrozen(AppState.initial());
    const after = appReducer(before, { type: 'SomethingElse' });
    expect(after).not.toBe(before);
    for (const key of SLICE_KEYS) {
      expect(after[key as keyof AppState]).toBe(before[key as keyof AppState]);
    }
  });

  // An action replaces its own slice's reference and leaves the others, so a reader of the
  // addresses or the cart sees no change when the navigation is set.
  it('changes only the answered slice', () => {
    const before = deepFrozen(AppState.initial());
    const after = appReducer(before, SetNavigationAction([new NavigationItem({ id: '2' })]));
    expect(after.navigation).not.toBe(before.navigation);
    expect(after.addressState).toBe(before.addressState);
    expect(after.cartState).toBe(before.cartState);
  });
});
