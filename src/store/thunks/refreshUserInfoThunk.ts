import { ShopApi } from '../../api/ShopApi';
import { CustomerInfo } from '../../models/customer';
import { ModelReadError } from '../../models/read';
import { logger } from '../../platform/logger';
import { preferences } from '../../utils/preferences';
import { isReplyWanted, replyTicket } from '../../utils/replyGuard';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { setUserInfoThunk } from './setUserInfoThunk';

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

/**
 * Loads the current customer and keeps it in the preferences (`userInfo`) and in the store;
 * true once it is stored. A failed or refused load stores nothing, leaves the store as it was
 * and gives false; so does one that a sign-out overtakes.
 */
export const refreshUserInfoThunk = createAppAsyncThunk(
  'refreshUserInfoThunk',
  async (_: void, { dispatch }): Promise<boolean> => {
    const ticket = replyTicket();
    const reply = await ShopApi.fetchCurrentUser({});
    if (!isReplyWanted(ticket)) return false;
    if (!isCustomer(reply)) {
      logger.warn('refreshUserInfo: the current customer could not be loaded; nothing stored');
      return false;
    }
    // The store hears of the new customer on a later turn, after the preferences hold it.
    setTimeout(() => {
      if (isReplyWanted(ticket)) dispatch(setUserInfoThunk(reply));
    }, 0);
    await preferences.setString('userInfo', JSON.stringify(reply));
    await preferences.remove('token_flag');
    return true;
  },
);
