import { useEffect } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { ToastLayer } from '../components/ToastLayer';
import type { AppStore } from '../store/createStore';
import { AppNavigator } from './AppNavigator';
import { SUPPORTED_LOCALES } from './locales';

/** The root of the app: store provider, toast layer, then the navigator, right to left. */
export function ShopApp({ store }: { store: AppStore }) {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.dir = 'rtl';
      document.documentElement.lang = SUPPORTED_LOCALES[0].replace('_', '-');
    }
  }, []);
  return (
    <Provider store={store as unknown as Store}>
      <ToastLayer>
        <AppNavigator />
      </ToastLayer>
    </Provider>
  );
}
