/*
 * Checks how the paging block of a list reply is read and when it reports a further page. The
 * reading cases go through `fromJson` with raw values, while the next-page cases call the
 * constructor directly, so they test the comparison apart from the reader.
 */
import { ListMeta, Pagination } from './listMeta';
import { ModelReadError } from './read';

describe('Pagination.fromJson', () => {
  it('reads paging numbers sent as text or numbers', () => {
    const pagination = Pagination.fromJson({
      total: '25',
      count: 10,
      per_page: '10',
      current_page: 2,
      total_pages: '3',
    });
    expect(pagination).toEqual(new Pagination(25, 2, 3));
  });

  it.each([
    [3, 3],
    ['3', 3],
    [' 3', 3],
    [null, null],
  ])('reads the page count %p as %p', (totalPages, expected) => {
    expect(Pagination.fromJson({ total_pages: totalPages }).totalPages).toBe(expected);
  });

  // `total_pages` goes through the strict reader: "3.0" and the empty text throw just as "three"
  // does, while a word in `total` only gives null.
  it.each([['three'], ['3.0'], [3.5], [''], ['abc']])(
    'fails on the page count %p',
    (totalPages) => {
      expect(() => Pagination.fromJson({ total_pages: totalPages })).toThrow(ModelReadError);
    },
  );

  it('gives an absent total for a total that is a word', () => {
    expect(Pagination.fromJson({ total: 'three', total_pages: 1 }).total).toBeNull();
  });

  it.each([
    [1, 3, true],
    [3, 3, false],
    [null, 3, false],
    [1, null, false],
  ])('page %p of %p has a next page: %p', (current, total, expected) => {
    expect(new Pagination(null, current, total).hasNextPage).toBe(expected);
  });
});

describe('ListMeta.fromJson', () => {
  it.each([[{}], [{ pagination: [] }], [{ pagination: 'none' }]])(
    'builds a meta without numbers from %p',
    (json) => {
      expect(ListMeta.fromJson(json)).toEqual(new ListMeta(null));
    },
  );
});
