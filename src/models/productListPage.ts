/*
 * Builds a page model from an untyped reply by handing each section to its own model's reader. An
 * error thrown by a section is not caught here, so no partial page is returned.
 */
import { Collection, CollectionFilter } from './collection';
import { ListMeta } from './listMeta';
import { Product } from './product';
import { FieldReader } from './read';

/** One page of a product list: its products, paging, collection and filter choices. */
export class ProductListPage {
  constructor(
    public meta: ListMeta | null,
    public collection: Collection | null,
    public filter: CollectionFilter | null,
    public data: (Product | null)[] | null,
  ) {}

  static fromJson(json: unknown): ProductListPage {
    const r = FieldReader.of(json, 'ProductListPage');
    const data = r.records('data', Product.fromJson);
    const meta = r.record('meta', ListMeta.fromJson);
    const collection = r.record('collection', Collection.fromJson);
    const filter = r.record('filter', CollectionFilter.fromJson);
    // The constructor takes the products last, although they are read first.
    return new ProductListPage(meta, collection, filter, data);
  }
}
