import { ShopApi } from '../../api/ShopApi';
import { linkToRoute } from '../../utils/linkToRoute';
import { SetTopBannerAction } from '../actions';
import type { AppThunk } from '../createStore';

/** Loads the top banner with the route it opens; no banner empties the slice. */
export const fetchTopBannerThunk: AppThunk = async (dispatch) => {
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
};
