/*
 * Covers the pager and the reply handling of the product reviews. The tables check both ends of
 * the page range, then that a reply renews the list and the page count while the page on show
 * stays where it was.
 */
import { ListMeta, Pagination } from '../../models/listMeta';
import { ReviewList } from '../../models/reviewList';
import { deepFrozen } from '../../store/testing/deepFrozen';
import {
  initialProductReviewsViewState,
  isLoadablePage,
  productReviewsViewReducer,
  turnedPage,
} from './productReviewsViewReducer';

const at = (currentPage: number, totalPages: number) => ({
  ...initialProductReviewsViewState,
  currentPage,
  totalPages,
});

describe('the pager of the product reviews', () => {
  // Null means the arrow leads nowhere: 1 - 1 = 0 falls below the first page and 5 + 1 = 6 passes
  // the last. `as const` keeps the steps as -1 and 1, the only values `turnedPage` accepts.
  it.each([
    ['previous on page 1', at(1, 5), -1, null],
    ['next on the last page', at(5, 5), 1, null],
    ['next on page 1 of 5', at(1, 5), 1, 2],
    ['previous on page 3', at(3, 5), -1, 2],
    ['next with a single page', at(1, 1), 1, null],
  ] as const)('%s', (_, state, step, page) => {
    expect(turnedPage(state, step)).toBe(page);
  });

  it.each([
    [0, 3, false],
    [1, 3, true],
    [3, 3, true],
    [4, 3, false],
  ])('page %i of %i may be loaded: %s', (page, total, loadable) => {
    expect(isLoadablePage(page, total)).toBe(loadable);
  });
});

describe('a reply', () => {
  it.each([
    ['with five pages', new ListMeta(new Pagination(50, 3, 5)), 5],
    ['without meta', null, 1],
    ['without pagination', new ListMeta(null), 1],
    ['without total pages', new ListMeta(new Pagination(50, 3, null)), 1],
  ])('%s gives the page count %i and keeps the page shown', (_, meta, totalPages) => {
    // The state starts with five pages, so a result of 1 proves that a reply without a count
    // resets the total and does not keep the old one.
    const state = productReviewsViewReducer(deepFrozen(at(3, 5)), {
      type: 'loaded',
      reviewList: new ReviewList([], meta),
    });
    expect(state).toMatchObject({ currentPage: 3, totalPages });
    expect(state.reviewList?.data).toEqual([]);
  });
});
