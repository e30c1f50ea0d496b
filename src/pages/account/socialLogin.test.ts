/*
 * Runs the social login against a recording sign-in fake and a mocked shop, for Google, Facebook
 * and Apple. The cancelled cases show that no request follows a closed sheet; the others compare
 * the posted body field by field and expect the shop's reply back unchanged. In both,
 * `loginSubmit` has to read false once the call has ended.
 */
import {
  sentBody,
  type ShopClientHarness,
  startShopClient,
} from '../../api/testing/shopClientHarness';
import { recordingSocialSignIn, setSocialSignIn } from '../../platform/socialSignIn';
import { preferences } from '../../utils/preferences';
import { socialLogin } from './socialLogin';

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
});

afterEach(() => harness.restore());

describe('socialLogin', () => {
  it.each([['google'], ['facebook'], ['apple']] as const)(
    'sends nothing and leaves loginSubmit alone when the %s sheet is cancelled',
    async (provider) => {
      // Given no accounts, the fake behaves like a sheet the customer closed.
      const sdk = recordingSocialSignIn();
      setSocialSignIn(sdk);
      await expect(socialLogin(provider)).resolves.toEqual({ kind: 'cancelled' });
      // The sheet was opened exactly once, for the requested provider, so the empty post history
      // comes from the cancel and not from a skipped sign-in.
      expect(sdk.calls).toEqual([provider]);
      expect(harness.mock.history.post).toEqual([]);
      expect(preferences.getBool('loginSubmit')).toBe(false);
    },
  );

  it.each([
    [
      'google',
      { google: { email: 'a@b.c', userId: 'g1', idToken: 'idt' } },
      '/auth/app_google',
      { email: 'a@b.c', user_id: 'g1', id_token: 'idt' },
    ],
    [
      'facebook',
      { facebook: { email: 'a@b.c', userId: 'f1', accessToken: 'fbt' } },
      '/auth/app_facebook',
      { email: 'a@b.c', user_id: 'f1', access_token: 'fbt' },
    ],
    [
      'apple',
      {
        apple: {
          email: null,
          userIdentifier: 'a1',
          identityToken: 'jwt',
          authorizationCode: 'code',
        },
      },
      '/auth/app_apple',
      { email: '', apple_id: 'a1', identity_token: 'jwt', authorization_code: 'code' },
    ],
  ] as const)(
    'signs in with %s and sends what the provider vouches for',
    async (provider, accounts, path, body) => {
      setSocialSignIn(recordingSocialSignIn(accounts));
      harness.mock.onPost(path).reply(200, { access_token: 't', source: provider });
      await expect(socialLogin(provider)).resolves.toEqual({
        kind: 'answered',
        reply: { access_token: 't', source: provider },
      });
      // For Apple the email is null in the account and must be sent as an empty text.
      expect(sentBody(harness.mock.history.post[0])).toEqual(body);
      expect(preferences.getBool('loginSubmit')).toBe(false);
    },
  );
});
