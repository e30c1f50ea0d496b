import { FieldReader, type JsonMap } from './read';

/** Each element that is itself a list is copied; any other element leaves an empty entry. */
function readFilterValueDisplay(r: FieldReader): void {
  r.rawList('filter_value_display')?.map((element) =>
    Array.isArray(element) ? [...element] : null,
  );
}

/** A collection of products, wherever a reply names one. Its dates are checked strictly. */
export class Collection {
  constructor(
    public id: number | null,
    public name: string | null,
    public handle: string | null,
    public appImage: string | null,
    public productType: number | null,
  ) {}

  static fromJson(json: JsonMap): Collection {
    const r = FieldReader.of(json, 'Collection');
    const id = r.int('id');
    const name = r.text('name');
    const handle = r.text('handle');
    r.text('sort_value');
    r.text('filter_value');
    readFilterValueDisplay(r);
    r.text('filter_value_type');
    r.int('pc_image_id');
    r.int('app_image_id');
    r.text('seo_title');
    r.text('seo_keywords');
    r.text('seo_desc');
    r.int('status');
    r.strictDate('created_at');
    r.strictDate('updated_at');
    r.text('operator');
    r.text('description');
    r.text('create_operator');
    const appImage = r.text('app_image');
    const productType = r.int('product_type');
    return new Collection(id, name, handle, appImage, productType);
  }
}

/** One value of a filter group; `id` is kept as it came (an option value id, or a price range text). */
export class FilterOption {
  constructor(
    public id: unknown,
    public name: string | null,
  ) {}

  static fromJson(json: JsonMap): FilterOption {
    const r = FieldReader.of(json, 'FilterOption');
    const id = r.raw('id');
    const name = r.text('name');
    r.int('count');
    return new FilterOption(id, name);
  }
}

/** One filterable option with its values; the name "price" marks the price group. */
export class FilterGroup {
  constructor(
    public id: number | null,
    public name: string | null,
    public list: (FilterOption | null)[] | null,
  ) {}

  static fromJson(json: JsonMap): FilterGroup {
    const r = FieldReader.of(json, 'FilterGroup');
    return new FilterGroup(r.int('id'), r.text('name'), r.records('list', FilterOption.fromJson));
  }
}

/** A node of a filter block's category tree; read for its checks, to any depth. */
export class FilterCategory {
  constructor(
    public id: number | null,
    public value: number | null,
  ) {}

  static fromJson(json: JsonMap): FilterCategory {
    const r = FieldReader.of(json, 'FilterCategory');
    const id = r.int('id');
    r.text('name');
    r.int('parent_id');
    r.int('count');
    r.text('label');
    const value = r.int('value');
    r.records('child', FilterCategory.fromJson);
    return new FilterCategory(id, value);
  }
}

/** The filter choices offered with a product list. */
export class CollectionFilter {
  constructor(public options: (FilterGroup | null)[] | null) {}

  static fromJson(json: JsonMap): CollectionFilter {
    const r = FieldReader.of(json, 'CollectionFilter');
    r.records('specification', FilterGroup.fromJson);
    const options = r.records('options', FilterGroup.fromJson);
    r.records('categories', FilterCategory.fromJson);
    return new CollectionFilter(options);
  }
}
