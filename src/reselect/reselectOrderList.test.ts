/*
 * Checks that the order list view passes on the orders and page numbers of a parsed page, and
 * falls back to an empty first page.
 */
import { customerOrders } from '../../demo-shop/fixtures/orders';
import { pageOf } from '../../demo-shop/pageOf';
import { OrderList } from '../models/orderList';
import { reselectOrderList } from './reselectOrderList';

describe('reselectOrderList', () => {
  it('gives the stored orders and where paging stands', () => {
    const orders = customerOrders('demo@example.com', new Date('2026-03-10T12:00:00Z'));
    const list = OrderList.fromJson(pageOf(orders, new URLSearchParams('page=2&limit=5')));
    const view = reselectOrderList(list);
    // Page 2 at five a page covers the indexes 5 to 9, which is slice(5, 10).
    expect(view.orders.map((order) => order?.orderNo)).toEqual(
      orders.slice(5, 10).map((order) => order.order_no),
    );
    expect(view).toEqual(expect.objectContaining({ currentPage: 2, totalPages: 3 }));
  });

  // The list and its paging block can each be missing, and both end in the same defaults.
  it.each([
    ['no list', null],
    ['a list without paging', new OrderList(null, null)],
  ])('gives no orders on page 1 of 1 for %s', (_case, list) => {
    expect(reselectOrderList(list)).toEqual({ orders: [], currentPage: 1, totalPages: 1 });
  });
});
