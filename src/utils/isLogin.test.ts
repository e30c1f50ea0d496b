import { isAccessTokenExpired } from './isAccessTokenExpired';
import { isLogin } from './isLogin';
import { preferences } from './preferences';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;

async function storeLogin(token: string, expireDate: string) {
  await preferences.setString('access_token', token);
  await preferences.setString('expire_date', expireDate);
}

afterEach(async () => {
  await preferences.remove('access_token');
  await preferences.remove('expire_date');
});

describe('isLogin and isAccessTokenExpired', () => {
  it.each([
    ['expiry one hour ahead', 'tok', String(NOW + 60 * MINUTE), true, false],
    ['expiry exactly now', 'tok', String(NOW), false, false],
    ['expiry one second back', 'tok', String(NOW - SECOND), false, false],
    ['expiry 10 min 59 s back', 'tok', String(NOW - 10 * MINUTE - 59 * SECOND), false, false],
    ['expiry 11 min back', 'tok', String(NOW - 11 * MINUTE), false, true],
    ['no token, expiry ahead', '', String(NOW + MINUTE), false, false],
    ['no token, expiry 11 min back', '', String(NOW - 11 * MINUTE), false, true],
    ['token, empty expiry', 'tok', '', false, false],
    ['token, damaged expiry', 'tok', 'soon', false, true],
  ])('%s: logged in %p, expired %p', async (_case, token, expireDate, loggedIn, expired) => {
    await storeLogin(token, expireDate);
    expect(isLogin(NOW)).toBe(loggedIn);
    expect(isAccessTokenExpired(NOW)).toBe(expired);
  });

  it('reads nothing stored as logged out and not expired', () => {
    expect(isLogin(NOW)).toBe(false);
    expect(isAccessTokenExpired(NOW)).toBe(false);
  });
});
