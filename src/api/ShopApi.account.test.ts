/*
 * Drives ShopApi's account calls against mocked shop replies and checks three things: what the
 * caller gets, what was sent, and what is left in the preferences and the log. Each test starts a
 * fresh harness, queues replies on its mock, makes the calls and then reads the request history or
 * the stored values. Login tests watch the `loginSubmit` flag, which has to be off again after
 * success, failure or a lost connection. Others store an expired token, so that an unwanted token
 * refresh would show up as an extra request.
 */
import { preferences } from '../utils/preferences';
import {
  noConnection,
  sentBody,
  type ShopClientHarness,
  startShopClient,
} from './testing/shopClientHarness';
import { ShopApi } from './ShopApi';

/**
 * Replaced before each test and restored after it, so queued replies, sent requests and log lines
 * do not carry over to the next one.
 */
let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
});

afterEach(() => harness.restore());

/** A stored token whose expiry lies an hour back, so a login request refreshes it first. */
async function expireToken(): Promise<void> {
  await preferences.setString('access_token', 'old');
  // The expiry is stored as text, in milliseconds since the epoch; 3,600,000 of them make one
  // hour.
  await preferences.setString('expire_date', String(Date.now() - 3_600_000));
}

async function waitUntil(condition: () => boolean): Promise<void> {
  // Looks again about every millisecond and has no limit of its own, so a condition that is never
  // met ends in the test runner's time-out.
  while (!condition()) await new Promise((done) => setTimeout(done, 1));
}

const credentials = { email: 'sara@example.com', password: 'secret1' };

describe('ShopApi login', () => {
  // A 401 still hands its error body to the caller, whereas a 500 and a list both give null, the
  // list even with status 200.
  it.each([
    [
      'a 401 with an error body',
      401,
      { error: 'Incorrect email or password' },
      { error: 'Incorrect email or password' },
    ],
    ['a 500', 500, { message: 'boom' }, null],
    ['a list', 200, [1], null],
    ['a token', 200, { access_token: 't', expires_in: 60 }, { access_token: 't', expires_in: 60 }],
  ])(
    'answered with %s gives its result and leaves loginSubmit off',
    async (_label, status, body, expected) => {
      harness.mock.onPost('/auth/login').reply(status, body);
      await expect(ShopApi.login(credentials)).resolves.toEqual(expected);
      expect(preferences.getBool('loginSubmit')).toBe(false);
    },
  );

  it('keeps loginSubmit on only while the request is under way, also when offline', async () => {
    let during: boolean | undefined;
    harness.mock.onPost('/auth/login').reply((config) => {
      // Read inside the handler because the flag is true only between sending and the end of the
      // call; a check after the call would find it off again.
      during = preferences.getBool('loginSubmit');
      return noConnection(config);
    });
    await expect(ShopApi.login(credentials)).rejects.toMatchObject({ kind: 'offline' });
    expect(during).toBe(true);
    expect(preferences.getBool('loginSubmit')).toBe(false);
  });

  it('keeps loginSubmit on until the last of two overlapping logins ends', async () => {
    // The `!` is needed because the compiler cannot see that a Promise runs its function at once,
    // which sets `releaseFirst` before it is used.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((done) => (releaseFirst = done));
    let arrived = 0;
    harness.mock.onPost('/auth/login').reply(async () => {
      arrived += 1;
      // Counting comes before the wait, so the first request is held and the second is answered
      // straight away.
      if (arrived === 1) await firstHeld;
      return [200, { access_token: 'a' }];
    });
    const first = ShopApi.login(credentials);
    // Without this wait the second login might reach the handler first and be the one held;
    // awaiting it below would then never finish.
    await waitUntil(() => arrived === 1);
    await ShopApi.login(credentials);
    // The second login has ended while the first is still held, so its end must not clear the flag
    // for both.
    expect(preferences.getBool('loginSubmit')).toBe(true);
    releaseFirst();
    await first;
    expect(preferences.getBool('loginSubmit')).toBe(false);
  });

  it('sends the credentials as they were given, without asking for a token refresh', async () => {
    await expireToken();
    harness.mock.onPost('/auth/login').reply(200, {});
    await ShopApi.login(credentials);
    // The whole list of posts is compared, so a refresh caused by the expired token would appear
    // as a second address.
    expect(harness.mock.history.post.map((sent) => sent.url)).toEqual(['/auth/login']);
    expect(sentBody(harness.mock.history.post[0])).toEqual(credentials);
  });
});

describe('ShopApi social sign-in', () => {
  it.each([
    [
      'Google',
      () => ShopApi.loginWithGoogle({ email: 'a@b.c', user_id: 'g1', id_token: 'x' }),
      '/auth/app_google',
      'app_google php error ',
    ],
    [
      'Facebook',
      () => ShopApi.loginWithFacebook({ email: 'a@b.c', user_id: 'f1', access_token: 'x' }),
      '/auth/app_facebook',
      'app_facebook php error ',
    ],
    [
      'Apple',
      () =>
        ShopApi.loginWithApple({
          email: 'a@b.c',
          apple_id: 'a1',
          identity_token: 'x',
          authorization_code: 'y',
        }),
      '/auth/app_apple',
      'apple php error ',
    ],
  ])(
    '%s: a list gives null, a failure is logged and gives null; loginSubmit ends off',
    async (_name, login, path, errorLine) => {
      // The replies are used up in order: the first call gets the list, the second the 500.
      harness.mock.onPost(path).replyOnce(200, [1]).onPost(path).replyOnce(500, {});
      await expect(login()).resolves.toBeNull();
      expect(preferences.getBool('loginSubmit')).toBe(false);
      await expect(login()).resolves.toBeNull();
      // Only the start of the line is compared, as the rest depends on the error.
      expect(harness.logLines.some((line) => line.startsWith(errorLine))).toBe(true);
      expect(preferences.getBool('loginSubmit')).toBe(false);
    },
  );

  it('sends the Apple proof for the server to check, and logs neither e-mail nor user id', async () => {
    harness.mock.onPost('/auth/app_apple').reply(200, { access_token: 't', source: 'apple' });
    const credential = {
      email: 'private@relay.example',
      apple_id: '000123.abc',
      identity_token: 'jwt',
      authorization_code: 'code',
    };
    await expect(ShopApi.loginWithApple(credential)).resolves.toEqual({
      access_token: 't',
      source: 'apple',
    });
    expect(sentBody(harness.mock.history.post[0])).toEqual(credential);
    // Finding this line first proves that the sign-in was logged at all; otherwise the check for
    // missing personal values would pass on an empty log.
    const line = harness.logLines.find((entry) => entry.startsWith('苹果参数 '));
    expect(line).toBeDefined();
    expect(harness.logLines.join('\n')).not.toMatch(/private@relay|000123|jwt/);
  });
});

describe('ShopApi account operations', () => {
  it('fetches the current user as a login request; a 422 gives its body, a list fails', async () => {
    // Four replies for four calls in a row: an object is returned, a 422 gives its body, a 500
    // gives null, and a list rejects, unlike in the login calls, where it gives null.
    harness.mock
      .onGet('/auth/me')
      .replyOnce(200, { id: 7, email: 'a@b.c' })
      .onGet('/auth/me')
      .replyOnce(422, { message: 'nope' })
      .onGet('/auth/me')
      .replyOnce(500, {})
      .onGet('/auth/me')
      .replyOnce(200, [1]);
    await expireToken();
    harness.mock.onPost('/auth/refresh').reply(200, { access_token: 'fresh', expires_in: 60 });
    await expect(ShopApi.fetchCurrentUser({})).resolves.toEqual({ id: 7, email: 'a@b.c' });
    // The user is fetched with a GET, so the list of posts holds nothing but the refresh that the
    // expired token called for.
    expect(harness.mock.history.post.map((sent) => sent.url)).toEqual(['/auth/refresh']);
    await expect(ShopApi.fetchCurrentUser({})).resolves.toEqual({ message: 'nope' });
    await expect(ShopApi.fetchCurrentUser({})).resolves.toBeNull();
    await expect(ShopApi.fetchCurrentUser({})).rejects.toThrow();
  });

  it('registers with the form as it came; a 422 gives its errors and loginSubmit is not touched', async () => {
    // Switched on beforehand, because a flag that starts off would look the same whether
    // registering left it alone or cleared it.
    await preferences.setBool('loginSubmit', true);
    harness.mock.onPost('/auth/register').reply(422, { errors: { email: ['taken'] } });
    const form = { email: 'a@b.c', password: 'secret1', newsletter: 0 };
    await expect(ShopApi.registerAccount(form)).resolves.toEqual({ errors: { email: ['taken'] } });
    expect(sentBody(harness.mock.history.post[0])).toEqual(form);
    expect(preferences.getBool('loginSubmit')).toBe(true);
  });

  // Both statuses resolve with the reply body, so the caller can show which field was refused.
  it.each([[401], [422]])('changes the password; a %p gives the error body', async (status) => {
    harness.mock
      .onPost('/customer/password')
      .reply(status, { errors: { old_password: ['wrong'] } });
    await expect(ShopApi.changePassword({ old_password: 'a', password: 'b' })).resolves.toEqual({
      errors: { old_password: ['wrong'] },
    });
  });

  it('logs out with an empty body and completes when the shop answers 401', async () => {
    harness.mock.onDelete('/auth/logout').reply(401, {});
    await expect(ShopApi.logout('ended')).resolves.toBeUndefined();
    expect(sentBody(harness.mock.history.delete[0])).toEqual({});
  });

  it('logs out the token it is given, not the one stored since, and signs nobody out', async () => {
    // The stored token belongs to the next customer and is a minute past its expiry, so a logout
    // that used it or tried to renew it would be noticed.
    await preferences.setString('access_token', 'next-customer');
    await preferences.setString('expire_date', String(Date.now() - 60_000));
    harness.mock.onDelete('/auth/logout').reply(401, {});
    await ShopApi.logout('ended');
    expect(harness.mock.history.delete[0].headers.get('Authorization')).toBe('Bearer ended');
    // No post means no refresh was tried, and the next line shows that the 401 did not remove the
    // other customer's token.
    expect(harness.mock.history.post).toHaveLength(0);
    expect(preferences.getString('access_token')).toBe('next-customer');
  });

  it('asks for a password reset with the e-mail untrimmed, null on failure', async () => {
    harness.mock
      .onPost('/password/token')
      .replyOnce(200, { message: 'sent' })
      .onPost('/password/token')
      .replyOnce(500);
    await expect(ShopApi.requestPasswordReset(' a@b.c ')).resolves.toEqual({ message: 'sent' });
    // The blanks around the address are still there in the body, so any trimming is up to the
    // caller.
    expect(sentBody(harness.mock.history.post[0])).toEqual({ email: ' a@b.c ' });
    await expect(ShopApi.requestPasswordReset('a@b.c')).resolves.toBeNull();
  });

  // A 500 is an answer and gives null, as above; with no answer at all the promise rejects, so the
  // caller can tell the two apart.
  it('lets a password reset that got no answer reach the caller', async () => {
    harness.mock.onPost('/password/token').networkErrorOnce();
    await expect(ShopApi.requestPasswordReset('a@b.c')).rejects.toBeTruthy();
  });
});
