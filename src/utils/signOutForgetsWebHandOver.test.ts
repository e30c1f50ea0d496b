/*
 * Puts a mock in place of the hand-over module and checks that each sign-out path calls it exactly
 * once, with a login stored or without.
 */
import { forgetWebHandOver } from '../platform/forgetWebHandOver';
import { preferences } from './preferences';
import { signOut, type SignOutPath } from './signOut';

// Jest lifts this call above the imports, so signOut is loaded with the mock already in place.
jest.mock('../platform/forgetWebHandOver', () => ({ forgetWebHandOver: jest.fn() }));

describe('every sign-out takes back what the shop web pages were handed', () => {
  it.each<SignOutPath>(['logout', 'unauthorised', 'loginPage', 'passwordChanged'])(
    '%s',
    async (path) => {
      // The mock is shared by the cases, so without clearing it the count would add up across
      // them.
      jest.mocked(forgetWebHandOver).mockClear();
      await preferences.setString('access_token', 'token');
      await signOut(path);
      expect(forgetWebHandOver).toHaveBeenCalledTimes(1);
    },
  );

  it('also for a guest, whose handed-over cart copy is nobody else’s business', async () => {
    jest.mocked(forgetWebHandOver).mockClear();
    await signOut('loginPage');
    expect(forgetWebHandOver).toHaveBeenCalledTimes(1);
  });
});
