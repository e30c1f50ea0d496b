import { useEffect, useState } from 'react';

import { textForm } from '../../models/read';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCurrencies, selectNavigationItems } from '../../store/reducers/valueSelectors';
import { fetchNavigationThunk } from '../../store/thunks/fetchNavigationThunk';
import { findallCookie } from '../../utils/findallCookie';
import { siteSetting } from '../../utils/siteSetting';
import { fetchHomePostersThunk } from '../../store/thunks/fetchHomePostersThunk';
import { syncCurrency } from './syncCurrency';

/**
 * The Category tab's state: the menu (loaded when the store has none), the currencies as the
 * tab opened with the one chosen, and the two-pane page's index.
 */
export function useCategoryTabState(
  navigationIndex: number,
  onNavigationIndex: (index: number) => void,
) {
  const dispatch = useAppDispatch();
  const list = useAppSelector(selectNavigationItems);
  const storeCurrencies = useAppSelector(selectCurrencies);
  // Copied when the tab opens: later lists do not change the living tab.
  const [currencies] = useState(storeCurrencies);
  const [mobileNavigation] = useState(
    () => textForm(siteSetting('mobile_navigation_open') ?? '') === '1',
  );
  const [selectedCurrency, setSelectedCurrency] = useState(
    () => syncCurrency(findallCookie(), currencies) ?? '',
  );
  const [index, setIndex] = useState(navigationIndex);

  const empty = !list || list.length === 0;
  useEffect(() => {
    if (empty) {
      dispatch(fetchNavigationThunk())
        .unwrap()
        .catch((error: unknown) =>
          logger.warn(`category: the menu did not load: ${String(error)}`),
        );
    }
  }, [empty, dispatch]);

  return {
    list,
    currencies,
    selectedCurrency,
    mobileNavigation,
    index,
    changeCurrency: (code: string | undefined) => {
      if (code === undefined) return;
      setSelectedCurrency(syncCurrency(code, currencies) ?? code);
    },
    reloadHome: () => {
      dispatch(fetchHomePostersThunk())
        .unwrap()
        .catch(() => {
          // A failed poster load leaves the earlier posters.
        });
    },
    changeIndex: (next: number) => {
      setIndex(next);
      onNavigationIndex(next);
    },
  };
}
