/*
 * Joins the app-wide services to the visible tree. Effects run the installers when the root
 * mounts, and the nested providers give the store and the home start-up object to everything below
 * them. SearchEntryHost sits beside the navigator, not in a page, so it stays mounted while pages
 * come and go.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { AppDirectionRoot } from '../components/AppDirectionRoot';
import { RefreshDefaults } from '../components/RefreshDefaults';
import { ToastLayer } from '../components/ToastLayer';
import type { AppStore } from '../store/createStore';
import { SearchEntryHost } from '../pages/catalog/SearchEntryHost';
import { HomeStartupContext } from '../pages/home/HomeStartupContext';
import { AppNavigator } from './AppNavigator';
import { installGuestCartRefusalNotice } from './guestCartRefusalNotice';
import { homeStartup } from './homeStartup';
import { SUPPORTED_LOCALES } from './locales';
import { installSessionNavigation } from './sessionNavigation';
import { useShopAppStartup } from './useShopAppStartup';

/**
 * The root of the app: it starts the app's services, then lays out the store provider, toast
 * layer, list refresh defaults and the navigator, right to left.
 */
export function ShopApp({ store }: { store: AppStore }) {
  useShopAppStartup();
  // What the installer returns is handed to React as the effect's clean-up, and the empty list
  // keeps a new render from installing it again. The next effect works the same way.
  useEffect(() => installSessionNavigation(), []);
  useEffect(() => installGuestCartRefusalNotice(), []);
  useEffect(() => {
    // Only the web build has a document element to mark. Language tags there use a hyphen, so a
    // locale written like "ar_EG" becomes "ar-EG".
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.dir = 'rtl';
      document.documentElement.lang = SUPPORTED_LOCALES[0].replace('_', '-');
    }
  }, []);
  return (
    <Provider store={store}>
      <HomeStartupContext.Provider value={homeStartup}>
        <AppDirectionRoot>
          <ToastLayer>
            <RefreshDefaults>
              <AppNavigator />
              <SearchEntryHost />
            </RefreshDefaults>
          </ToastLayer>
        </AppDirectionRoot>
      </HomeStartupContext.Provider>
    </Provider>
  );
}
