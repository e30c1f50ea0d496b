import { ShopApi } from '../../api/ShopApi';
import { SetWebSettingsAction } from '../actions';
import type { AppThunk } from '../createStore';

/** Loads the site settings; a failure keeps the settings the store has. */
export const fetchWebSettingsThunk: AppThunk = async (dispatch) => {
  dispatch(SetWebSettingsAction(await ShopApi.fetchSettings()));
};
