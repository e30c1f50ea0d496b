import { CustomerInfo } from '../../models/customer';
import type { JsonMap } from '../../models/read';
import { SetUserInfoAction } from '../actions';
import type { AppThunk } from '../createStore';

/** Puts the customer of a current-user map into the store; an empty map or none clears it. */
export function setUserInfoThunk(json: JsonMap | null | undefined): AppThunk {
  return (dispatch) => {
    const user = json && Object.keys(json).length > 0 ? CustomerInfo.fromJson(json) : null;
    dispatch(SetUserInfoAction(user));
  };
}
