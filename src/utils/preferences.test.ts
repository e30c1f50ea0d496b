import { Preferences } from './preferences';
import { memoryStorage } from './testing/memoryStorage';

describe('Preferences', () => {
  it('reads "" and false for absent keys', async () => {
    const prefs = new Preferences(memoryStorage());
    await prefs.ready();
    expect(prefs.getString('access_token')).toBe('');
    expect(prefs.getBool('loginSubmit')).toBe(false);
    expect(prefs.getInt('cartCount')).toBeUndefined();
    expect(prefs.getStringList('locKeyWordList')).toEqual([]);
    expect(prefs.getJsonList('cookies')).toEqual([]);
    expect(prefs.has('access_token')).toBe(false);
  });

  it('keeps every type across a restart over the same storage', async () => {
    const storage = memoryStorage();
    const first = new Preferences(storage);
    await first.ready();
    void first.setString('access_token', 'abc');
    void first.setBool('netWorkError', true);
    void first.setInt('cartCount', 3);
    void first.setStringList('locKeyWordList', ['dress', 'shoes']);
    void first.setJsonList('cookies', [{ currency: 'AED' }]);
    void first.setString('gift_sku', 'x');
    void first.remove('gift_sku');
    await first.flush();

    const second = new Preferences(storage);
    await second.ready();
    expect(second.getString('access_token')).toBe('abc');
    expect(second.getBool('netWorkError')).toBe(true);
    expect(second.getInt('cartCount')).toBe(3);
    expect(second.getStringList('locKeyWordList')).toEqual(['dress', 'shoes']);
    expect(second.getJsonList('cookies')).toEqual([{ currency: 'AED' }]);
    expect(second.has('gift_sku')).toBe(false);
  });

  it('reads synchronously what was just written, before storage has it', async () => {
    const prefs = new Preferences(memoryStorage());
    await prefs.ready();
    const write = prefs.setString('coupon-code', 'SAVE10');
    expect(prefs.getString('coupon-code')).toBe('SAVE10');
    await write;
  });

  it('gives the empty value of the asked type for a value of another type', async () => {
    const prefs = new Preferences(memoryStorage({ cartCount: '"three"', cookies: '[1,2]' }));
    await prefs.ready();
    expect(prefs.getInt('cartCount')).toBeUndefined();
    expect(prefs.getJsonList('cookies')).toEqual([]);
    expect(prefs.getString('cartCount')).toBe('three');
  });

  it('keeps a plain text written by something else', async () => {
    const prefs = new Preferences(memoryStorage({ legacy: 'not json' }));
    await prefs.ready();
    expect(prefs.getString('legacy')).toBe('not json');
  });
});
