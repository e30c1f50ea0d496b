import type { TrackingView } from './trackingReply';

/** The order detail's dialogs and its one reorder at a time. */
export interface OrderDetailViewState {
  readonly tracking: TrackingView | null;
  /** The cart would take no new line: the refusal dialog is up. */
  readonly refusal: boolean;
  /** A reorder's add is under way: further taps add nothing. */
  readonly reordering: boolean;
}

export type OrderDetailViewAction =
  | { readonly type: 'trackingShown'; readonly tracking: TrackingView }
  | { readonly type: 'trackingClosed' }
  | { readonly type: 'refused' }
  | { readonly type: 'refusalClosed' }
  | { readonly type: 'reordering'; readonly value: boolean };

export const initialOrderDetailView: OrderDetailViewState = {
  tracking: null,
  refusal: false,
  reordering: false,
};

export function orderDetailViewReducer(
  state: OrderDetailViewState,
  action: OrderDetailViewAction,
): OrderDetailViewState {
  switch (action.type) {
    case 'trackingShown':
      return { ...state, tracking: action.tracking };
    case 'trackingClosed':
      return { ...state, tracking: null };
    case 'refused':
      return { ...state, refusal: true };
    case 'refusalClosed':
      return { ...state, refusal: false };
    case 'reordering':
      return { ...state, reordering: action.value };
  }
}
