import { ShopApi } from '../../api/ShopApi';
import { linkToRoute } from '../../utils/linkToRoute';
import { SetTopBannerAction } from '../actions';
import { createAppAsyncThunk } from '../createAppAsyncThunk';

/** Loads the top banner with the route it opens; no banner empties the slice. */
export const fetchTopBannerThunk = createAppAsyncThunk(
  'fetchTopBannerThunk',
  async (_: void, { dispatch }) => {
    const banner = await ShopApi.fetchTopBanner();
    if (banner) {
      banner.routeLink = linkToRoute(
        banner.linkType,
        banner.linkDetail,
        banner.collection,
        banner.linkId,
      );
    }
    dispatch(SetTopBannerAction(banner));
  },
);
