/**
 * @jest-environment jsdom
 */
import { listenToStorageChanges, type StorageChange } from './storageChanges.web';

/**
 * A browser sends `storage` events only to the other documents of an origin, so a plain write here
 * would not be heard; the event is dispatched by hand.
 */
function otherTabWrites(init: StorageEventInit) {
  window.dispatchEvent(new StorageEvent('storage', init));
}

describe('listenToStorageChanges in the browser', () => {
  it('passes on the local-storage changes of other tabs until it is stopped', () => {
    const heard: StorageChange[] = [];
    const stop = listenToStorageChanges((change) => heard.push(change));
    otherTabWrites({ key: 'localCart', newValue: '[]', storageArea: window.localStorage });
    otherTabWrites({ key: 'access_token', newValue: null, storageArea: window.localStorage });
    // A null key is how the browser reports `clear()`.
    otherTabWrites({ key: null, newValue: null, storageArea: window.localStorage });
    // The shop page's hand-over lives in session storage: none of the app's values.
    otherTabWrites({ key: 'userInfo', newValue: '{}', storageArea: window.sessionStorage });
    stop();
    // Comes after `stop()`, so its absence from `heard` shows that the listener was taken off.
    otherTabWrites({ key: 'cartCount', newValue: '1', storageArea: window.localStorage });
    expect(heard).toEqual([
      { key: 'localCart', value: '[]' },
      { key: 'access_token', value: null },
      { key: null, value: null },
    ]);
  });
});
