/*
 * Pages through the numbers 1 to 23, so that an entry's value is also its position in the list.
 */
import { pageOf } from './pageOf';

const items = Array.from({ length: 23 }, (_, index) => index + 1);

describe('pageOf', () => {
  it.each([
    ['page=1&limit=10', [1, 10], 1, 3],
    ['page=3&limit=10', [21, 23], 3, 3],
    ['page=9&limit=10', [], 9, 3],
    ['', [1, 10], 1, 3],
    ['page=abc&limit=20', [1, 20], 1, 2],
  ])('%s gives entries %p', (query, [from, to], current, pages) => {
    const reply = pageOf(items, new URLSearchParams(query));
    // On page 9 both ends are undefined, as are `from` and `to` taken from `[]`.
    expect(reply.data[0]).toBe(from);
    expect(reply.data[reply.data.length - 1]).toBe(to);
    expect(reply.meta.pagination).toEqual(
      expect.objectContaining({ total: 23, current_page: current, total_pages: pages }),
    );
  });
});
