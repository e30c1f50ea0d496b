import { ListMeta } from './listMeta';
import { Order } from './order';
import { FieldReader, type JsonMap } from './read';

/** One page of the customer's orders, or every page loaded so far once later pages are appended. */
export class OrderList {
  constructor(
    readonly data: (Order | null)[] | null,
    readonly meta: ListMeta | null,
  ) {}

  static fromJson(json: JsonMap): OrderList {
    const r = FieldReader.of(json, 'OrderList');
    return new OrderList(r.records('data', Order.fromJson), r.record('meta', ListMeta.fromJson));
  }
}
