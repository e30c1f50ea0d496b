import { TranslationDictionary } from '../models/translation';
import { shopDataHolder } from '../utils/shopDataHolder';
import { onSignOut } from '../utils/signOut';
import type { AppState } from './AppState';
import type { AppStore } from './createStore';
import { signedOut } from './signedOut';

/**
 * The running app's store, for the app layer and the screens. `main` sets it once the store
 * exists; from then on it feeds the shop data holder that `translate` and `siteSetting` read,
 * and empties the customer's slices at every sign-out.
 */
let current: AppStore | null = null;
let stopFeeding: (() => void) | null = null;
let stopClearing: (() => void) | null = null;

function feed(state: AppState): void {
  const translation = state.translationState.translation;
  shopDataHolder.set({
    dictionary: translation instanceof TranslationDictionary ? translation.dictionary : new Map(),
    siteSettings: state.webSettingState.webSetting ?? [],
  });
}

export function setAppStore(store: AppStore | null): void {
  stopFeeding?.();
  stopFeeding = null;
  stopClearing?.();
  stopClearing = null;
  current = store;
  if (!store) {
    shopDataHolder.set(null);
    return;
  }
  feed(store.getState());
  stopFeeding = store.subscribe(() => feed(store.getState()));
  // Whichever way a login ends, the next customer on the phone starts from empty slices.
  stopClearing = onSignOut(() => store.dispatch(signedOut()));
}

export function appStore(): AppStore | null {
  return current;
}
