import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { ShopApi } from '../../api/ShopApi';
import { forgetWebHandOver } from '../../platform/forgetWebHandOver';
import { ClearCartAction } from '../../store/actions';
import type { AppStore } from '../../store/createStore';
import { navigation } from '../../utils/navigation';
import { preferences } from '../../utils/preferences';
import { signOutKeys } from '../../utils/signOut';
import { translate } from '../../utils/translate';
import { UserInfoService } from '../../app/UserInfoService';
import { reportFailure } from './reportFailure';
import { useSingleRun } from './useSingleRun';

/** What a logout forgets, in this order; the guest cart and the last e-mail stay. */
export const LOGOUT_KEYS = signOutKeys.logout;

/** The account header's logout, one at a time, and the after-sales link. */
export function useAccountHeaderViewState(onLogout: (() => void) | undefined) {
  const store = useStore() as unknown as AppStore;
  const [heading] = useState(() => translate('My account'));
  const { busy, run, isMounted } = useSingleRun();

  const logout = useCallback(
    () =>
      run(async () => {
        try {
          // A server or network failure is swallowed by the call: the local logout runs anyway.
          await ShopApi.logout();
          for (const key of LOGOUT_KEYS) await preferences.remove(key);
          forgetWebHandOver();
          setTimeout(() => {
            if (isMounted()) store.dispatch(ClearCartAction());
          }, 0);
          await UserInfoService.clear(store);
          onLogout?.();
          if (!navigation.popUntil('/home')) navigation.resetTo('/home');
        } catch (error) {
          reportFailure('logout failed', error);
        }
      }),
    [isMounted, onLogout, run, store],
  );

  const openAfterSales = useCallback(() => {
    navigation.open('/accountOrderList', {
      return: '1',
      pageTitle: translate('After-sales history'),
    });
  }, []);

  return { heading, canLogout: !busy, logout, openAfterSales };
}
