/*
 * Signs a customer in, reports a sign-out as another tab would, and checks that this tab drops the
 * stored keys and the user in the store. The preferences must be ready and the store set before
 * the report, since the sign-out works on both.
 */
import { CustomerInfo } from '../models/customer';
import { SetUserInfoAction } from '../store/actions';
import { setAppStore } from '../store/appStore';
import { createStore } from '../store/createStore';
import { otherTabSignOuts } from '../utils/otherTabSignOuts';
import { preferences } from '../utils/preferences';
import { onSignOut } from '../utils/signOut';
import { signOutWithOtherTabs } from './signOutWithOtherTabs';

describe('a sign-out in another tab', () => {
  it("signs this tab out too: the customer's keys and store data go", async () => {
    await preferences.ready();
    await preferences.setString('access_token', 'tok-1');
    await preferences.setString('coupon-code', 'SAVE10');
    const store = await createStore();
    setAppStore(store);
    store.dispatch(SetUserInfoAction(CustomerInfo.fromJson({ id: '7', email: 'ana@shop.test' })));
    const stop = signOutWithOtherTabs();
    // The listener starts the sign-out without handing its promise back, so the test waits for the
    // `onSignOut` signal instead. It subscribes before the report so as not to miss it.
    const signedOut = new Promise((done) => {
      const stopHearing = onSignOut((path) => {
        stopHearing();
        done(path);
      });
    });
    otherTabSignOuts.report();
    expect(await signedOut).toBe('logout');
    stop();
    expect(preferences.has('access_token')).toBe(false);
    expect(preferences.has('coupon-code')).toBe(false);
    expect(store.getState().userInfoState.userInfo).toBeNull();
  });
});
