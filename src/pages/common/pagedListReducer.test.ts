/*
 * Checks the paged list's reducer one action at a time, each time comparing the complete next
 * state so that an unexpected change to another field fails too. The input states are deep-frozen,
 * so a reducer that wrote into its input instead of returning a new object would be caught.
 */
import { deepFrozen } from '../../store/testing/deepFrozen';
import {
  initialPagedList,
  type PagedListAction,
  pagedListReducer,
  type PagedListState,
} from './pagedListReducer';

describe('paged list state', () => {
  it('changes one mark at a time', () => {
    const state = deepFrozen(initialPagedList);
    expect(pagedListReducer(state, { type: 'refreshing', value: true })).toEqual({
      ...initialPagedList,
      refreshing: true,
      footer: 'idle',
    });
    expect(pagedListReducer(state, { type: 'footer', value: 'loading' }).footer).toBe('loading');
  });

  // A list in mid-use, at page 2 of 3. Starting away from page 1 makes a reset to page 1 visible,
  // which the initial state couldn't show.
  const later: PagedListState = deepFrozen({
    ...initialPagedList,
    firstLoad: false,
    page: 2,
    totalPages: 3,
  });

  // Columns are the label, the state before, the action and the state after. For example, a
  // pull-down moves page 2 back to 1, while its end leaves page 2 alone.
  it.each<[string, PagedListState, PagedListAction, PagedListState]>([
    [
      'a pull-down starts again from page 1',
      later,
      { type: 'refreshing', value: true },
      { ...later, refreshing: true, page: 1 },
    ],
    [
      'the end of a pull-down keeps the page',
      { ...later, refreshing: true },
      { type: 'refreshing', value: false },
      later,
    ],
    [
      'asking page 1 ends the first load',
      initialPagedList,
      { type: 'firstPageAsked' },
      { ...initialPagedList, firstLoad: false },
    ],
    [
      'a pull-up shows the spinner and holds further pull-ups',
      later,
      { type: 'pullStarted' },
      { ...later, pulling: true, footer: 'loading' },
    ],
    [
      'the paging read by a pull-up',
      later,
      { type: 'pagingRead', page: 3, totalPages: 3 },
      { ...later, page: 3 },
    ],
    [
      'the next page on its way',
      later,
      { type: 'nextPageLoading', value: true },
      { ...later, nextPageLoading: true },
    ],
    [
      'a pull-up ends at its footer',
      { ...later, pulling: true, footer: 'loading' },
      { type: 'pullEnded', footer: 'failed' },
      { ...later, footer: 'failed' },
    ],
  ])('%s', (_label, before, action, after) => {
    // The row's state is copied before freezing, so the shared fixtures aren't passed in
    // themselves.
    expect(pagedListReducer(deepFrozen({ ...before }), action)).toEqual(after);
  });
});
