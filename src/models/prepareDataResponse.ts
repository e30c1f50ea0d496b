import { FieldReader, type JsonMap, ModelReadError } from './read';

/** The shipping block of a prepared checkout; read for its shape only, it never fails. */
export class PreparedShipping {
  static fromJson(json: JsonMap): PreparedShipping {
    const r = FieldReader.of(json, 'PreparedShipping');
    r.anyText('country_id');
    r.intFromText('shipping_method_id');
    return new PreparedShipping();
  }
}

/** The checkout the server prepared from the cart; the app keeps its id as `mid`. */
export class PreparedCheckout {
  constructor(public id: string | null) {}

  static fromJson(json: JsonMap): PreparedCheckout {
    const r = FieldReader.of(json, 'PreparedCheckout');
    const id = r.text('_id');
    r.strictRecord('shipping', PreparedShipping.fromJson);
    r.text('mid');
    return new PreparedCheckout(id);
  }
}

/** The reply of preparing a checkout; without a "prepare_data" object the read fails. */
export class PrepareDataResponse {
  constructor(public prepareData: PreparedCheckout) {}

  static fromJson(json: unknown): PrepareDataResponse {
    const r = FieldReader.of(json, 'PrepareDataResponse');
    const prepareData = r.strictRecord('prepare_data', PreparedCheckout.fromJson);
    if (!prepareData) throw new ModelReadError('PrepareDataResponse', 'prepare_data', 'missing');
    return new PrepareDataResponse(prepareData);
  }
}
