import type { StorageChangeListener } from './storageChanges';

export type { StorageChange, StorageChangeListener } from './storageChanges';

/**
 * Hears of the changes other tabs of this origin make to its local storage, where the web build
 * keeps the app's values; returns the function that stops. The tab's own writes and those of its
 * session storage (the shop page's hand-over) are not among them.
 */
export function listenToStorageChanges(listener: StorageChangeListener): () => void {
  let local: Storage;
  try {
    local = window.localStorage;
  } catch {
    // Storage switched off: no tab shares anything.
    return () => {};
  }
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== local) return;
    listener({ key: event.key, value: event.newValue });
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
