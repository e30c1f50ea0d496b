/*
 * Checks that a whole product index reply becomes a page, and that one wrong field deep inside
 * refuses all of it. Tests that need a full reply take their own copy from `reply`; the others
 * pass tiny literals that pin what reads as absent and what fails.
 */
import { productFixtures, productIndexReply } from '../../demo-shop/fixtures/products';
import { ProductListPage } from './productListPage';
import { ModelReadError } from './read';

/** The parts of the reply the failure cases spoil. */
interface Reply {
  data: { skus: { inventory: unknown }[] }[];
  meta: { pagination: { total_pages: unknown } };
  collection: { created_at: unknown };
  filter: { categories: { child: { id: unknown }[] }[] };
}

/**
 * The round trip through JSON makes a deep copy, so a field spoiled by one case does not leak into
 * the shared fixtures.
 */
const reply = (): Reply => JSON.parse(JSON.stringify(productIndexReply(productFixtures, 2, 7, 25)));

describe('ProductListPage.fromJson', () => {
  it('reads the products, paging, collection and filter', () => {
    const page = ProductListPage.fromJson(reply());
    expect(page.data?.map((product) => product?.handle)).toEqual(
      productFixtures.map((product) => product.handle),
    );
    // 25 products at 7 a page need four pages: three hold 21, and 4 are left over.
    expect(page.meta?.pagination).toMatchObject({ total: 25, currentPage: 2, totalPages: 4 });
    expect(page.collection?.handle).toBe('new-in');
    expect(page.filter?.options?.map((group) => group?.name)).toEqual(['Color', 'Size']);
  });

  it('reads an empty map as a page with its four fields absent', () => {
    expect(ProductListPage.fromJson({})).toEqual(new ProductListPage(null, null, null, null));
  });

  it('gives an absent meta for a meta that is a list', () => {
    expect(ProductListPage.fromJson({ meta: [] }).meta).toBeNull();
    // An absent meta would give undefined here, so null also proves that an empty map still builds
    // a meta.
    expect(ProductListPage.fromJson({ meta: {} }).meta?.pagination).toBeNull();
  });

  // The first case spoils the fourth product, so the fixtures must keep at least four, that one
  // with a SKU.
  it.each([
    ['one SKU with a text inventory', (json: Reply) => (json.data[3].skus[0].inventory = '2')],
    ['a page count that is a word', (json: Reply) => (json.meta.pagination.total_pages = 'three')],
    ['a collection date that is a word', (json: Reply) => (json.collection.created_at = 'soon')],
    [
      'a filter category with a text id',
      (json: Reply) => (json.filter.categories[0].child[0].id = '4'),
    ],
  ])('fails the whole reply on %s', (_, spoil) => {
    const json = reply();
    spoil(json);
    expect(() => ProductListPage.fromJson(json)).toThrow(ModelReadError);
  });

  it('fails a reply that is not an object', () => {
    expect(() => ProductListPage.fromJson([])).toThrow(ModelReadError);
  });
});
