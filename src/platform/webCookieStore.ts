import type { CookieManagerStatic } from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

import { expiredCookieLines } from './expiredCookieLines';
import { printOutsideFailure } from './guardOutsideCall';

/** The phones' web view cookie store; null where its native module is not in the build. */
function cookieStore(): CookieManagerStatic | null {
  try {
    return (require('@react-native-cookies/cookies') as { default: CookieManagerStatic }).default;
  } catch (error) {
    printOutsideFailure('web view cookie store', 'load', error);
    return null;
  }
}

/**
 * Removes cookies by name from the web view's cookie store for a page origin, also while no
 * web view is shown: on iOS from WebKit's store, on Android by expired cookie lines, host-only
 * and for each of the host's domains.
 */
export async function expireStoredCookies(
  origin: string,
  host: string,
  names: readonly string[],
): Promise<void> {
  const store = cookieStore();
  if (!store) return;
  try {
    if (Platform.OS === 'ios') {
      for (const name of names) await store.clearByName(origin, name, true);
      return;
    }
    for (const name of names) {
      for (const line of expiredCookieLines(name, '/', host)) {
        await store.setFromResponse(origin, line);
      }
    }
    await store.flush();
  } catch (error) {
    printOutsideFailure('web view cookie store', 'clear', error);
  }
}
