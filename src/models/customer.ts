/*
 * Reads the current customer, keeping the id and e-mail and checking the rest.
 */
import { FieldReader, type JsonMap } from './read';

/** The logged-in customer, as the current-user reply gives it. */
export class CustomerInfo {
  constructor(
    readonly id: number | null,
    readonly email: string | null,
  ) {}

  static fromJson(json: JsonMap): CustomerInfo {
    const r = FieldReader.of(json, 'CustomerInfo');
    const id = r.intFromText('id');
    const email = r.text('email');
    // These may be numbers or texts, and a text such as 'x' does not fail.
    for (const key of ['address_id', 'order_num', 'status', 'newsletter', 'register_status']) {
      r.intFromText(key);
    }
    // These must be texts when given: an order_cost of 12 throws.
    for (const key of ['ip', 'source', 'order_cost', 'created_at', 'updated_at', 'register_at']) {
      r.text(key);
    }
    return new CustomerInfo(id, email);
  }

  toJson(): JsonMap {
    return { id: this.id, email: this.email };
  }
}
