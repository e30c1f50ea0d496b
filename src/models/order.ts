/*
 * Turns the JSON of an order into read-only objects. Order.fromJson pulls the keys out through a
 * FieldReader and passes nested records to the fromJson of the matching class, so a single call
 * walks down into lines, totals, price and addresses. Many keys are read with the result thrown
 * away: the read still checks the type, so a wrong type in an unused key fails the order. The
 * fromJson functions are handed over as bare references, which works because they name their class
 * instead of using this. Totals and their details can be written back to JSON, while Order has no
 * writer.
 */
import { Currency } from './currency';
import { CodeInfo, OrderAddress, OrderMailStatus, PaymentAddress } from './orderAddress';
import { OrderPriceValue } from './orderPrice';
import { OrderProduct } from './orderProduct';
import { FieldReader, isJsonMap, type JsonMap, textForm, writeJson } from './read';
import { ShippingMethodInfo } from './shippingMethodInfo';

export class OrderTotalDetail {
  constructor(
    readonly id: number | null,
    readonly description: (string | null)[] | null,
    readonly operator: string | null,
  ) {}

  static fromJson(json: JsonMap): OrderTotalDetail {
    const r = FieldReader.of(json, 'OrderTotalDetail');
    return new OrderTotalDetail(r.int('id'), r.texts('description'), r.text('operator'));
  }

  /**
   * The description array goes out by reference, so a change to the written list would also change
   * this object.
   */
  toJson(): JsonMap {
    return { id: this.id, description: this.description, operator: this.operator };
  }
}

/** One totals line of an order (subtotal, shipping, discount, ...). */
export class OrderTotal {
  /**
   * Omit leaves toJson out of the parameter type, so fromJson can pass a plain literal holding
   * just the data. The fields carry "!" because the compiler cannot see that Object.assign fills
   * them.
   */
  constructor(fields: Omit<OrderTotal, 'toJson'>) {
    Object.assign(this, fields);
  }

  readonly id!: number | null;
  readonly orderId!: number | null;
  readonly code!: string | null;
  readonly title!: string | null;
  readonly value!: OrderPriceValue | null;
  readonly sort!: number | null;
  /**
   * Typed unknown because the value is kept raw, so a caller has to check its type before using
   * it.
   */
  readonly comment!: unknown;
  readonly detail!: string | null;
  readonly details!: (OrderTotalDetail | null)[] | null;

  static fromJson(json: JsonMap): OrderTotal {
    const r = FieldReader.of(json, 'OrderTotal');
    return new OrderTotal({
      id: r.int('id'),
      orderId: r.int('order_id'),
      code: r.text('code'),
      title: r.text('title'),
      value: totalValue(r.raw('value')),
      sort: r.int('sort'),
      comment: r.raw('comment'),
      detail: r.text('detail'),
      details: r.records('details', OrderTotalDetail.fromJson),
    });
  }

  /**
   * Writes the same snake_case keys that fromJson reads. A missing comment becomes null, since
   * JSON.stringify would drop a key whose value is undefined, and absent details stay null instead
   * of turning into an empty list.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      order_id: this.orderId,
      code: this.code,
      title: this.title,
      value: writeJson(this.value),
      sort: this.sort,
      comment: this.comment ?? null,
      detail: this.detail,
      details: this.details?.map(writeJson) ?? null,
    };
  }
}

/** A totals value comes as a price object or as a bare number or text, which becomes its value. */
function totalValue(value: unknown): OrderPriceValue | null {
  // Without this check a null would be wrapped below and come out as a price object instead of no
  // value.
  if (value === null) return null;
  // A bare 15 is wrapped as a map with the single key value, holding the text form of 15, so both
  // shapes pass through one reader and callers see one type.
  return OrderPriceValue.fromJson(isJsonMap(value) ? value : { value: textForm(value) });
}

/** One order with its lines, totals, status and shipping address. */
export class Order {
  /**
   * Order has no instance methods, so its own type serves as the parameter type. Adding one, such
   * as a toJson, would call for an Omit here as in OrderTotal.
   */
  constructor(fields: Order) {
    Object.assign(this, fields);
  }

  readonly id!: number | null;
  /** The number the customer sees. */
  readonly orderNo!: string | null;
  readonly email!: string | null;
  readonly total!: OrderPriceValue | null;
  readonly orderStatusId!: number | null;
  readonly createdAt!: Date | null;
  readonly gaCounter!: number | null;
  /**
   * Entries may be null as well as the list itself, so callers check both.
   */
  readonly products!: (OrderProduct | null)[] | null;
  readonly totals!: (OrderTotal | null)[] | null;
  /** The status name shown to the customer. */
  readonly orderStatus!: string;
  readonly shippingAddress!: OrderAddress | null;
  readonly codeInfo!: CodeInfo | null;

  static fromJson(json: JsonMap): Order {
    const r = FieldReader.of(json, 'Order');
    const id = r.int('id');
    const orderNo = r.text('order_no');
    // Read for the type check alone. A customer_id of '1' instead of 1 throws here, although the
    // order does not keep that number.
    r.int('parent_id');
    r.int('customer_id');
    const email = r.text('email');
    const total = r.record('total', OrderPriceValue.fromJson);
    const orderStatusId = r.int('order_status_id');
    r.int('language_id');
    r.int('shipping_method_id');
    r.int('currency_id');
    r.text('currency_code');
    r.text('currency_value');
    r.text('ip');
    r.text('user_agent');
    r.text('onesignal_player_id');
    r.raw('date_paid');
    r.date('expire');
    const createdAt = r.date('created_at');
    r.date('updated_at');
    r.text('client_os');
    r.text('payment_method');
    r.text('payment_channel');
    const gaCounter = r.int('ga_counter');
    r.int('login_status');
    r.int('void_status');
    r.text('weburl');
    r.int('recall_status');
    r.int('recall_time');
    const products = r.records('products', OrderProduct.fromJson);
    // The nested reader runs for its checks and its result is dropped.
    r.record('currency', Currency.fromJson);
    r.rawList('transactions');
    const totals = r.records('totals', OrderTotal.fromJson);
    // An absent status becomes empty text, so the field is a plain string and callers need no null
    // check.
    const orderStatus = r.text('order_status') ?? '';
    r.record('order_email', OrderMailStatus.fromJson);
    r.record('shipping_method', ShippingMethodInfo.fromJson);
    r.numberFromText('discount_amount');
    r.numberFromText('shipping_discount_total');
    // PaymentAddress.fromJson returns nothing, so there is no value to hold on to here.
    r.record('payment_address', PaymentAddress.fromJson);
    const shippingAddress = r.record('shipping_address', OrderAddress.fromJson);
    r.text('paid_with_cash');
    r.text('paid_with_credit');
    const codeInfo = r.record('code_info', CodeInfo.fromJson);
    return new Order({
      id,
      orderNo,
      email,
      total,
      orderStatusId,
      createdAt,
      gaCounter,
      products,
      totals,
      orderStatus,
      shippingAddress,
      codeInfo,
    });
  }
}
