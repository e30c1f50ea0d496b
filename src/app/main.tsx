import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';

import { installAppTextStyle } from '../components/appTextStyle';
import { installLayoutDirection } from '../components/installLayoutDirection';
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
 * The entry of the app, one step after another: the platform binding (with the app's layout
 * direction and text font), the preferences (the token from the keystore with them, other tabs
 * followed from then on), the store, the environment; then the root app runs with every uncaught error going
 * to the crash reporter.
 * A failure before that stops start-up.
 */
export async function main(): Promise<void> {
  installLayoutDirection();
  installAppTextStyle();
  registerRootComponent(AppRoot);
  await preferences.ready();
  signOutWithOtherTabs();
  await loadSecureLoginToken();
  const store = await createStore();
  await environment.load();
  installErrorZone();
  setAppStore(store);
  runningStore = store;
  for (const listener of listeners) listener();
}
