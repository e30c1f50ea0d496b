import { ShopApi } from '../../api/ShopApi';
import { SetRecommendAdsAction } from '../actions';
import type { AppThunk } from '../createStore';

/** Loads the home poster groups with their module products. */
export const fetchHomePostersThunk: AppThunk = async (dispatch) => {
  dispatch(SetRecommendAdsAction(await ShopApi.fetchHomeModules()));
};
