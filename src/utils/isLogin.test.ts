/*
 * Sets the three login questions side by side over the same stored token and expiry: whether the
 * customer is signed in, whether the token is due for a refresh, and whether it is live enough to
 * hand to a web page. The stored values are removed after each test, which the last test relies
 * on.
 */
import { isAccessTokenExpired } from './isAccessTokenExpired';
import { isLogin } from './isLogin';
import { isTokenLive } from './isTokenLive';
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
  // From the expiry on the customer stays signed in and the token is due for a refresh: no
  // stretch of time in which one screen takes them for a guest and another for a customer.
  it.each([
    ['expiry one hour ahead', 'tok', String(NOW + 60 * MINUTE), true, false],
    ['expiry one millisecond ahead', 'tok', String(NOW + 1), true, false],
    ['expiry exactly now', 'tok', String(NOW), true, true],
    ['expiry one second back', 'tok', String(NOW - SECOND), true, true],
    ['expiry 10 min 59 s back', 'tok', String(NOW - 10 * MINUTE - 59 * SECOND), true, true],
    ['expiry 12 min back', 'tok', String(NOW - 12 * MINUTE), true, true],
    ['no token, expiry ahead', '', String(NOW + MINUTE), false, false],
    ['no token, expiry 11 min back', '', String(NOW - 11 * MINUTE), false, false],
    ['token, empty expiry', 'tok', '', false, false],
    ['token, damaged expiry', 'tok', 'soon', true, true],
  ])('%s: logged in %p, expired %p', async (_case, token, expireDate, loggedIn, expired) => {
    await storeLogin(token, expireDate);
    expect(isLogin()).toBe(loggedIn);
    // The fixed `NOW` makes the boundary exact: an expiry of `NOW` counts as reached, while `NOW +
    // 1` does not. `isLogin` takes no time, as it only asks whether both values are stored.
    expect(isAccessTokenExpired(NOW)).toBe(expired);
  });

  it.each([
    ['expiry ahead', 'tok', MINUTE, true],
    ['expiry passed, still signed in', 'tok', -SECOND, false],
    ['no token', '', MINUTE, false],
  ])('hands a web page the token only while it is live: %s', async (_case, token, offset, live) => {
    // `isTokenLive` is called without a time, so the expiry is set relative to the real clock,
    // with a margin of a minute ahead or a second back.
    await storeLogin(token, String(Date.now() + offset));
    expect(isTokenLive()).toBe(live);
  });

  it('reads nothing stored as logged out and not expired', () => {
    expect(isLogin()).toBe(false);
    expect(isAccessTokenExpired(NOW)).toBe(false);
  });
});
