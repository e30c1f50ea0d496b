import { isJsonMap } from '../models/read';
import { fetchHomePostersThunk } from '../pages/home/fetchHomePostersThunk';
import type { AppStore, AppThunk } from '../store/createStore';
import { fetchAddressListThunk } from '../store/thunks/fetchAddressListThunk';
import { fetchCartThunk } from '../store/thunks/fetchCartThunk';
import { fetchCountriesThunk } from '../store/thunks/fetchCountriesThunk';
import { fetchCurrenciesThunk } from '../store/thunks/fetchCurrenciesThunk';
import { fetchLanguagesThunk } from '../store/thunks/fetchLanguagesThunk';
import { fetchTopBannerThunk } from '../store/thunks/fetchTopBannerThunk';
import { fetchTranslationsThunk } from '../store/thunks/fetchTranslationsThunk';
import { fetchWebSettingsThunk } from '../store/thunks/fetchWebSettingsThunk';
import { setUserInfoThunk } from '../store/thunks/setUserInfoThunk';
import { isAccessTokenExpired } from '../utils/isAccessTokenExpired';
import { logger } from '../utils/logger';
import { preferences } from '../utils/preferences';

/** The start thunks in the order the home page's first load runs them. */
export const startThunks = (): AppThunk[] => [
  fetchTranslationsThunk,
  fetchCurrenciesThunk,
  fetchHomePostersThunk,
  fetchCartThunk(null, true),
  fetchWebSettingsThunk,
  fetchTopBannerThunk,
  fetchLanguagesThunk,
  fetchCountriesThunk,
];

/**
 * The start-up data steps: the start thunks one after another (a failing one stops the rest),
 * then the first page of addresses and, with a live token, the stored user record.
 */
export async function loadStartupSteps(store: AppStore): Promise<void> {
  for (const thunk of startThunks()) await runThunk(store.dispatch, thunk);
  store.dispatch(fetchAddressListThunk({ page: 1, limit: 20 }));
  if (!isAccessTokenExpired()) {
    const json = storedUserRecord();
    if (isJsonMap(json)) store.dispatch(setUserInfoThunk(json));
  }
}

/** Runs a thunk on the store's dispatch and waits for it; the store's dispatch yields nothing. */
function runThunk(dispatch: (thunk: AppThunk) => void, thunk: AppThunk): Promise<void> {
  return new Promise<void>((done, fail) => {
    dispatch(async (innerDispatch, getState) => {
      try {
        await thunk(innerDispatch, getState);
        done();
      } catch (error) {
        fail(error);
      }
    });
  });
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
