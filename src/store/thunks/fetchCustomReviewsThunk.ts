import { ShopApi } from '../../api/ShopApi';
import { ReviewNavigationList } from '../../models/reviewNavigation';
import { SetCustomReviewsAction } from '../actions';
import { appendedPage, pagedListThunk } from './pagedListThunk';

/**
 * One page of the customer-reviews page ({"page", "limit", "nav_id"}); the category tabs are
 * always those of the newest reply.
 */
export const fetchCustomReviewsThunk = pagedListThunk<ReviewNavigationList>({
  name: 'fetchCustomReviewsThunk',
  load: (params) => ShopApi.fetchReviewCategories(params),
  stored: (state) => state.customReviewsState.customerReviews,
  append: (stored, reply) => {
    const { data, meta } = appendedPage(stored, reply);
    return new ReviewNavigationList(data, reply.navigationCollection, meta);
  },
  set: SetCustomReviewsAction,
});
