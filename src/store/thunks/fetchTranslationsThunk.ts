import { ShopApi } from '../../api/ShopApi';
import { SetTranslationAction } from '../actions';
import { createAppAsyncThunk } from '../createAppAsyncThunk';

/** Loads the shop's dictionary; a failed request gives an empty one. */
export const fetchTranslationsThunk = createAppAsyncThunk(
  'fetchTranslationsThunk',
  async (_: void, { dispatch }) => {
    dispatch(SetTranslationAction(await ShopApi.fetchDictionary()));
  },
);
