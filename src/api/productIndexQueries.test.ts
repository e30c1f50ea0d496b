/*
 * Compares the finished queries of the product index builders with literal expectations. The
 * builders are pure, so no client or mock is needed. Most cases compare entry lists instead of
 * objects, because the order of the keys is part of what the builders promise and an object
 * comparison would ignore it.
 */
import { productIndexQueries } from './productIndexQueries';

/**
 * Written out again instead of imported, so that a change to the relations in the builder shows up
 * as a failing test.
 */
const LIST_RELATIONS =
  'images,skus,bindSkuImage,categories,automatic_discount,buy_gift,defaultSku,pre_sale,flash_sale';

/** Entries in the order they are sent. */
const entries = (query: Record<string, unknown>) => Object.entries(query);

describe('productIndexQueries', () => {
  it('builds the collection page query, the listed mark behind the chosen filter', () => {
    const query = productIndexQueries.collectionPage({
      handle: 'dresses',
      page: 2,
      adp: 'ad-7',
      sorts: '-price',
      filterQuery: { 'filters[must]': 'options_2=202|price=(15:30]' },
    });
    // The listed mark is joined to the chosen filter with "|", so the drawer's choice cannot
    // replace it. The handle's entry is spread last and therefore closes the list.
    expect(entries(query)).toEqual([
      ['return-filter', 1],
      ['show_data', 1],
      ['limit', 10],
      ['page', 2],
      ['adp', 'ad-7'],
      ['with', LIST_RELATIONS],
      ['sorts', '-price'],
      ['filters[must]', 'options_2=202|price=(15:30]|status=1'],
      ['collection_handle', 'dresses'],
    ]);
  });

  it('asks a daily-new handle by its period, and lists only listed products without a filter', () => {
    // The handle contains the daily-new prefix, so the part behind its "?" is parsed as a query:
    // "filters-date=2026-12-20" gives new_in_handle 2026-12-20, and no collection is named.
    const query = productIndexQueries.collectionPage({
      handle: 'daily-new?filters-date=2026-12-20',
      page: 1,
      adp: '',
      sorts: '',
      filterQuery: {},
    });
    expect(query['filters[must]']).toBe('status=1');
    expect(query.new_in_handle).toBe('2026-12-20');
    expect(query).not.toHaveProperty('collection_handle');
  });

  // An empty sort is still sent as an entry, and page stands before limit here, the reverse of the
  // collection page.
  it('builds the search page query with the filter entries', () => {
    expect(
      entries(
        productIndexQueries.searchPage({
          keywords: 'abaya',
          page: 1,
          sorts: '',
          filterQuery: {},
        }),
      ),
    ).toEqual([
      ['return-filter', 1],
      ['show_data', 1],
      ['page', 1],
      ['limit', 20],
      ['with', LIST_RELATIONS],
      ['keywords', 'abaya'],
      ['sorts', ''],
      ['filters[must]', 'status=1'],
    ]);
  });

  // The feed builder takes the page already shown, so 1 asks for page 2, while the activity
  // builder sends its 3 unchanged. The gift picker's limit is the number of ids, 2 here, and
  // number and text ids join alike into "3046,1005". The activity handle goes out under two keys.
  it.each([
    [
      'home feed',
      productIndexQueries.feedPage('new-in', 1),
      [
        ['collection_handle', 'new-in'],
        [
          'with',
          'images,automatic_discount,buy_gift,defaultSku,pre_sale,flash_sale,add_sale,skus,limit_discount',
        ],
        ['page', 2],
        ['limit', 10],
        ['filters[must]', 'status=1'],
      ],
    ],
    [
      'gift picker',
      productIndexQueries.giftPicker(1, [3046, '1005']),
      [
        ['page', 1],
        ['limit', 2],
        ['with', 'images,skus,categories,buy_gift,custom_field_to_size'],
        ['filters[must]', 'status=1|id=3046,1005|statistic.inventory=(0,)'],
      ],
    ],
    [
      'quick search',
      productIndexQueries.quickSearch('tote'),
      [
        ['page', 1],
        ['limit', 3],
        ['with', 'images,skus,categories,buy_gift,pre_sale,flash_sale,defaultSku'],
        ['keywords', 'tote'],
        ['filters[must]', 'status=1'],
      ],
    ],
    [
      'activity page',
      productIndexQueries.activityCollections(3, 'bags'),
      [
        ['filters[must]', 'status=1'],
        ['page', 3],
        ['limit', 40],
        ['with', 'images,skus,categories,pre_sale,buy_gift,flash_sale'],
        ['handle', 'bags'],
        ['collection_handle', 'bags'],
      ],
    ],
  ])('builds the %s query', (_, query, expected) => {
    expect(entries(query)).toEqual(expected);
  });
});
