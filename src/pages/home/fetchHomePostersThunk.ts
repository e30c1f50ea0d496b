import { SetRecommendAdsAction } from '../../store/actions';
import { createAppAsyncThunk } from '../../store/createAppAsyncThunk';
import { fetchHomeModules } from './homeModules';

/** Loads the home poster groups with their module products. */
export const fetchHomePostersThunk = createAppAsyncThunk(
  'fetchHomePostersThunk',
  async (_: void, { dispatch }) => {
    dispatch(SetRecommendAdsAction(await fetchHomeModules()));
  },
);
