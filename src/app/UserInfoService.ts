import { ShopApi } from '../api/ShopApi';
import { CustomerInfo } from '../models/customer';
import { ModelReadError } from '../models/read';
import { appStore } from '../store/appStore';
import type { AppStore } from '../store/createStore';
import { setUserInfoThunk } from '../store/thunks/setUserInfoThunk';
import { logger } from '../platform/logger';
import { preferences } from '../utils/preferences';

/** A reply that reads as a customer with an id; error bodies and odd replies do not. */
function isCustomer(reply: Readonly<Record<string, unknown>> | null): boolean {
  if (!reply) return false;
  try {
    return CustomerInfo.fromJson({ ...reply }).id !== null;
  } catch (error) {
    if (error instanceof ModelReadError) return false;
    throw error;
  }
}

/** Keeps the current customer in the preferences (`userInfo`) and in the store. */
export const UserInfoService = {
  /**
   * Loads the current customer and publishes it; true once it is stored. A failed or refused
   * load stores nothing, leaves the store as it was and gives false.
   */
  async refresh(): Promise<boolean> {
    const reply = await ShopApi.fetchCurrentUser({});
    if (!isCustomer(reply)) {
      logger.warn('UserInfoService: the current customer could not be loaded; nothing stored');
      return false;
    }
    // The store hears of the new customer on a later turn, after the preferences hold it.
    setTimeout(() => appStore()?.dispatch(setUserInfoThunk(reply)), 0);
    await preferences.setString('userInfo', JSON.stringify(reply));
    await preferences.remove('token_flag');
    return true;
  },

  /** Forgets the current customer: at once in the preferences, on the next turn in the store. */
  async clear(store: AppStore | null = appStore()): Promise<void> {
    setTimeout(() => store?.dispatch(setUserInfoThunk({})), 0);
    await preferences.remove('userInfo');
  },
};
