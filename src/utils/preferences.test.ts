/*
 * Exercises the typed in-memory cache over a fake key-value store. Each test awaits the load
 * before reading, because reads are synchronous and see only what memory holds. A write changes
 * memory first and then queues for storage, so the tests compare both sides at different moments:
 * after a restart, after a refused write, and while another writer changes the same key.
 */
import { setLogTransport } from '../platform/logger';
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
    // The promises are dropped on purpose: writes queue in call order, and flush waits for the
    // tail of that queue, so all seven changes are settled before the second accessor loads.
    void first.setString('access_token', 'abc');
    void first.setBool('netWorkError', true);
    void first.setInt('cartCount', 3);
    void first.setStringList('locKeyWordList', ['dress', 'shoes']);
    void first.setJsonList('cookies', [{ currency: 'AED' }]);
    void first.setString('gift_sku', 'x');
    // Queued behind the write of the same key, so storage sees the set first and the deletion
    // last; in the other order the key would survive the restart.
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
    // Not awaited before the read below, which therefore can only be answered from memory.
    const write = prefs.setString('coupon-code', 'SAVE10');
    expect(prefs.getString('coupon-code')).toBe('SAVE10');
    await write;
  });

  it('gives the empty value of the asked type for a value of another type', async () => {
    // Both raw values are valid JSON and are loaded; the mismatch shows only on reading. "three"
    // is a string, so getInt rejects it and getString returns it, while [1,2] is an array whose
    // entries are not objects.
    const prefs = new Preferences(memoryStorage({ cartCount: '"three"', cookies: '[1,2]' }));
    await prefs.ready();
    expect(prefs.getInt('cartCount')).toBeUndefined();
    expect(prefs.getJsonList('cookies')).toEqual([]);
    expect(prefs.getString('cartCount')).toBe('three');
  });

  it('keeps a plain text written by something else', async () => {
    // JSON.parse throws on this text, and the decoder then keeps the raw text as a string.
    const prefs = new Preferences(memoryStorage({ legacy: 'not json' }));
    await prefs.ready();
    expect(prefs.getString('legacy')).toBe('not json');
  });

  describe('when storage refuses a write', () => {
    function failingStorage(initial: Record<string, string> = {}) {
      const storage = memoryStorage(initial);
      let failing = false;
      // The original functions are taken before being replaced; calling storage.setItem inside the
      // wrapper would recurse into the wrapper itself.
      const write = storage.setItem;
      const remove = storage.removeItem;
      storage.setItem = async (key, value) => {
        if (failing) throw new Error('disk full');
        await write(key, value);
      };
      storage.removeItem = async (key) => {
        if (failing) throw new Error('disk full');
        await remove(key);
      };
      return { storage, fail: (on: boolean) => (failing = on) };
    }

    let restoreLog = () => {};
    beforeEach(() => {
      // Every failed write also logs a warning from the queue, so the log is silenced here and
      // restored after each test.
      restoreLog = setLogTransport(() => {});
    });
    afterEach(() => restoreLog());

    it('tells the caller and rolls memory back to what storage holds', async () => {
      // Values are stored JSON-encoded, so the starting text carries its quotes.
      const { storage, fail } = failingStorage({ 'coupon-code': JSON.stringify('OLD') });
      const prefs = new Preferences(storage);
      await prefs.ready();
      fail(true);

      await expect(prefs.setString('coupon-code', 'NEW')).rejects.toThrow('disk full');
      expect(prefs.getString('coupon-code')).toBe('OLD');
      await expect(prefs.remove('coupon-code')).rejects.toThrow('disk full');
      expect(prefs.getString('coupon-code')).toBe('OLD');
      await expect(prefs.setInt('cartCount', 3)).rejects.toThrow('disk full');
      // Storage never held cartCount, so rolling back deletes the key instead of leaving the 3 in
      // memory.
      expect(prefs.has('cartCount')).toBe(false);

      fail(false);
      // The queue runs the next operation whether the previous one succeeded or failed, so three
      // refusals do not block this write.
      await prefs.setString('coupon-code', 'NEW');
      expect(prefs.getString('coupon-code')).toBe('NEW');
      expect(storage.data.get('coupon-code')).toBe(JSON.stringify('NEW'));
    });

    it('keeps a later write of the key that is still under way', async () => {
      const storage = memoryStorage();
      const write = storage.setItem;
      storage.setItem = async (key, value) => {
        if (value === JSON.stringify('a')) throw new Error('disk full');
        await write(key, value);
      };
      const prefs = new Preferences(storage);
      await prefs.ready();
      // Both changes start before either settles. The first takes ticket 1 and the second ticket
      // 2; when the first fails, the key's latest ticket is 2, so its rollback is skipped and "b"
      // stays.
      const first = prefs.setString('gift_sku', 'a');
      const second = prefs.setString('gift_sku', 'b');
      await expect(first).rejects.toThrow('disk full');
      await second;
      expect(prefs.getString('gift_sku')).toBe('b');
    });
  });
  describe('changes another tab stored', () => {
    it.each([
      ['a new value', '"AED"', 'AED', true],
      ['a removal', null, '', false],
      ['an unreadable value, taken as absent', '{"a":1}', '', false],
    ])('takes in %s', async (_case, raw, read, present) => {
      const prefs = new Preferences(memoryStorage({ currency: '"SAR"' }));
      await prefs.ready();
      prefs.takeOutsideChange('currency', raw);
      expect(prefs.getString('currency')).toBe(read);
      expect(prefs.has('currency')).toBe(present);
    });

    it('keeps its own write under way, which reaches storage after the other', async () => {
      const prefs = new Preferences(memoryStorage());
      await prefs.ready();
      const write = prefs.setString('currency', 'SAR');
      // The outside value is recorded as what storage holds, but memory keeps "SAR" because a
      // write of this key is still under way. Once that write settles, "USD" is taken in directly.
      prefs.takeOutsideChange('currency', '"AED"');
      expect(prefs.getString('currency')).toBe('SAR');
      await write;
      prefs.takeOutsideChange('currency', '"USD"');
      expect(prefs.getString('currency')).toBe('USD');
    });

    it("rolls a failed write back to the other tab's value", async () => {
      const storage = memoryStorage();
      const prefs = new Preferences({
        ...storage,
        setItem: () => Promise.reject(new Error('quota')),
      });
      await prefs.ready();
      const restoreLog = setLogTransport(() => {});
      const write = prefs.setString('currency', 'SAR');
      // Arrives before the rejection is handled, so the stored value on record is already "AED"
      // and the rollback restores that rather than removing the key.
      prefs.takeOutsideChange('currency', '"AED"');
      await expect(write).rejects.toThrow('quota');
      restoreLog();
      expect(prefs.getString('currency')).toBe('AED');
    });

    it('forgets every value when another tab empties the storage', async () => {
      const prefs = new Preferences(memoryStorage({ currency: '"SAR"', cartCount: '2' }));
      await prefs.ready();
      prefs.takeOutsideClear();
      expect(prefs.has('currency')).toBe(false);
      expect(prefs.has('cartCount')).toBe(false);
    });
  });
});
