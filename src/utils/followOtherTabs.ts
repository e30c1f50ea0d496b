import { listenToStorageChanges } from '../platform/storageChanges';
import { otherTabSignOuts } from './otherTabSignOuts';
import { type Preferences, preferences } from './preferences';

/**
 * Keeps the preferences' memory in step with what other tabs of the web build store, so no tab
 * writes back a value another has replaced; a login another tab removed is reported. Returns the
 * function that stops.
 */
export function followOtherTabs(
  into: Preferences = preferences,
  listen: typeof listenToStorageChanges = listenToStorageChanges,
): () => void {
  return listen(({ key, value }) => {
    const loggedIn = into.getString('access_token') !== '';
    if (key === null) into.takeOutsideClear();
    else into.takeOutsideChange(key, value);
    if (loggedIn && into.getString('access_token') === '') otherTabSignOuts.report();
  });
}
