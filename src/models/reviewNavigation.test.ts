/*
 * Checks the reply of the customer-reviews page, where reviews and tabs are read strictly: an
 * element that is not an object throws instead of leaving a null entry as in ReviewList. Fields
 * that the models do not keep are still type-checked, so a bad value in one of them fails the
 * reply too.
 */
import { ModelReadError } from './read';
import { ReviewNavigationList } from './reviewNavigation';

const review = {
  id: 9,
  rank: 100,
  handle: 'layla-wrap-midi-dress',
  title: 'Love it',
  content: 'Fits well.',
  email: 'no***@gmail.com',
  image: 'catalog/dresses/layla-wrap-midi-dress-1.jpg',
  product_id: 3010,
  sort: 0,
  navigation_id: 21,
  sku: 'TQ-DRESSES-3010-BLA-S',
};

describe('ReviewNavigationList.fromJson', () => {
  it('reads the reviews, the tabs with their ids as they came, and the paging', () => {
    const list = ReviewNavigationList.fromJson({
      data: [review],
      navigation_collection: [
        { name: 'All', nav_id: 0, count: 40 },
        { name: 'Dresses', nav_id: 'dresses', count: 12 },
      ],
      meta: { pagination: { total: 40, current_page: 1, total_pages: 4 } },
    });
    // The fixture's product_id, sort, navigation_id and sku are missing here because the reader
    // checks them and then drops them.
    expect(list.data).toEqual([
      {
        id: 9,
        rank: 100,
        handle: 'layla-wrap-midi-dress',
        title: 'Love it',
        content: 'Fits well.',
        email: 'no***@gmail.com',
        image: 'catalog/dresses/layla-wrap-midi-dress-1.jpg',
      },
    ]);
    // The number 0 and the text "dresses" keep their types, since the id goes back as it came;
    // turning 0 into text would break this.
    expect(list.navigationCollection).toEqual([
      { name: 'All', navId: 0 },
      { name: 'Dresses', navId: 'dresses' },
    ]);
    expect(list.meta?.pagination?.totalPages).toBe(4);
  });

  it('gives absent lists for an empty map', () => {
    expect(ReviewNavigationList.fromJson({})).toEqual({
      data: null,
      navigationCollection: null,
      meta: null,
    });
  });

  it.each([
    ['a null review', { data: [null] }],
    ['a tab that is a text', { navigation_collection: ['All'] }],
    ['a dropped tab count sent as text', { navigation_collection: [{ name: 'All', count: '4' }] }],
    ['a dropped sort sent as text', { data: [{ ...review, sort: '1' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => ReviewNavigationList.fromJson(json)).toThrow(ModelReadError);
  });
});
