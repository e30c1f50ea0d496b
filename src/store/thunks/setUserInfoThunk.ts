import { CustomerInfo } from '../../models/customer';
import type { JsonMap } from '../../models/read';
import { SetUserInfoAction } from '../actions';
import { createAppAsyncThunk } from '../createAppAsyncThunk';

/** Puts the customer of a current-user map into the store; an empty map or none clears it. */
export const setUserInfoThunk = createAppAsyncThunk(
  'setUserInfoThunk',
  (json: JsonMap | null | undefined, { dispatch }) => {
    const user = json && Object.keys(json).length > 0 ? CustomerInfo.fromJson(json) : null;
    dispatch(SetUserInfoAction(user));
  },
);
