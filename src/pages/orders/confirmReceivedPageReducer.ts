import type { OrderConfirmationResponse } from '../../models/orderConfirmation';
import type { ImageUploadResult } from '../../models/upload';

export interface ConfirmReceivedPageState {
  readonly busy: boolean;
  /** The confirmation is on its way: a second tap sends nothing. */
  readonly submitting: boolean;
  readonly confirmation: OrderConfirmationResponse | null;
  readonly uploads: readonly ImageUploadResult[];
  /**
   * The add cell's uploader, replaced after each report so a report never repeats earlier
   * photos. A removal keeps it, so an upload running meanwhile still lands.
   */
  readonly uploaderKey: number;
}

export type ConfirmReceivedPageAction =
  | { readonly type: 'confirmationLoaded'; readonly confirmation: OrderConfirmationResponse | null }
  | { readonly type: 'loadEnded' }
  | { readonly type: 'photosAdded'; readonly results: readonly ImageUploadResult[] }
  | { readonly type: 'photoRemoved'; readonly index: number }
  | { readonly type: 'submitStarted' }
  | { readonly type: 'submitEnded' };

/** Busy from the start while there is a confirmation to load. */
export const initialConfirmReceivedPage = (loading: boolean): ConfirmReceivedPageState => ({
  busy: loading,
  submitting: false,
  confirmation: null,
  uploads: [],
  uploaderKey: 0,
});

export function confirmReceivedPageReducer(
  state: ConfirmReceivedPageState,
  action: ConfirmReceivedPageAction,
): ConfirmReceivedPageState {
  switch (action.type) {
    case 'confirmationLoaded':
      return { ...state, confirmation: action.confirmation };
    case 'loadEnded':
      return { ...state, busy: false };
    case 'photosAdded':
      return {
        ...state,
        uploads: [...state.uploads, ...action.results],
        uploaderKey: state.uploaderKey + 1,
      };
    case 'photoRemoved':
      return { ...state, uploads: state.uploads.filter((_, each) => each !== action.index) };
    case 'submitStarted':
      return { ...state, submitting: true, busy: true };
    case 'submitEnded':
      return { ...state, submitting: false, busy: false };
  }
}
