/*
 * Checks that each action of the order detail's view state changes its own field and leaves the
 * other two as they were, by comparing whole states.
 */
import { deepFrozen } from '../../store/testing/deepFrozen';
import {
  initialOrderDetailView,
  type OrderDetailViewAction,
  orderDetailViewReducer,
  type OrderDetailViewState,
} from './orderDetailViewReducer';
import type { TrackingView } from './trackingReply';

const tracking: TrackingView = { trackingNo: 'LX1', trackingUrl: null, events: null };
/**
 * Every field is set, so a closing action that also cleared a neighbour would show up; the opening
 * cases start from the initial state for the same reason.
 */
const open: OrderDetailViewState = { tracking, refusal: true, reordering: true };

describe('the order detail view state', () => {
  it.each<[string, OrderDetailViewState, OrderDetailViewAction, OrderDetailViewState]>([
    [
      'a parcel tracking opens',
      initialOrderDetailView,
      { type: 'trackingShown', tracking },
      { ...initialOrderDetailView, tracking },
    ],
    ['the tracking closes alone', open, { type: 'trackingClosed' }, { ...open, tracking: null }],
    [
      'a refusal opens',
      initialOrderDetailView,
      { type: 'refused' },
      { ...initialOrderDetailView, refusal: true },
    ],
    ['the refusal closes alone', open, { type: 'refusalClosed' }, { ...open, refusal: false }],
    [
      'a reorder begins',
      initialOrderDetailView,
      { type: 'reordering', value: true },
      { ...initialOrderDetailView, reordering: true },
    ],
    ['a reorder ends', open, { type: 'reordering', value: false }, { ...open, reordering: false }],
  ])('%s', (_label, before, action, after) => {
    // Freezing the input makes a reducer that changes it in place fail, even when its result looks
    // right.
    expect(orderDetailViewReducer(deepFrozen({ ...before }), action)).toEqual(after);
  });
});
