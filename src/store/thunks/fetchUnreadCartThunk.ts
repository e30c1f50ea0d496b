import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { selectCartLines } from '../reducers/cartSelectors';
import { fetchCartThunk } from './fetchCartThunk';

/**
 * Reads the cart, counting its pieces, when nothing has read it yet: a page opened straight from
 * a link has not passed the home page, which reads it.
 */
export const fetchUnreadCartThunk = createAppAsyncThunk(
  'fetchUnreadCart',
  async (_: void, { getState, dispatch }) => {
    if (selectCartLines(getState()) !== null) return;
    await dispatch(fetchCartThunk({ params: null, updateCount: true })).unwrap();
  },
);
