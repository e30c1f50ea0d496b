import { Order } from './order';
import { FieldReader, type JsonMap } from './read';

/** The order found by number and e-mail, with the platform that holds it ("Dorvel" or "Shopify"). */
export class OrderQueryResult {
  constructor(
    readonly orderType: string | null,
    readonly data: Order | null,
  ) {}

  static fromJson(json: JsonMap): OrderQueryResult {
    const r = FieldReader.of(json, 'OrderQueryResult');
    return new OrderQueryResult(r.text('order_type'), r.record('data', Order.fromJson));
  }
}

export class OrderQueryResponse {
  constructor(readonly data: OrderQueryResult | null) {}

  static fromJson(json: JsonMap): OrderQueryResponse {
    return new OrderQueryResponse(
      FieldReader.of(json, 'OrderQueryResponse').record('data', OrderQueryResult.fromJson),
    );
  }
}
