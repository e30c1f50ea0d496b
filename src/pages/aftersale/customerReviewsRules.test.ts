/*
 * Pins the pure rules of the reviews page with small tables: how paging is read from a list, which
 * page comes next, how the footer ends, how the grid is split and how a category is toggled. The
 * edge rows matter most, since missing numbers, a page past the end and an id of 0 each have a
 * defined result.
 */
import { ListMeta, Pagination } from '../../models/listMeta';
import { ReviewNavigationList, ReviewNavigationReview } from '../../models/reviewNavigation';
import {
  footerAfterLoadMore,
  isChosenCategory,
  navIdAfterTap,
  nextReviewPage,
  reviewColumns,
  reviewPagingOf,
} from './customerReviewsRules';

const listWith = (pagination: Pagination | null) =>
  new ReviewNavigationList([], [], new ListMeta(pagination));

describe('the paging of a pull-up', () => {
  // The fallback to 1 holds at each level: no list, no pagination, or null numbers inside it.
  it.each([
    ['no slice', null, 1, 1],
    ['no pagination', listWith(null), 1, 1],
    ['absent numbers', listWith(new Pagination(null, null, null)), 1, 1],
    ['page 1 of 3', listWith(new Pagination(30, 1, 3)), 1, 3],
  ])('reads %s', (_, list, currentPage, totalPages) => {
    expect(reviewPagingOf(list)).toEqual({ currentPage, totalPages });
  });

  // The rule compares with less-than, so page 4 of 3 asks for nothing, just like the last page.
  it.each([
    [1, 3, 2],
    [2, 3, 3],
    [2, 2, null],
    [1, 1, null],
    [4, 3, null],
  ])('page %i of %i asks for %s', (currentPage, totalPages, next) => {
    expect(nextReviewPage({ currentPage, totalPages })).toBe(next);
  });

  it.each([
    [1, 3, 'idle'],
    [2, 2, 'noMore'],
    [1, 1, 'noMore'],
  ])('page %i of %i leaves the footer %s', (page, total, footer) => {
    expect(footerAfterLoadMore(page, total)).toBe(footer);
  });
});

describe('the grid and the drawer', () => {
  it('lays reviews out in two columns keeping their places', () => {
    const reviews = [1, 2, 3].map(
      (id) => new ReviewNavigationReview(id, 100, `h${id}`, null, null, null, null),
    );
    // The index is the place in the full list, not in the column: ids 1 and 3 sit at places 0 and
    // 2, id 2 at place 1.
    expect(
      reviewColumns(reviews).map((column) => column.map(({ review, index }) => [review.id, index])),
    ).toEqual([
      [
        [1, 0],
        [3, 2],
      ],
      [[2, 1]],
    ]);
  });

  // The choice is compared with undefined and not tested for truthiness, so id 0 is a real
  // category.
  it.each([
    ['picks a category', undefined, 21, 21],
    ['moves to another', 21, 22, 22],
    ['clears the chosen one', 21, 21, undefined],
    ['picks the category with id 0', undefined, 0, 0],
  ])('a tap %s', (_, selected, tapped, after) => {
    expect(navIdAfterTap(selected, tapped)).toBe(after);
  });

  it('marks no row while nothing is chosen, even one without an id', () => {
    expect(isChosenCategory(undefined, undefined)).toBe(false);
    expect(isChosenCategory(0, 0)).toBe(true);
  });
});
