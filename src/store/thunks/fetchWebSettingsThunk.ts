import { ShopApi } from '../../api/ShopApi';
import { SetWebSettingsAction } from '../actions';
import { createAppAsyncThunk } from '../createAppAsyncThunk';

/** Loads the site settings; a failure keeps the settings the store has. */
export const fetchWebSettingsThunk = createAppAsyncThunk(
  'fetchWebSettingsThunk',
  async (_: void, { dispatch }) => {
    dispatch(SetWebSettingsAction(await ShopApi.fetchSettings()));
  },
);
