import { AddressList } from '../models/address';
import { CustomerInfo } from '../models/customer';
import { OrderList } from '../models/orderList';
import {
  SetAddressListAction,
  SetOrderListAction,
  SetUserInfoAction,
  SetWebSettingsAction,
  UpdateCartAction,
} from '../store/actions';
import { setAppStore } from '../store/appStore';
import { createStore } from '../store/createStore';
import { setLogTransport } from '../platform/logger';
import { preferences } from './preferences';
import { type SignOutPath, signOut, signOutKeys } from './signOut';
import { type StoredKey, storedKeys } from './storedKeys';

const EVERY_KEY = Object.keys(storedKeys) as StoredKey[];

async function storeEveryTextKey(): Promise<void> {
  for (const key of EVERY_KEY) {
    const { type } = storedKeys[key];
    if (type === 'string') await preferences.setString(key as never, 'x');
    if (type === 'int') await preferences.setInt(key as never, 1);
    if (type === 'bool') await preferences.setBool(key as never, true);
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
  ])('%s removes its keys and only those', async (path, keys) => {
    await storeEveryTextKey();
    await signOut(path);
    expect([...signOutKeys[path]].sort()).toEqual([...keys].sort());
    const gone = EVERY_KEY.filter((key) => storedKeys[key].type !== 'stringList')
      .filter((key) => storedKeys[key].type !== 'jsonList')
      .filter((key) => !preferences.has(key));
    expect(gone.sort()).toEqual([...keys].sort());
  });

  it.each<SignOutPath>(['logout', 'unauthorised', 'loginPage'])(
    '%s empties the running store of the customer and keeps the shop data',
    async (path) => {
      const store = await createStore();
      setAppStore(store);
      store.dispatch(SetUserInfoAction(CustomerInfo.fromJson({ id: 7, email: 'a@b.c' })));
      store.dispatch(SetAddressListAction(AddressList.fromJson({ data: [] })));
      store.dispatch(SetOrderListAction(OrderList.fromJson({ data: [] })));
      store.dispatch(UpdateCartAction({ totalValue: 12 }));
      store.dispatch(SetWebSettingsAction([]));
      await preferences.setString('access_token', 'token-1');

      await signOut(path);

      const state = store.getState();
      expect(state.userInfoState.value).toBeNull();
      expect(state.addressState.value).toBeNull();
      expect(state.orderListState.value).toBeNull();
      expect(state.cartState.totalValue).toBeNull();
      expect(state.webSettingState.value).toEqual([]);
    },
  );

  it("leaves a guest's cart on screen when the login page opens with no login stored", async () => {
    const store = await createStore();
    setAppStore(store);
    store.dispatch(UpdateCartAction({ totalValue: 12 }));

    await signOut('loginPage');

    expect(store.getState().cartState.totalValue).toBe(12);
  });
});
