import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';

import { setFacebookLogin } from '../platform/facebookLogin';
import { phoneFacebookLogin, phoneSocialSignIn } from '../platform/phoneSocialSignIn';
import { setSocialSignIn } from '../platform/socialSignIn';
import { setAppStore } from '../store/appStore';
import { createStore, type AppStore } from '../store/createStore';
import { environment } from '../utils/environment';
import { loadSecureLoginToken } from '../utils/loadSecureLoginToken';
import { preferences } from '../utils/preferences';
import { installErrorZone } from './installErrorZone';
import { ShopApp } from './ShopApp';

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
 * The entry of the app: preferences ready (the token from the keystore with them), store created, environment loaded, each awaited in
 * turn; then the root app runs with every uncaught error going to the crash reporter. A failure
 * before that stops start-up.
 */
export async function main(): Promise<void> {
  registerRootComponent(AppRoot);
  await preferences.ready();
  await loadSecureLoginToken();
  const store = await createStore();
  await environment.load();
  setSocialSignIn(phoneSocialSignIn);
  setFacebookLogin(phoneFacebookLogin);
  installErrorZone();
  setAppStore(store);
  runningStore = store;
  for (const listener of listeners) listener();
}
