/*
 * Signs in with stored values, runs the removal with a Facebook log-out that succeeds or fails,
 * and checks that the outcome is the same.
 */
import { recordingFacebookLogin, setFacebookLogin } from '../platform/facebookLogin';
import { setLogTransport } from '../platform/logger';
import { preferences } from './preferences';
import { removeLoginInfo } from './removeLoginInfo';

describe('removeLoginInfo', () => {
  it.each([
    ['succeeds', undefined],
    ['fails', new Error('sdk down')],
  ])('removes the login state whether the facebook log-out %s', async (_case, failure) => {
    const restoreLog = setLogTransport(() => {});
    const facebook = recordingFacebookLogin(failure);
    setFacebookLogin(facebook);
    await preferences.setString('userInfo', '{"id":1}');
    await preferences.setString('access_token', 'tok');
    await preferences.setString('expire_date', '1');
    await preferences.setInt('cartCount', 4);

    // Must resolve in the failing case too: the log-out is not awaited and its error is only
    // logged.
    await removeLoginInfo();

    for (const key of ['userInfo', 'access_token', 'expire_date'] as const) {
      expect(preferences.has(key)).toBe(false);
    }
    // The cart count is not login state and stays.
    expect(preferences.getInt('cartCount')).toBe(4);
    expect(facebook.logOuts).toBe(1);
    restoreLog();
  });
});
