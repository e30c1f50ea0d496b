import { ShopApi } from '../../api/ShopApi';
import { textForm } from '../../models/read';
import { siteSetting } from '../../utils/siteSetting';
import { SetNavigationAction } from '../actions';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { pruneNavigation } from './pruneNavigation';
import { resolveNavigationLinks } from './resolveNavigationLinks';

/**
 * Loads the menu. With the mobile menu switched off the top tree is shown, led by the mobile
 * tree's dated new-in entry; every entry gets its route, and dead ends are removed.
 */
export const fetchNavigationThunk = createAppAsyncThunk(
  'fetchNavigationThunk',
  async (_: void, { dispatch, getState }) => {
    const setting = siteSetting('mobile_navigation_open', getState());
    const mobile = setting === undefined || setting === null || textForm(setting) === '1';
    const list = await ShopApi.fetchNavigation(mobile);
    if (!mobile) {
      const mobileTree = await ShopApi.fetchNavigation(true);
      const newIn = mobileTree.find((item) => item && (item.id ?? '') === '999999');
      if (newIn) list.unshift(newIn);
    }
    resolveNavigationLinks(list, mobile);
    pruneNavigation(list);
    dispatch(SetNavigationAction(list));
  },
);
