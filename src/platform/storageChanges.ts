/** A value another writer of the app's storage stored; `key` null when it emptied the storage. */
export interface StorageChange {
  readonly key: string | null;
  /** The stored text, null for a removal. */
  readonly value: string | null;
}

export type StorageChangeListener = (change: StorageChange) => void;

/**
 * Hears of changes other writers make to the app's storage; returns the function that stops.
 * On phones the app is the storage's only writer, so nothing ever comes.
 */
export function listenToStorageChanges(_listener: StorageChangeListener): () => void {
  return () => {};
}
