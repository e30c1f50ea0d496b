import { ListMeta } from './listMeta';
import { Order } from './order';
import { FieldReader, type JsonMap } from './read';

/** One page of the customer's orders; appending a later page replaces `data` in place. */
export class OrderList {
  constructor(
    public data: (Order | null)[] | null,
    public meta: ListMeta | null,
  ) {}

  static fromJson(json: JsonMap): OrderList {
    const r = FieldReader.of(json, 'OrderList');
    return new OrderList(r.records('data', Order.fromJson), r.record('meta', ListMeta.fromJson));
  }
}
