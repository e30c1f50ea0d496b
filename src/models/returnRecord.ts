import { OrderProduct } from './orderProduct';
import { RefundPriceValue } from './orderPrice';
import { FieldReader, isJsonMap, type JsonMap, ModelReadError, requireMap } from './read';

export class ReturnImage {
  constructor(
    readonly id: number | null,
    readonly path: string | null,
  ) {}

  static fromJson(json: JsonMap): ReturnImage {
    const r = FieldReader.of(json, 'ReturnImage');
    return new ReturnImage(r.int('id'), r.text('path'));
  }
}

/** The order a return belongs to; read for its checks, then dropped by the return record. */
export class ReturnOrderRef {
  constructor(readonly id: number | null) {}

  static fromJson(json: JsonMap): ReturnOrderRef {
    const r = FieldReader.of(json, 'ReturnOrderRef');
    const id = r.int('id');
    r.text('currency_code');
    r.text('weburl');
    return new ReturnOrderRef(id);
  }
}

/** A reason chosen for a return, with its sub-reasons read at any depth. */
export class ReturnRecordReason {
  constructor(readonly id: number) {}

  static fromJson(json: JsonMap): ReturnRecordReason {
    const r = FieldReader.of(json, 'ReturnRecordReason');
    const id = r.intFromText('id') ?? 0;
    r.intFromText('parent_id');
    r.text('reason');
    r.objects('children', ReturnRecordReason.fromJson, { strict: true });
    return new ReturnRecordReason(id);
  }
}

function requiredList(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new ModelReadError('ReturnRecord', key, 'expected a list');
  return value;
}

/** One return (after-sale) record: reasons, comment, returned lines and photos. */
export class ReturnRecord {
  constructor(
    readonly id: number | null,
    readonly afterSaleReasons: (string | null)[],
    readonly comment: string | null,
    readonly products: OrderProduct[] | null,
    readonly images: ReturnImage[] | null,
  ) {}

  static fromJson(json: JsonMap): ReturnRecord {
    const r = FieldReader.of(json, 'ReturnRecord');
    const id = r.int('id');
    r.int('order_id');
    // The reason ids must come as a list; any element is taken in its text form, so none fails.
    requiredList(json, 'after_sale_reason_ids');
    requiredList(json, 'after_sale_reasons');
    const afterSaleReasons = r.texts('after_sale_reasons') as (string | null)[];
    const comment = r.text('comment');
    r.int('status');
    if (!r.strictDate('date_added')) {
      throw new ModelReadError('ReturnRecord', 'date_added', 'required');
    }
    const fee = json.refund_shipping_fee;
    if (!isJsonMap(fee)) {
      throw new ModelReadError('ReturnRecord', 'refund_shipping_fee', 'expected an object');
    }
    RefundPriceValue.fromJson(fee);
    r.raw('refund_shipping_at');
    r.text('email');
    const products = r.objects('products', OrderProduct.fromJson, { strict: true });
    const images = r.objects('images', ReturnImage.fromJson, { strict: true });
    r.strictRecord('order', ReturnOrderRef.fromJson);
    r.objects('reasons', ReturnRecordReason.fromJson, { strict: true });
    return new ReturnRecord(id, afterSaleReasons, comment, products, images);
  }
}

/** The reply of one return's detail; without a "data" object the read fails. */
export class ReturnDetailResponse {
  constructor(readonly data: ReturnRecord) {}

  static fromJson(json: unknown): ReturnDetailResponse {
    const data = requireMap(json, 'ReturnDetailResponse').data;
    return new ReturnDetailResponse(
      ReturnRecord.fromJson(requireMap(data, 'ReturnDetailResponse.data')),
    );
  }
}
