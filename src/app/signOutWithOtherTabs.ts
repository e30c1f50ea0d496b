import { logger } from '../platform/logger';
import { followOtherTabs } from '../utils/followOtherTabs';
import { otherTabSignOuts } from '../utils/otherTabSignOuts';
import { signOut } from '../utils/signOut';

/**
 * Once the preferences are loaded: this tab takes in what other tabs of the web build store, and
 * a customer who signed out in one of them is signed out here too, the running store emptied of
 * their data. Returns the function that stops both.
 */
export function signOutWithOtherTabs(): () => void {
  const stopListening = otherTabSignOuts.listen(() => {
    signOut('logout').catch((error: unknown) => {
      logger.warn(`sign-out after another tab's: ${String(error)}`);
    });
  });
  const stopFollowing = followOtherTabs();
  return () => {
    stopFollowing();
    stopListening();
  };
}
