import type { Order } from '../models/order';
import type { OrderList } from '../models/orderList';

export interface OrderListView {
  /** The orders loaded so far, in slice order; an empty entry shows as an empty card. */
  readonly orders: readonly (Order | null)[];
  readonly currentPage: number;
  readonly totalPages: number;
}

/** What the order list screens read of the order-list slice: its orders and where paging stands. */
export function reselectOrderList(list: OrderList | null): OrderListView {
  const pagination = list?.meta?.pagination;
  return {
    orders: list?.data ?? [],
    currentPage: pagination?.currentPage ?? 1,
    totalPages: pagination?.totalPages ?? 1,
  };
}
