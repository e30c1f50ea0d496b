import type { ReturnDetailResponse } from '../../models/returnRecord';
import type { OrderProductView } from '../../reselect/OrderProductView';

export type ItemsDialog = {
  readonly mode: 'shipment' | 'cancel';
  readonly items: readonly OrderProductView[];
} | null;
export type DoneDialog = 'shipment' | 'cancel' | null;

export interface LoadedReturn {
  readonly record: ReturnDetailResponse;
  readonly views: readonly OrderProductView[];
}

/** One return on screen: its record, the chooser open on it and the dialog after a request. */
export interface ReturnDetailState {
  /** The customer's e-mail as read at the last (re)load; every request sends it. */
  readonly email: string;
  readonly loaded: LoadedReturn | null;
  readonly firstLoadFailed: boolean;
  readonly currentSubOrderId: number;
  readonly itemsDialog: ItemsDialog;
  readonly doneDialog: DoneDialog;
}

export type ReturnDetailAction =
  | { readonly type: 'reloadAsked'; readonly email: string }
  | { readonly type: 'loaded'; readonly loaded: LoadedReturn }
  | { readonly type: 'loadFailed' }
  | { readonly type: 'retried' }
  | {
      readonly type: 'itemsDialogOpened';
      readonly subOrderId: number;
      readonly dialog: NonNullable<ItemsDialog>;
    }
  | { readonly type: 'itemsDialogClosed' }
  | { readonly type: 'requestDone'; readonly dialog: NonNullable<DoneDialog> }
  | { readonly type: 'doneDialogClosed' };

export const initialReturnDetail: ReturnDetailState = {
  email: '',
  loaded: null,
  firstLoadFailed: false,
  currentSubOrderId: 0,
  itemsDialog: null,
  doneDialog: null,
};

export function returnDetailReducer(
  state: ReturnDetailState,
  action: ReturnDetailAction,
): ReturnDetailState {
  switch (action.type) {
    case 'reloadAsked':
      return { ...state, email: action.email };
    case 'loaded':
      return { ...state, loaded: action.loaded, firstLoadFailed: false };
    case 'loadFailed':
      // A later reload that fails keeps the record on screen; a first one offers a retry.
      return state.loaded ? state : { ...state, firstLoadFailed: true };
    case 'retried':
      return { ...state, firstLoadFailed: false };
    case 'itemsDialogOpened':
      return { ...state, currentSubOrderId: action.subOrderId, itemsDialog: action.dialog };
    case 'itemsDialogClosed':
      return { ...state, itemsDialog: null };
    case 'requestDone':
      return { ...state, doneDialog: action.dialog };
    case 'doneDialogClosed':
      return { ...state, doneDialog: null };
  }
}
