import { demoCustomerCredentials } from '../customers';
import type { DemoState } from '../DemoState';
import { customerOrders, guestOrders, type JsonObject } from '../fixtures/orders';
import { customerReturns } from '../fixtures/returns';

/**
 * The orders and returns of one demo run, shared by the order and after-sale endpoints: the
 * demo customer's orders in every status, and guest orders.
 */
export interface OrderBook {
  readonly orders: JsonObject[];
  readonly returns: JsonObject[];
  readonly confirmations: Map<number, JsonObject>;
}

export function orderBook(state: DemoState): OrderBook {
  return state.part('orders', () => {
    const now = new Date();
    const mine = customerOrders(demoCustomerCredentials().email, now);
    return {
      orders: [...mine, ...guestOrders(now)],
      returns: customerReturns(mine, now),
      confirmations: new Map<number, JsonObject>(),
    };
  });
}

export function sameEmail(a: unknown, b: unknown): boolean {
  return (
    typeof a === 'string' &&
    typeof b === 'string' &&
    a.trim() !== '' &&
    a.trim().toLowerCase() === b.trim().toLowerCase()
  );
}

/**
 * An order found by its number (or id) together with its e-mail. Both must match: an e-mail
 * alone, or a number alone, finds nothing.
 */
export function findGuestOrder(
  book: OrderBook,
  numberOrId: unknown,
  email: unknown,
): JsonObject | undefined {
  if (typeof numberOrId !== 'string' && typeof numberOrId !== 'number') return undefined;
  const key = String(numberOrId).trim();
  if (!key) return undefined;
  return book.orders.find(
    (order) =>
      (order.order_no === key || String(order.id) === key) && sameEmail(order.email, email),
  );
}

export function ordersOf(book: OrderBook, email: string): JsonObject[] {
  return book.orders.filter((order) => sameEmail(order.email, email));
}

export function noMatch(field: string) {
  return { errors: { [field]: ['No order matches this order number and e-mail.'] } };
}
