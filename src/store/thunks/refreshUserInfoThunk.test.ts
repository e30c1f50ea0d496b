/*
 * Runs refreshUserInfoThunk against a mocked shop client and compares the two places a customer is
 * kept, the preferences and the store. Each test starts with customer 7 in both and with
 * token_flag set, so a success shows as a replaced customer and a removed flag, and a failure as
 * nothing changed. The store is updated on a later turn than the preferences, so tests wait for
 * nextTurn before judging it.
 */
import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { CustomerInfo } from '../../models/customer';
import { SetUserInfoAction } from '../actions';
import { setAppStore } from '../appStore';
import { type AppStore, createStore } from '../createStore';
import { preferences } from '../../utils/preferences';
import { refreshUserInfoThunk } from './refreshUserInfoThunk';

let harness: ShopClientHarness;
let store: AppStore;
const known = { id: 7, email: 'sara@example.com' };

/**
 * Timers of equal delay run in the order they were set, so the thunk's own zero timeout has fired
 * once this one resolves.
 */
const nextTurn = () => new Promise((done) => setTimeout(done, 0));

beforeEach(async () => {
  harness = await startShopClient();
  store = await createStore();
  setAppStore(store);
  await preferences.setString('userInfo', JSON.stringify(known));
  store.dispatch(SetUserInfoAction(CustomerInfo.fromJson(known)));
  await preferences.setBool('token_flag', true);
});

afterEach(() => harness.restore());

describe('refreshUserInfoThunk', () => {
  it('stores the customer at once and tells the store on the next turn', async () => {
    harness.mock.onGet('/auth/me').reply(200, { id: '8', email: 'new@example.com' });
    await expect(store.dispatch(refreshUserInfoThunk()).unwrap()).resolves.toBe(true);
    expect(JSON.parse(preferences.getString('userInfo'))).toEqual({
      id: '8',
      email: 'new@example.com',
    });
    expect(preferences.has('token_flag')).toBe(false);
    // The preferences already hold the new customer here, while the store still has the old one
    // until the timer fires.
    expect(store.getState().userInfoState.userInfo?.id).toBe(7);
    await nextTurn();
    // The preferences keep the reply as it came, with the id as the text '8'; the model in the
    // store reads it as the number 8.
    expect(store.getState().userInfoState.userInfo?.id).toBe(8);
  });

  it.each([
    ['refused with a 422 body', 422, { message: 'The token is invalid' }],
    ['a server error', 500, {}],
    ['a reply without customer id', 200, { message: 'ok' }],
  ])('keeps the stored customer and reports failure when %s', async (_label, status, body) => {
    harness.mock.onGet('/auth/me').reply(status, body);
    await expect(store.dispatch(refreshUserInfoThunk()).unwrap()).resolves.toBe(false);
    await nextTurn();
    expect(JSON.parse(preferences.getString('userInfo'))).toEqual(known);
    expect(store.getState().userInfoState.userInfo?.id).toBe(7);
    expect(preferences.getBool('token_flag')).toBe(true);
  });

  it('stores nothing when the shop answers 401, where the client has logged the customer out', async () => {
    harness.mock.onGet('/auth/me').reply(401, { message: 'Unauthenticated.' });
    await expect(store.dispatch(refreshUserInfoThunk()).unwrap()).resolves.toBe(false);
    await nextTurn();
    // Unlike the other failures, customer 7 does not survive here, since the sign-out removes the
    // stored entry.
    expect(preferences.has('userInfo')).toBe(false);
    // The client's sign-out empties the store's customer too.
    expect(store.getState().userInfoState.userInfo).toBeNull();
  });
});
