import type { AppStore } from './createStore';

/**
 * The running app's store, for code without a screen of its own (translation, site settings,
 * the user-record service). `main` sets it once the store exists.
 */
let current: AppStore | null = null;

export function setAppStore(store: AppStore | null): void {
  current = store;
}

export function appStore(): AppStore | null {
  return current;
}
