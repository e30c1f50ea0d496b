import { ShopApi } from '../../api/ShopApi';
import { SetTranslationAction } from '../actions';
import type { AppThunk } from '../createStore';

/** Loads the shop's dictionary; a failed request gives an empty one. */
export const fetchTranslationsThunk: AppThunk = async (dispatch) => {
  dispatch(SetTranslationAction(await ShopApi.fetchDictionary()));
};
