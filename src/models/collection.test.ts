/*
 * Pins how collections and their filter blocks are read. Kept values are compared with whole
 * expected objects, and the failure tables show that dropped fields are checked as strictly as
 * kept ones, down through nested category children.
 */
import { Collection, CollectionFilter, FilterGroup } from './collection';
import { ModelReadError } from './read';

describe('Collection.fromJson', () => {
  it('keeps id, name, handle, app image and product type', () => {
    const collection = Collection.fromJson({
      id: 12,
      name: 'New In',
      handle: 'new-in',
      created_at: '2024-01-05 10:00:00',
      filter_value_display: [[1, 'a', null], 'text'],
      app_image: 'catalog/new-in.jpg',
      product_type: 1,
    });
    // The creation date passes the strict check and is dropped. The text element in
    // filter_value_display does not fail the read.
    expect(collection).toEqual(new Collection(12, 'New In', 'new-in', 'catalog/new-in.jpg', 1));
  });

  // Unlike the lenient dates of other models, a date that cannot be read here throws.
  it.each([
    ['a creation date that is a word', { created_at: 'yesterday' }],
    ['an update date that is a number', { updated_at: 20240105 }],
    ['a text status', { status: '1' }],
  ])('fails on %s', (_, json) => {
    expect(() => Collection.fromJson(json)).toThrow(ModelReadError);
  });
});

describe('CollectionFilter.fromJson', () => {
  it('keeps option ids as they came', () => {
    const group = FilterGroup.fromJson({
      id: -1,
      name: 'price',
      list: [{ id: '(0:15]', name: 'Less than $15' }, { id: 12, name: 'Red', count: 3 }, 'noise'],
    });
    // The stray text 'noise' becomes a null entry, while range texts and numeric ids both come
    // through unchanged.
    expect(group.list?.map((option) => option?.id ?? null)).toEqual(['(0:15]', 12, null]);
  });

  // Three nested levels are read and none is kept; the result holds the single "Color" group
  // alone.
  it('reads the category tree to any depth and keeps only the options', () => {
    const filter = CollectionFilter.fromJson({
      specification: [{ id: 1, name: 'Size' }],
      options: [{ id: 2, name: 'Color', list: [] }],
      categories: [{ id: 1, child: [{ id: 2, child: [{ id: 3, child: [] }] }] }],
    });
    expect(filter).toEqual(new CollectionFilter([new FilterGroup(2, 'Color', [])]));
  });

  // Errors from deep levels must surface as ModelReadError and not turn into null entries.
  it.each([
    ['an option count sent as text', { options: [{ list: [{ id: 7, name: 'Red', count: '3' }] }] }],
    ['a text id in a child category', { categories: [{ id: 1, child: [{ id: '2' }] }] }],
    ['a wrong type three levels down', { categories: [{ child: [{ child: [{ label: 4 }] }] }] }],
    ['a bad group under the dropped "specification" key', { specification: [{ name: 3 }] }],
  ])('fails on %s', (_, json) => {
    expect(() => CollectionFilter.fromJson(json)).toThrow(ModelReadError);
  });
});
