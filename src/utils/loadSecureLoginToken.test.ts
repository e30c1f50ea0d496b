import { memorySecureStore } from '../platform/secureStore';
import { loadSecureLoginToken } from './loadSecureLoginToken';
import { Preferences } from './preferences';
import { memoryStorage } from './testing/memoryStorage';

describe('loadSecureLoginToken', () => {
  it('keeps the token in the keystore, loaded into memory for synchronous reads', async () => {
    const ordinary = memoryStorage({ expire_date: JSON.stringify('1') });
    const keystore = memorySecureStore({ access_token: JSON.stringify('from-keystore') });
    const prefs = new Preferences(ordinary);

    await loadSecureLoginToken(keystore, prefs);
    expect(prefs.getString('access_token')).toBe('from-keystore');
    expect(prefs.getString('expire_date')).toBe('1');

    await prefs.setString('access_token', 'new');
    await prefs.setString('expire_date', '5');
    expect(keystore.data.get('access_token')).toBe(JSON.stringify('new'));
    expect(ordinary.data.has('access_token')).toBe(false);
    expect(ordinary.data.get('expire_date')).toBe(JSON.stringify('5'));

    await prefs.remove('access_token');
    expect(keystore.data.has('access_token')).toBe(false);
    expect(prefs.getString('access_token')).toBe('');
  });

  it('keeps the ordinary store where there is no keystore', async () => {
    const ordinary = memoryStorage();
    const prefs = new Preferences(ordinary);
    await prefs.ready();
    await loadSecureLoginToken(null, prefs);
    await prefs.setString('access_token', 'web');
    expect(ordinary.data.get('access_token')).toBe(JSON.stringify('web'));
  });
});
