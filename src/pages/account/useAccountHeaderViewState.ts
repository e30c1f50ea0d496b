import { useCallback, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { navigation } from '../../utils/navigation';
import { signOut } from '../../utils/signOut';
import { translate } from '../../utils/translate';
import { reportFailure } from './reportFailure';
import { useSingleRun } from './useSingleRun';

/** The account header's logout, one at a time, and the after-sales link. */
export function useAccountHeaderViewState(onLogout: (() => void) | undefined) {
  const [heading] = useState(() => translate('My account'));
  const { busy, run } = useSingleRun();

  const logout = useCallback(
    () =>
      run(async () => {
        try {
          // A server or network failure is swallowed by the call: the local logout runs anyway.
          await ShopApi.logout();
          await signOut('logout');
          onLogout?.();
          if (!navigation.popUntil('/home')) navigation.resetTo('/home');
        } catch (error) {
          reportFailure('logout failed', error);
        }
      }),
    [onLogout, run],
  );

  const openAfterSales = useCallback(() => {
    navigation.open('/accountOrderList', {
      return: '1',
      pageTitle: translate('After-sales history'),
    });
  }, []);

  return { heading, canLogout: !busy, logout, openAfterSales };
}
