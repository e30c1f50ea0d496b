/*
 * Checks the paging decisions at their edges: a middle page, the last page and a list of one page.
 */
import { asksNextPage, footerAfterLoad } from './pagedListRules';

describe('paged list rules', () => {
  // In the third row a next page exists, but the request already on its way blocks another.
  it.each([
    [1, 3, false, true],
    [3, 3, false, false],
    [1, 3, true, false],
    [1, 1, false, false],
  ])('page %i of %i, next on its way %s: asks %s', (page, total, loading, asks) => {
    expect(asksNextPage(page, total, loading)).toBe(asks);
  });

  it.each([
    [1, 3, 'idle'],
    [3, 3, 'noMore'],
  ] as const)('page %i of %i leaves the footer %s', (page, total, footer) => {
    expect(footerAfterLoad(page, total)).toBe(footer);
  });
});
