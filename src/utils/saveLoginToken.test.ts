/*
 * Checks which of the two stored login values a reply replaces, with a fixed clock passed in so
 * the expiry can be computed exactly. Token and expiry are judged separately: a reply with one
 * readable field changes that key and leaves the other as it was.
 */
import { setLogTransport } from '../platform/logger';
import { preferences } from './preferences';
import { saveLoginToken } from './saveLoginToken';

const NOW = 1_760_000_000_000;

let restoreLog: () => void;

afterEach(() => restoreLog());

beforeEach(async () => {
  restoreLog = setLogTransport(() => {});
  // Known old values make a missing write visible: 'old' and '123' are still there only when the
  // reply did not replace them.
  await preferences.setString('access_token', 'old');
  await preferences.setString('expire_date', '123');
});

describe('saveLoginToken', () => {
  it('stores the token and its expiry', async () => {
    await saveLoginToken({ access_token: 'new', expires_in: 3600, token_type: 'bearer' }, NOW);
    expect(preferences.getString('access_token')).toBe('new');
    expect(preferences.getString('expire_date')).toBe(String(NOW + 3_600_000));
  });

  it.each([
    ['a token without expires_in', { access_token: 'new' }, 'new', '123'],
    ['only expires_in', { expires_in: 3600 }, 'old', String(NOW + 3_600_000)],
    ['a token that is not a text', { access_token: 42 }, 'old', '123'],
    ['an unreadable expires_in', { expires_in: 'later' }, 'old', '123'],
  ])('with %s keeps what it cannot read', async (_case, reply, token, expireDate) => {
    await saveLoginToken(reply, NOW);
    expect(preferences.getString('access_token')).toBe(token);
    expect(preferences.getString('expire_date')).toBe(expireDate);
  });
});
