import { SetRecommendAdsAction } from '../../store/actions';
import type { AppThunk } from '../../store/createStore';
import { fetchHomeModules } from './homeModules';

/** Loads the home poster groups with their module products. */
export const fetchHomePostersThunk: AppThunk = async (dispatch) => {
  dispatch(SetRecommendAdsAction(await fetchHomeModules()));
};
