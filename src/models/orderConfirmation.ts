/*
 * Reads the reply that holds an order's receipt confirmation and can write it back. The response
 * class unwraps data, OrderConfirmation reads its keys, and ConfirmImage reads the photos. Date
 * and photo list are mandatory here, so bad input ends in ModelReadError instead of a null field.
 */
import { FieldReader, type JsonMap, ModelReadError, requireMap, writeDate } from './read';

export class ConfirmImage {
  constructor(
    readonly id: number | null,
    readonly thumb: string | null,
  ) {}

  static fromJson(json: JsonMap): ConfirmImage {
    const r = FieldReader.of(json, 'ConfirmImage');
    return new ConfirmImage(r.int('id'), r.text('thumb'));
  }

  toJson(): JsonMap {
    return { id: this.id, thumb: this.thumb };
  }
}

/** The receipt confirmation of an order; a confirmation without photos has an empty list. */
export class OrderConfirmation {
  constructor(
    readonly id: number | null,
    readonly orderNo: string | null,
    readonly createdAt: Date,
    readonly weburl: string | null,
    readonly confirmImages: ConfirmImage[],
  ) {}

  /**
   * Id, number and link may be null, but created_at and confirm_images may not.
   */
  static fromJson(json: JsonMap): OrderConfirmation {
    const r = FieldReader.of(json, 'OrderConfirmation');
    const id = r.int('id');
    const orderNo = r.text('order_no');
    const createdAt = r.strictDate('created_at');
    // Turns an absent date into a failure and narrows the type, so createdAt can be declared
    // without null.
    if (!createdAt) throw new ModelReadError('OrderConfirmation', 'created_at', 'required');
    const weburl = r.text('weburl');
    // A missing list or a null photo throws inside the reader, which is why the cast to a list
    // without nulls holds. An empty list passes.
    const images = r.strictRecords('confirm_images', ConfirmImage.fromJson, { required: true });
    return new OrderConfirmation(id, orderNo, createdAt, weburl, images as ConfirmImage[]);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      order_no: this.orderNo,
      created_at: writeDate(this.createdAt),
      weburl: this.weburl,
      confirm_images: this.confirmImages.map((image) => image.toJson()),
    };
  }
}

export class OrderConfirmationResponse {
  constructor(readonly data: OrderConfirmation) {}

  /**
   * Accepts unknown, so the outer value and its data are both checked to be maps first. Null or a
   * list as data throws, with a label that tells the two levels apart.
   */
  static fromJson(json: unknown): OrderConfirmationResponse {
    const data = requireMap(json, 'OrderConfirmationResponse').data;
    return new OrderConfirmationResponse(
      OrderConfirmation.fromJson(requireMap(data, 'OrderConfirmationResponse.data')),
    );
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
