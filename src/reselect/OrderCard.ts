import type { Order, OrderTotal } from '../models/order';
import type { OrderAddress } from '../models/orderAddress';
import type { OrderProductView } from './OrderProductView';
import { reselectOrderDetail } from './reselectOrderDetail';

/** The view record of one order: the values the order screens print and its lines for display. */
export class OrderCard {
  private constructor(
    readonly order: Order,
    readonly id: number | null,
    readonly orderNo: string | null,
    readonly createdAt: Date | null,
    readonly statusName: string,
    readonly totalText: string | null,
    readonly awaitingPayment: boolean,
    readonly products: OrderProductView[],
    readonly shippingAddress: OrderAddress | null,
    readonly totals: (OrderTotal | null)[] | null,
  ) {}

  /** Built afresh at every build of an order block; `usShoeSizes` converts the shoe sizes. */
  static fromOrder(order: Order, usShoeSizes: boolean): OrderCard {
    return new OrderCard(
      order,
      order.id,
      order.orderNo,
      order.createdAt,
      order.orderStatus,
      order.total?.price ?? null,
      order.orderStatusId === 1,
      reselectOrderDetail(order.products ?? [], usShoeSizes),
      order.shippingAddress,
      order.totals,
    );
  }

  static fromOrderPlain(order: Order): OrderCard {
    return OrderCard.fromOrder(order, false);
  }

  /** The record has no serialised form. */
  toJson(): Record<string, never> {
    return {};
  }
}
