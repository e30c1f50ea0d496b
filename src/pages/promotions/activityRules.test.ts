/*
 * Checks the pure rules behind the activity page with tables of inputs and results: reading a
 * link, choosing how it loads, header names and title, the product query, and merging pages. The
 * link cases feed parser output straight into activityLoadKind, as one depends on the other. The
 * paging cases also cover the footer steps shown after a pull-up.
 */
import { ProductListPage } from '../../models/productListPage';
import {
  activityLoadKind,
  activityProductQuery,
  activityTitle,
  parseActivityLink,
  productsAfterPage,
  shortenName,
  viewNamesOf,
} from './activityRules';
import { loadMoreFooterSteps } from './loadMoreFooterSteps';

describe('activity links', () => {
  // A valid link splits into exactly four parts once its leading slash is dropped. "products"
  // without an id gives three and "/more" gives five, so both are null. "..%2Fcart" and "1?x=2" do
  // count as a fourth part, but fail the digits-only test.
  it.each([
    ['/activity/presale/products/15', { type: 'presale', kind: 'products', id: '15' }],
    ['activity/presale/products/15', { type: 'presale', kind: 'products', id: '15' }],
    ['/activity/buygift/collections/8', { type: 'buygift', kind: 'collections', id: '8' }],
    ['/activity/presale/products', null],
    ['/activity/presale/products/15/more', null],
    ['/activity/presale/products/..%2Fcart', null],
    ['/activity/presale/products/1?x=2', null],
    ['', null],
    [null, null],
  ])('%s gives %j', (link, parsed) => {
    expect(parseActivityLink(link)).toEqual(parsed);
  });

  // The type is not checked, so "other" still loads by collections. An unknown kind such as
  // "brands" parses as a link and gives null only here.
  it.each([
    ['/activity/presale/products/15', 'products'],
    ['/activity/autodiscount/collections/31', 'collections'],
    ['/activity/other/collections/31', 'collections'],
    ['/activity/presale/brands/15', null],
    ['/activity/presale/products', null],
  ])('%s loads by %p', (link, kind) => {
    expect(activityLoadKind(parseActivityLink(link))).toBe(kind);
  });

  // The limit counts the kept characters without the dots: 40 becomes 28 plus "...", 31 in all,
  // while exactly 28 stays whole.
  it('shortens long names and takes the title when there are no names', () => {
    expect(shortenName('x'.repeat(40))).toBe(`${'x'.repeat(28)}...`);
    expect(shortenName('x'.repeat(28))).toBe('x'.repeat(28));
    expect(viewNamesOf({ view_name: [], title: 'Pre-order' }, [])).toEqual(['Pre-order']);
  });

  // A list in the reply wins over the title. Without a list the current names stay, and the title
  // is used only if there are none and it is a string, so 7 is ignored.
  it.each([
    [{ view_name: ['A', 'B'], title: 'T' }, ['Old'], ['A', 'B']],
    [{ title: 'T' }, ['Old'], ['Old']],
    [{ title: 7 }, [], []],
    [{ view_name: 'A' }, [], []],
  ])('names of %j over %j are %j', (reply, current, names) => {
    expect(viewNamesOf(reply, current)).toEqual(names);
  });

  // The empty type needs its own branch, since it has no first character to put in upper case.
  it.each([
    ['presale', 'Presale'],
    ['buygift', 'Buygift'],
    ['', ''],
  ])('the title of %p is %p', (type, title) => {
    expect(activityTitle(type)).toBe(title);
  });
});

describe('product requests', () => {
  const base = {
    'filters[must]': 'status=1',
    limit: 40,
    with: 'images,skus,categories,pre_sale,buy_gift,flash_sale',
  };

  // A null handle leaves its key out of the query altogether instead of sending an empty filter.
  it.each([
    [
      { page: 1, handle: null, collectionHandle: null },
      { ...base, page: 1 },
    ],
    [
      { page: 2, handle: 'coat', collectionHandle: null },
      { ...base, page: 2, handle: 'coat' },
    ],
    [
      { page: 1, handle: 'tops', collectionHandle: 'tops' },
      { ...base, page: 1, handle: 'tops', collection_handle: 'tops' },
    ],
  ])('%j asks for %j', (inputs, query) => {
    expect(activityProductQuery(inputs)).toEqual(query);
  });
});

describe('paging', () => {
  const product = (id: number) => ({ id, handle: `h${id}` });
  const listPage = (ids: number[], totalPages?: number) =>
    ProductListPage.fromJson({
      data: ids.map(product),
      ...(totalPages === undefined
        ? {}
        : { meta: { pagination: { current_page: 1, total_pages: totalPages } } }),
    });
  const shown = ProductListPage.fromJson({ data: [product(1)] }).data ?? [];

  // The list starts with product 1. In the last row the reply has neither products nor a paging
  // block, so the list stays [1] and the total becomes 0.
  it.each([
    ['page 1 replaces', 1, [2, 3], 3, [2, 3], 3],
    ['a later page appends', 2, [2, 3], 3, [1, 2, 3], 3],
    ['no paging block gives no further page', 2, [], undefined, [1], 0],
  ])('%s', (_label, page, ids, total, productIds, totalPages) => {
    const after = productsAfterPage(shown, page, listPage(ids, total));
    expect(after.products.map((entry) => entry?.id)).toEqual(productIds);
    expect(after.totalPages).toBe(totalPages);
  });

  // A total of 0, which productsAfterPage gives when paging is missing, goes straight to "idle"
  // without "noMore".
  it.each([
    [1, 2, ['idle']],
    [2, 2, ['noMore', 'idle']],
    [3, 3, ['noMore', 'idle']],
    [2, 0, ['idle']],
  ])('a pull-up on page %p of %p shows %j', (page, total, footers) => {
    expect(loadMoreFooterSteps(page, total)).toEqual(footers);
  });
});
