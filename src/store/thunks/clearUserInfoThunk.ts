import { preferences } from '../../utils/preferences';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { setUserInfoThunk } from './setUserInfoThunk';

/** Forgets the current customer: at once in the preferences, on the next turn in the store. */
export const clearUserInfoThunk = createAppAsyncThunk(
  'clearUserInfoThunk',
  async (_: void, { dispatch }) => {
    setTimeout(() => dispatch(setUserInfoThunk({})), 0);
    await preferences.remove('userInfo');
  },
);
