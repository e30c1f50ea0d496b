import { useCallback, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { navigation } from '../../utils/navigation';
import { preferences } from '../../utils/preferences';
import { signOut } from '../../utils/signOut';
import { translate } from '../../utils/translate';
import { reportFailure } from '../common/reportFailure';
import { useSingleRun } from './useSingleRun';

/** The account header's logout, one at a time, and the after-sales link. */
export function useAccountHeaderViewState(onLogout: (() => void) | undefined) {
  const [heading] = useState(() => translate('My account'));
  const { busy, run } = useSingleRun();

  const logout = useCallback(
    () =>
      run(async () => {
        try {
          // The login ends here first, whatever the shop does; closing the app while the shop
          // is slow keeps nothing of it. The shop then ends the token it was given.
          const token = preferences.getString('access_token');
          const removals = signOut('logout');
          if (token !== '') {
            ShopApi.logout(token).catch((error: unknown) => {
              reportFailure('logout request failed', error);
            });
          }
          onLogout?.();
          if (!navigation.popUntil('/home')) navigation.resetTo('/home');
          await removals;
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
