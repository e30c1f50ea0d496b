import { sessionOutcomes } from '../api/sessionOutcomes';
import { Debouncer } from '../utils/Debouncer';
import { navigation } from '../utils/navigation';
import { preferences } from '../utils/preferences';
import { routeObserver } from './routeObserver';

const NETWORK_ERROR_DELAY_MS = 500;

/**
 * Opens the pages the HTTP client's outcomes call for: the login page after a 401 (one for any
 * number of them), the network-error page once a quiet period of offline failures has passed.
 * Returns the function that stops listening.
 */
export function installSessionNavigation(): () => void {
  let loginPagePending = false;
  // One network-error page per quiet period of failures.
  const networkErrorDebouncer = new Debouncer(NETWORK_ERROR_DELAY_MS);
  let stopWaiting: (() => void) | null = null;

  // None opens while one is on the stack or on its way.
  function openLoginPage(): void {
    if (loginPagePending || navigation.stack().includes('/login')) return;
    if (!navigation.open('/login', { routesKey: '/http' })) return;
    loginPagePending = true;
    const unsubscribe = routeObserver.navigator().addListener('state', () => {
      if (!navigation.stack().includes('/login')) return;
      loginPagePending = false;
      unsubscribe();
      stopWaiting = null;
    });
    stopWaiting = unsubscribe;
  }

  function openNetworkErrorPage(): void {
    if (preferences.getBool('netWorkError')) return;
    // The flag is only set for a page that opened, or no page would ever open in this run.
    if (!navigation.open('/netWorkError')) return;
    preferences.setBool('netWorkError', true).catch(() => {
      // The accessor logs failed writes; the flag is already set in memory.
    });
  }

  const stopListening = sessionOutcomes.listen((outcome) => {
    if (outcome === 'unauthorised') openLoginPage();
    else networkErrorDebouncer.run(openNetworkErrorPage);
  });
  return () => {
    stopListening();
    stopWaiting?.();
    networkErrorDebouncer.cancel();
  };
}
