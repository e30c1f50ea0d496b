import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';

import { installAppTextDirection } from '../components/appTextDirection';
import { setAppStore } from '../store/appStore';
import { createStore, type AppStore } from '../store/createStore';
import { environment } from '../platform/environment';
import { loadSecureLoginToken } from '../utils/loadSecureLoginToken';
import { preferences } from '../utils/preferences';
import { installErrorZone } from './installErrorZone';
import { ShopApp } from './ShopApp';
import { signOutWithOtherTabs } from './signOutWithOtherTabs';

let runningStore: AppStore | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Registered at once so the platform finds a root; it shows the app once `main` has run it. */
function AppRoot() {
  const store = useSyncExternalStore(subscribe, () => runningStore);
  return store ? <ShopApp store={store} /> : null;
}

/**
 * The entry of the app: preferences ready (the token from the keystore with them, other tabs
 * followed from then on), store created and environment loaded, the three together since none
 * needs another; then the root app runs with every uncaught error going to the crash reporter.
 * A failure before that stops start-up.
 */
export async function main(): Promise<void> {
  installAppTextDirection();
  registerRootComponent(AppRoot);
  const [, store] = await Promise.all([
    preferences.ready().then(() => {
      signOutWithOtherTabs();
      return loadSecureLoginToken();
    }),
    createStore(),
    environment.load(),
  ]);
  installErrorZone();
  setAppStore(store);
  runningStore = store;
  for (const listener of listeners) listener();
}
