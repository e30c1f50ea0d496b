/*
 * Drives `followOtherTabs` with hand-made storage changes and checks two results: what the
 * preferences then hold in memory, and whether a sign-out was reported. Each test gets fresh
 * preferences over in-memory storage, and a replaced listen function captures the callback, so no
 * real browser event is involved.
 */
import type { StorageChangeListener } from '../platform/storageChanges';
import { followOtherTabs } from './followOtherTabs';
import { otherTabSignOuts } from './otherTabSignOuts';
import { Preferences } from './preferences';
import { memoryStorage } from './testing/memoryStorage';

let prefs: Preferences;
/**
 * Calling this plays the part of a change made in another tab.
 */
let otherTab: StorageChangeListener;
let signOuts: number;
let stop: () => void;

beforeEach(async () => {
  prefs = new Preferences(memoryStorage());
  await prefs.ready();
  signOuts = 0;
  const stopHearing = otherTabSignOuts.listen(() => (signOuts += 1));
  const stopFollowing = followOtherTabs(prefs, (listener) => {
    otherTab = listener;
    return () => {};
  });
  // The sign-out listener sits on a shared module object, so without this it would go on counting
  // in later tests.
  stop = () => {
    stopFollowing();
    stopHearing();
  };
});

afterEach(() => stop());

const loggedIn = () =>
  Promise.all([prefs.setString('access_token', 'tok-1'), prefs.setString('expire_date', '9')]);

describe('following the other tabs', () => {
  it("takes in another tab's guest cart, so this tab's next write keeps its line", () => {
    // The value is encoded twice: a JSON list whose entries are themselves JSON texts, one per
    // cart line.
    otherTab({ key: 'localCart', value: JSON.stringify(['{"sku_id":5,"quantity":1}']) });
    expect(prefs.getStringList('localCart')).toEqual(['{"sku_id":5,"quantity":1}']);
    expect(signOuts).toBe(0);
  });

  it.each([
    ['removes the token', { key: 'access_token', value: null }],
    ['stores an empty token', { key: 'access_token', value: '""' }],
    ['empties the whole storage', { key: null, value: null }],
  ])('reports a sign-out when another tab %s', async (_case, change) => {
    // The login must be stored before the change arrives, because a sign-out is reported only when
    // the token goes from present to empty.
    await loggedIn();
    otherTab(change);
    expect(prefs.getString('access_token')).toBe('');
    expect(signOuts).toBe(1);
  });

  // None of these takes a token from present to empty: the guest had none, the refreshed one is
  // replaced by another, and losing the expiry leaves the token in place.
  it.each([
    ['a guest tab hears of a removal', false, { key: 'access_token', value: null }],
    ['a refreshed token arrives', true, { key: 'access_token', value: '"tok-2"' }],
    ['another key goes', true, { key: 'expire_date', value: null }],
  ])('reports nothing when %s', async (_case, signedIn, change) => {
    if (signedIn) await loggedIn();
    otherTab(change);
    expect(signOuts).toBe(0);
  });

  it('sends the token another tab refreshed with the next request', async () => {
    await loggedIn();
    otherTab({ key: 'access_token', value: '"tok-2"' });
    otherTab({ key: 'expire_date', value: '"12"' });
    expect(prefs.getString('access_token')).toBe('tok-2');
    expect(prefs.getString('expire_date')).toBe('12');
  });
});
