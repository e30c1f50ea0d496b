import { ListMeta } from './listMeta';
import { FieldReader, type JsonMap } from './read';

/** One page of the customer's returns, kept as the maps the server sent for the list to read. */
export class AfterSaleList {
  constructor(
    readonly data: unknown[] | null,
    readonly meta: ListMeta | null,
  ) {}

  static fromJson(json: JsonMap): AfterSaleList {
    const r = FieldReader.of(json, 'AfterSaleList');
    return new AfterSaleList(r.rawList('data'), r.record('meta', ListMeta.fromJson));
  }
}
