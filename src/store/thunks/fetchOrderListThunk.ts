/*
 * Supplies the shared paged-list thunk with the request, the stored list and the joining step for
 * orders.
 */
import { ShopApi } from '../../api/ShopApi';
import { OrderList } from '../../models/orderList';
import { SetOrderListAction } from '../actions';
import { appendedPage, pagedListThunk } from './pagedListThunk';

/** One page of the customer's orders ({"page", "limit"} and maybe "order_status_id"). */
export const fetchOrderListThunk = pagedListThunk<OrderList>({
  name: 'fetchOrderListThunk',
  load: (params) => ShopApi.fetchOrders(params),
  stored: (state) => state.orderListState.orderList,
  // Returns a new `OrderList`, so the stored record stays as it was for whoever still holds it.
  append: (stored, reply) => {
    const { data, meta } = appendedPage(stored, reply);
    return new OrderList(data, meta);
  },
  set: SetOrderListAction,
});
