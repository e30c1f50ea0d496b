import { isJsonMap } from '../models/read';
import { fetchHomePostersThunk } from '../store/thunks/fetchHomePostersThunk';
import type { AppLoad } from '../store/createAppAsyncThunk';
import type { AppStore } from '../store/createStore';
import { fetchAddressListThunk } from '../store/thunks/fetchAddressListThunk';
import { fetchCartThunk } from '../store/thunks/fetchCartThunk';
import { fetchCountriesThunk } from '../store/thunks/fetchCountriesThunk';
import { fetchCurrenciesThunk } from '../store/thunks/fetchCurrenciesThunk';
import { fetchLanguagesThunk } from '../store/thunks/fetchLanguagesThunk';
import { fetchNavigationThunk } from '../store/thunks/fetchNavigationThunk';
import { fetchTopBannerThunk } from '../store/thunks/fetchTopBannerThunk';
import { fetchTranslationsThunk } from '../store/thunks/fetchTranslationsThunk';
import { fetchWebSettingsThunk } from '../store/thunks/fetchWebSettingsThunk';
import { setUserInfoThunk } from '../store/thunks/setUserInfoThunk';
import { isLogin } from '../utils/isLogin';
import { logger } from '../platform/logger';
import { preferences } from '../utils/preferences';
import { runStartStep } from './runStartStep';

/** The start thunks in the order the home page's first load runs them. */
export const startThunks = (): AppLoad[] => [
  fetchTranslationsThunk(),
  fetchCurrenciesThunk(),
  fetchHomePostersThunk(),
  fetchCartThunk({ params: null, updateCount: true }),
  fetchWebSettingsThunk(),
  fetchTopBannerThunk(),
  fetchLanguagesThunk(),
  fetchCountriesThunk(),
];

/**
 * The start-up data steps: the start thunks one after another (a failing one is reported and
 * the next still runs), then the first page of addresses and, while signed in, the stored
 * user record.
 */
export async function loadStartupSteps(store: AppStore): Promise<void> {
  for (const [index, thunk] of startThunks().entries()) {
    await runStartStep(`start ${index + 1}`, () => store.dispatch(thunk).unwrap());
  }
  store.dispatch(fetchAddressListThunk({ page: 1, limit: 20 }));
  if (isLogin()) {
    const json = storedUserRecord();
    if (isJsonMap(json)) store.dispatch(setUserInfoThunk(json));
  }
}

/**
 * The reload of the home data: the start thunks with the menu tree between the languages and
 * the countries, each going on after a failure; `afterThunks` runs once they are done, then the
 * stored user record is loaded again while signed in.
 */
export async function reloadHomeSteps(store: AppStore, afterThunks: () => void): Promise<void> {
  const thunks = startThunks();
  thunks.splice(7, 0, fetchNavigationThunk());
  for (const [index, thunk] of thunks.entries()) {
    await runStartStep(`reload ${index + 1}`, () => store.dispatch(thunk).unwrap());
  }
  afterThunks();
  if (isLogin()) {
    const json = storedUserRecord();
    if (isJsonMap(json)) {
      await runStartStep('user record', () => store.dispatch(setUserInfoThunk(json)).unwrap());
    }
  }
}

/** The stored user record, or null when there is none or it cannot be read. */
function storedUserRecord(): unknown {
  const stored = preferences.getString('userInfo');
  if (stored === '') return null;
  try {
    return JSON.parse(stored);
  } catch {
    logger.warn('home: the stored user record cannot be read');
    return null;
  }
}
