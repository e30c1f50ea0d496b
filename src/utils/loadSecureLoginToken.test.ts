/*
 * Runs loadSecureLoginToken on in-memory stores, with a new Preferences over the ordinary one in
 * each test. Cases seed the stores with JSON text, as Preferences itself writes it, await the
 * load, then check both what the preferences return and which store holds the token. The load has
 * to be awaited before any read, because getString looks only in memory.
 */
import { memorySecureStore, type SecureKeyStore } from '../platform/secureStore';
import { setLogTransport } from '../platform/logger';
import { loadSecureLoginToken } from './loadSecureLoginToken';
import { Preferences } from './preferences';
import { memoryStorage } from './testing/memoryStorage';

describe('loadSecureLoginToken', () => {
  it('keeps the token in the keystore, loaded into memory for synchronous reads', async () => {
    const ordinary = memoryStorage({ expire_date: JSON.stringify('1') });
    const keystore = memorySecureStore({ access_token: JSON.stringify('from-keystore') });
    const prefs = new Preferences(ordinary);

    // No ready() call is needed before this: keepApart awaits it, which also brings expire_date
    // into memory.
    await loadSecureLoginToken(keystore, prefs);
    expect(prefs.getString('access_token')).toBe('from-keystore');
    expect(prefs.getString('expire_date')).toBe('1');

    // The store is looked up per key when the queued write runs, so these two writes part ways.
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
    // With a null store the function returns before keepApart, so nothing else here would load the
    // preferences.
    await prefs.ready();
    await loadSecureLoginToken(null, prefs);
    await prefs.setString('access_token', 'web');
    expect(ordinary.data.get('access_token')).toBe(JSON.stringify('web'));
  });

  describe('on the first start with a keystore', () => {
    let restoreLog = () => {};
    beforeEach(() => {
      restoreLog = setLogTransport(() => {});
    });
    afterEach(() => restoreLog());

    it('moves a token an older build left in plain storage, and deletes the plain copy', async () => {
      const ordinary = memoryStorage({ access_token: JSON.stringify('old-build') });
      const keystore = memorySecureStore();
      const prefs = new Preferences(ordinary);

      await loadSecureLoginToken(keystore, prefs);

      expect(prefs.getString('access_token')).toBe('old-build');
      expect(keystore.data.get('access_token')).toBe(JSON.stringify('old-build'));
      expect(ordinary.data.has('access_token')).toBe(false);
    });

    it('deletes a plain copy left beside a keystore entry', async () => {
      const ordinary = memoryStorage({ access_token: JSON.stringify('stale') });
      const keystore = memorySecureStore({ access_token: JSON.stringify('current') });
      const prefs = new Preferences(ordinary);

      // Memory first holds 'stale' from the ordinary store; the keystore's value then replaces it,
      // and the plain copy is deleted without being compared.
      await loadSecureLoginToken(keystore, prefs);

      expect(prefs.getString('access_token')).toBe('current');
      expect(ordinary.data.has('access_token')).toBe(false);
    });

    it('keeps the plain token when the keystore refuses the move, to try again next start', async () => {
      const ordinary = memoryStorage({ access_token: JSON.stringify('old-build') });
      // Reading still works and finds no entry, so the load tries to move the plain token and
      // fails at setItem.
      const keystore: SecureKeyStore = {
        ...memorySecureStore(),
        setItem: async () => {
          throw new Error('keystore locked');
        },
      };
      const prefs = new Preferences(ordinary);

      await loadSecureLoginToken(keystore, prefs);

      // The failed move also takes the key off the separate store, so later writes of this run go
      // to the ordinary one.
      expect(prefs.getString('access_token')).toBe('old-build');
      expect(ordinary.data.get('access_token')).toBe(JSON.stringify('old-build'));
    });

    // Both cases end in the same deletion: one because getItem throws, the other because the entry
    // decodes to an object, which is not an accepted preference value.
    it.each([
      [
        'cannot be read',
        (store: ReturnType<typeof memorySecureStore>) => ({
          ...store,
          getItem: async () => {
            throw new Error('key invalidated');
          },
        }),
      ],
      ['holds no value this app wrote', (store: ReturnType<typeof memorySecureStore>) => store],
    ])('counts an entry that %s as logged out and deletes it', async (_case, wrap) => {
      const ordinary = memoryStorage({ expire_date: JSON.stringify('1') });
      const inner = memorySecureStore({ access_token: JSON.stringify({ not: 'a token' }) });
      const keystore = wrap(inner);
      const prefs = new Preferences(ordinary);

      // The read error is caught and logged inside Preferences, so the load still resolves.
      await expect(loadSecureLoginToken(keystore, prefs)).resolves.toBeUndefined();

      expect(prefs.has('access_token')).toBe(false);
      expect(inner.data.has('access_token')).toBe(false);
      expect(prefs.getString('expire_date')).toBe('1');
    });
  });
});
