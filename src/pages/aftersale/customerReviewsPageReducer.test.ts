/*
 * Replays short action sequences on the page reducer and checks the footer, page and category that
 * result. States pass through `deepFrozen` on their way in, which suits a reducer that must return
 * new objects and not write to its input.
 */
import { deepFrozen } from '../../store/testing/deepFrozen';
import {
  customerReviewsPageReducer,
  type CustomerReviewsAction,
  initialCustomerReviewsPageState,
} from './customerReviewsPageReducer';

describe('the page state', () => {
  // Folds the actions from left to right, so their order matters: `loadMoreWaitEnded` picks the
  // footer from the page numbers that an earlier `pagingRead` stored.
  const run = (...actions: CustomerReviewsAction[]) =>
    actions.reduce(
      (state, action) => customerReviewsPageReducer(deepFrozen(state), action),
      initialCustomerReviewsPageState,
    );

  it('shows the no-more footer when the last page is current, then goes back to idle', () => {
    const started = run(
      { type: 'loadMoreStarted' },
      { type: 'pagingRead', page: 2, totalPages: 2 },
    );
    expect(started.footer).toBe('loading');
    // Page 2 equals the 2 pages in total, so the end of the wait gives "noMore" and not "idle".
    const waited = customerReviewsPageReducer(deepFrozen(started), { type: 'loadMoreWaitEnded' });
    expect(waited.footer).toBe('noMore');
    expect(customerReviewsPageReducer(deepFrozen(waited), { type: 'footerReset' }).footer).toBe(
      'idle',
    );
  });

  it('goes back to idle at once while pages are left, and a late reset leaves a new pull-up be', () => {
    const state = run(
      { type: 'loadMoreStarted' },
      { type: 'pagingRead', page: 1, totalPages: 3 },
      { type: 'loadMoreWaitEnded' },
    );
    expect(state.footer).toBe('idle');
    // The first wait ends on "idle", which lets the second pull-up start. The late reset then
    // finds "loading", and as it only acts on "noMore" it changes nothing.
    const again = run(
      { type: 'loadMoreStarted' },
      { type: 'pagingRead', page: 1, totalPages: 3 },
      { type: 'loadMoreWaitEnded' },
      { type: 'loadMoreStarted' },
      { type: 'footerReset' },
    );
    expect(again.footer).toBe('loading');
  });

  it('sets the page back to 1 on a refresh and keeps it on "Apply"', () => {
    const later = run({ type: 'pagingRead', page: 2, totalPages: 3 });
    expect(customerReviewsPageReducer(deepFrozen(later), { type: 'refreshStarted' })).toMatchObject(
      { page: 1, refreshing: true },
    );
    expect(
      customerReviewsPageReducer(deepFrozen(later), { type: 'categoryApplied', navId: 21 }),
    ).toMatchObject({ page: 2, navId: 21 });
  });
});
