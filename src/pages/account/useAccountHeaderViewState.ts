import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { ShopApi } from '../../api/ShopApi';
import { ClearCartAction } from '../../store/actions';
import type { AppStore } from '../../store/createStore';
import { navigation } from '../../utils/navigation';
import { preferences } from '../../utils/preferences';
import { translate } from '../../utils/translate';
import { UserInfoService } from '../../app/UserInfoService';
import { reportFailure } from './reportFailure';

/** What a logout forgets, in this order; the guest cart and the last e-mail stay. */
export const LOGOUT_KEYS = [
  'access_token',
  'expire_date',
  'userInfo',
  'mid',
  'coupon-code',
  'cartCount',
  'token',
  'showAllPayMethod',
] as const;

/** The account header's logout, one at a time, and the after-sales link. */
export function useAccountHeaderViewState(onLogout: (() => void) | undefined) {
  const store = useStore() as unknown as AppStore;
  const [heading] = useState(() => translate('My account'));
  const [canLogout, setCanLogout] = useState(true);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const release = useCallback(() => {
    running.current = false;
    if (mounted.current) setCanLogout(true);
  }, []);

  const logout = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setCanLogout(false);
    try {
      // A server or network failure is swallowed by the call: the local logout runs anyway.
      await ShopApi.logout();
      for (const key of LOGOUT_KEYS) await preferences.remove(key);
      setTimeout(() => {
        if (mounted.current) store.dispatch(ClearCartAction());
      }, 0);
      await UserInfoService.clear(store);
      onLogout?.();
      navigation.popUntil('/home');
    } catch (error) {
      reportFailure('logout failed', error);
    } finally {
      release();
    }
  }, [onLogout, release, store]);

  const openAfterSales = useCallback(() => {
    navigation.open('/accountOrderList', {
      return: '1',
      pageTitle: translate('After-sales history'),
    });
  }, []);

  return { heading, canLogout, logout, openAfterSales };
}
