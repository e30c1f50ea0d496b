/*
 * Checks how a page of reviews is read: the list and the paging block are read separately, so one
 * can be null while the other is filled. An element that is not an object costs its own entry,
 * while a wrongly typed field inside a review throws for the whole page.
 */
import { ModelReadError } from './read';
import { ReviewList } from './reviewList';

const meta = {
  pagination: { total: 12, count: 10, per_page: 10, current_page: 1, total_pages: 2 },
};

describe('ReviewList.fromJson', () => {
  it('reads an empty page with its paging block', () => {
    const list = ReviewList.fromJson({ data: [], meta });
    expect(list.data).toEqual([]);
    expect(list.meta?.pagination).toMatchObject({ total: 12, currentPage: 1, totalPages: 2 });
  });

  it('has no reviews when "data" is an object, and still reads the paging block', () => {
    const list = ReviewList.fromJson({ data: { id: 1 }, meta });
    expect(list.data).toBeNull();
    expect(list.meta?.pagination?.total).toBe(12);
  });

  it('keeps an empty entry for every review or photo that is not an object', () => {
    const list = ReviewList.fromJson({
      data: [{ id: 1, images: { data: [7, { id: 2, path: 'review/1.jpg' }] } }, 'x'],
      meta: [],
    });
    expect(list.data?.[0]?.images?.data).toEqual([null, { id: 2, path: 'review/1.jpg' }]);
    // The null holds the second place, so later reviews would keep their index.
    expect(list.data?.[1]).toBeNull();
    expect(list.meta).toBeNull();
  });

  it('fails the page for one review of the wrong shape', () => {
    // The first review is valid, which shows that no partial page is returned.
    expect(() => ReviewList.fromJson({ data: [{ id: 1 }, { id: 2, title: 5 }] })).toThrow(
      ModelReadError,
    );
  });
});
