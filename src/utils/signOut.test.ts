/*
 * Signs out by each path and checks which stored keys go, which state slices return to their
 * initial values, and what has already happened before the returned promise is awaited. Tests that
 * need a store register it with setAppStore before they dispatch and sign out, and the teardown
 * takes it away again so that it does not carry over. The last test runs the reducer alone on a
 * frozen state.
 */
import { AddressList } from '../models/address';
import { CustomerInfo } from '../models/customer';
import { OrderList } from '../models/orderList';
import { ReviewNavigationList } from '../models/reviewNavigation';
import {
  SetAddressListAction,
  SetCustomReviewsAction,
  SetOrderListAction,
  SetUserInfoAction,
  SetWebSettingsAction,
  UpdateCartAction,
} from '../store/actions';
import { appReducer } from '../store/appReducer';
import { AppState } from '../store/AppState';
import { setAppStore } from '../store/appStore';
import { createStore } from '../store/createStore';
import { signedOut } from '../store/signedOut';
import { deepFrozen } from '../store/testing/deepFrozen';
import { setLogTransport } from '../platform/logger';
import { preferences } from './preferences';
import { sessionGeneration } from './sessionGeneration';
import { type SignOutPath, signOut } from './signOut';
import { keysClearedOn, type StoredKey, storedKeys } from './storedKeys';

/**
 * Taken from the registry itself, so a key added there is covered here without a change.
 */
const EVERY_KEY = Object.keys(storedKeys) as StoredKey[];
const PATHS: SignOutPath[] = ['logout', 'unauthorised', 'loginPage', 'passwordChanged'];

/** The slices that hold the signed-in customer's own data. */
const CUSTOMER_SLICES = [
  'userInfoState',
  'cartState',
  'addressState',
  'orderListState',
  'customReviewsState',
  'reviewstate',
  'reviewsListState',
] as const satisfies readonly (keyof AppState)[];

/**
 * Gives each registered key a value through the setter of its own type, so that a key missing
 * after a sign-out was removed by it. The casts are needed because the setters take just the key
 * names of their type, and checking `type` does not narrow `key`.
 */
async function storeEveryKey(): Promise<void> {
  for (const key of EVERY_KEY) {
    const { type } = storedKeys[key];
    if (type === 'string') await preferences.setString(key as never, 'x');
    if (type === 'int') await preferences.setInt(key as never, 1);
    if (type === 'bool') await preferences.setBool(key as never, true);
    if (type === 'stringList') await preferences.setStringList(key as never, ['x']);
    if (type === 'jsonList') await preferences.setJsonList(key as never, [{ x: 1 }]);
  }
}

let restoreLog = () => {};
beforeEach(() => {
  restoreLog = setLogTransport(() => {});
});
afterEach(() => {
  setAppStore(null);
  restoreLog();
});

describe('signOut', () => {
  // The expected keys are written out instead of derived, so a changed mark in the registry fails
  // here. The first two paths differ in one key, mid, which a 401 leaves in place; the other two
  // take the login keys alone.
  it.each<[SignOutPath, StoredKey[]]>([
    [
      'logout',
      [
        'access_token',
        'expire_date',
        'userInfo',
        'mid',
        'coupon-code',
        'cartCount',
        'token',
        'showAllPayMethod',
      ],
    ],
    [
      'unauthorised',
      [
        'access_token',
        'expire_date',
        'userInfo',
        'coupon-code',
        'cartCount',
        'token',
        'showAllPayMethod',
      ],
    ],
    ['loginPage', ['userInfo', 'access_token', 'expire_date']],
    ['passwordChanged', ['userInfo', 'access_token', 'expire_date']],
  ])('%s removes every key marked for it and only those', async (path, keys) => {
    // Checks the registry's marks, while the comparison at the end checks what signOut really
    // removed. Both sides are sorted because order does not matter here.
    expect(keysClearedOn(path).sort()).toEqual([...keys].sort());
    await storeEveryKey();
    await signOut(path);
    // Looking through all keys, not just the expected ones, also catches a key removed by mistake.
    const gone = EVERY_KEY.filter((key) => !preferences.has(key));
    expect(gone.sort()).toEqual([...keys].sort());
  });

  it.each(PATHS)('%s empties every customer slice of the running store', async (path) => {
    const store = await createStore();
    setAppStore(store);
    store.dispatch(SetUserInfoAction(CustomerInfo.fromJson({ id: 7, email: 'a@b.c' })));
    store.dispatch(SetAddressListAction(AddressList.fromJson({ data: [] })));
    store.dispatch(SetOrderListAction(OrderList.fromJson({ data: [] })));
    store.dispatch(SetCustomReviewsAction(ReviewNavigationList.fromJson({ data: [] })));
    store.dispatch(UpdateCartAction({ totalValue: 12 }));
    store.dispatch(SetWebSettingsAction([]));
    // The loginPage path empties the store only when a login key is stored, so without this token
    // its case would fail.
    await preferences.setString('access_token', 'token-1');

    await signOut(path);

    const state = store.getState();
    const initial = AppState.initial();
    for (const slice of CUSTOMER_SLICES) expect(state[slice]).toEqual(initial[slice]);
    expect(state.webSettingState.webSetting).toEqual([]);
  });

  // Relies on no login key being stored: the sign-outs before it, whatever their path, removed all
  // three. signOut then skips the new session and the listeners, so the total of 12 stays.
  it("leaves a guest's cart on screen when the login page opens with no login stored", async () => {
    const store = await createStore();
    setAppStore(store);
    store.dispatch(UpdateCartAction({ totalValue: 12 }));

    await signOut('loginPage');

    expect(store.getState().cartState.totalValue).toBe(12);
  });
});

describe('signOut at once', () => {
  it('has the login gone, a new session begun and the store emptied before it returns', async () => {
    const store = await createStore();
    setAppStore(store);
    store.dispatch(SetUserInfoAction(CustomerInfo.fromJson({ id: 7, email: 'a@b.c' })));
    await preferences.setString('access_token', 'token-1');
    // Read beforehand because the counter is shared by the tests here and has already moved; only
    // the step of one can be checked.
    const session = sessionGeneration();

    // The promise is kept, not awaited, so the checks below see just what signOut did
    // synchronously.
    const written = signOut('logout');

    expect(preferences.has('access_token')).toBe(false);
    expect(sessionGeneration()).toBe(session + 1);
    expect(store.getState().userInfoState.userInfo).toBeNull();
    // Lets the storage writes finish before the test ends, so they cannot run into a later one.
    await written;
  });
});

describe('signedOut', () => {
  it('empties every customer slice, those without a set action included, and keeps the rest', () => {
    const initial = AppState.initial();
    // Built by hand so that slices no action fills can hold something too. Freezing makes a
    // reducer that writes into the old state fail instead of passing unnoticed.
    const filled: AppState = deepFrozen({
      ...initial,
      navigation: { navigation: [] },
      userInfoState: { userInfo: new CustomerInfo(7, 'a@b.c') },
      cartState: { ...initial.cartState, totalValue: 3 },
      addressState: { addressData: AddressList.fromJson({ data: [] }) },
      orderListState: { orderList: OrderList.fromJson({ data: [] }) },
      customReviewsState: { customerReviews: ReviewNavigationList.fromJson({ data: [] }) },
      reviewstate: { review: { total: 4 } },
      reviewsListState: { reviewsList: { data: [] } },
      webSettingState: { webSetting: [] },
    });

    const next = appReducer(filled, signedOut());

    expect(next).toEqual({ ...filled, ...pick(initial, CUSTOMER_SLICES) });
    // toBe asks for the same object, not an equal one: a slice the sign-out does not concern must
    // be passed on, not copied.
    expect(next.webSettingState).toBe(filled.webSettingState);
  });
});

function pick<K extends keyof AppState>(state: AppState, keys: readonly K[]): Pick<AppState, K> {
  return Object.fromEntries(keys.map((key) => [key, state[key]])) as Pick<AppState, K>;
}
