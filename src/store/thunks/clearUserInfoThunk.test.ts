/*
 * Checks the two halves of `clearUserInfoThunk` apart: the preference is gone once the thunk
 * settles, while the store keeps the customer until a later timer has run.
 */
import { CustomerInfo } from '../../models/customer';
import { preferences } from '../../utils/preferences';
import { SetUserInfoAction } from '../actions';
import { createStore } from '../createStore';
import { clearUserInfoThunk } from './clearUserInfoThunk';

/**
 * Timers of equal delay run in the order they were set, so the thunk's own has fired before this
 * one resolves.
 */
const nextTurn = () => new Promise((done) => setTimeout(done, 0));

test('forgets the customer at once in the preferences and on the next turn in the store', async () => {
  const store = await createStore();
  const known = { id: 7, email: 'sara@example.com' };
  await preferences.setString('userInfo', JSON.stringify(known));
  store.dispatch(SetUserInfoAction(CustomerInfo.fromJson(known)));
  await store.dispatch(clearUserInfoThunk()).unwrap();
  expect(preferences.has('userInfo')).toBe(false);
  expect(store.getState().userInfoState.userInfo?.id).toBe(7);
  await nextTurn();
  expect(store.getState().userInfoState.userInfo).toBeNull();
});
