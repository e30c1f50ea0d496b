import type { JsonObject } from '../fixtures/orders';
import type { shopWording } from '../shopLanguage';

type Wording = ReturnType<typeof shopWording>;

const each = (list: unknown, word: (entry: JsonObject) => JsonObject) =>
  Array.isArray(list) ? (list as JsonObject[]).map(word) : list;

/** An order line with its status names in the customer's language. */
function wordedLine(line: JsonObject, say: Wording): JsonObject {
  return {
    ...line,
    order_product_status: say(line.order_product_status),
    after_sale_status_name: say(line.after_sale_status_name),
  };
}

/** An order as the customer reads it: its status, its lines' statuses and its totals' titles. */
export function wordedOrder(order: JsonObject, say: Wording): JsonObject {
  return {
    ...order,
    order_status: say(order.order_status),
    products: each(order.products, (line) => wordedLine(line, say)),
    totals: each(order.totals, (total) => ({ ...total, title: say(total.title) })),
  };
}

/** A return as the customer reads it: each returned line's statuses. */
export function wordedReturn(record: JsonObject, say: Wording): JsonObject {
  return {
    ...record,
    products: each(record.products, (line) => {
      const orderLine = line.order_product as JsonObject | null | undefined;
      return {
        ...wordedLine(line, say),
        status_name: say(line.status_name),
        status_en_name: say(line.status_en_name),
        order_product: orderLine
          ? {
              ...orderLine,
              order_product_status_name: say(orderLine.order_product_status_name),
            }
          : orderLine,
      };
    }),
  };
}
