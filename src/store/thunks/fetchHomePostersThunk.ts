import { SetRecommendAdsAction } from '../actions';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { fetchHomeModules } from './homeModules';

/** Loads the home poster groups with their module products. */
export const fetchHomePostersThunk = createAppAsyncThunk(
  'fetchHomePostersThunk',
  async (_: void, { dispatch }) => {
    dispatch(SetRecommendAdsAction(await fetchHomeModules()));
  },
);
