import type { LoadStatus } from '../../components/LoadMoreFooter';
import type { ProductListPage } from '../../models/productListPage';
import { defaultSlotIndex, productPageAfter, type SaleSlot, slotId } from './flashSaleRules';

/** The flash-sale page's state: the sale slots as tabs and the chosen slot's products. */
export interface FlashSalePageState {
  /** The current page as the last pull-up read it, before its own load. */
  readonly page: number;
  readonly totalPages: number;
  readonly slots: readonly SaleSlot[];
  readonly flashSaleId: string;
  readonly productPage: ProductListPage | null;
  /** Cleared while a pull-up's load runs, so pull-ups never overlap. */
  readonly canLoadMore: boolean;
  /** The loading overlay: from opening and each tab tap until a product reply is stored. */
  readonly loading: boolean;
  readonly footer: LoadStatus;
  readonly refreshing: boolean;
  /** Slots were read and there is none: the page says nothing is on sale. */
  readonly noSlots: boolean;
}

export type FlashSalePageAction =
  /** `slots` is absent when the reply had no "data": the slots stay as they were. */
  | { type: 'slotsRead'; slots?: readonly SaleSlot[] }
  | { type: 'productsRead'; page: number; reply: ProductListPage; failed: boolean }
  | { type: 'slotSelected'; slot: SaleSlot }
  | { type: 'pagingRead'; page: number; totalPages: number }
  | { type: 'loadMoreStarted' }
  | { type: 'loadMoreEnded' }
  | { type: 'refreshStarted' }
  | { type: 'refreshEnded' }
  | { type: 'footerShown'; footer: LoadStatus };

export const initialFlashSalePageState: FlashSalePageState = {
  page: 1,
  totalPages: 1,
  slots: [],
  flashSaleId: '',
  productPage: null,
  canLoadMore: true,
  loading: true,
  footer: 'idle',
  refreshing: false,
  noSlots: false,
};

export function flashSalePageReducer(
  state: FlashSalePageState,
  action: FlashSalePageAction,
): FlashSalePageState {
  switch (action.type) {
    case 'slotsRead': {
      const slots = action.slots ?? state.slots;
      const chosen = slots[defaultSlotIndex(slots)];
      // Nothing is on sale: the overlay ends and the page says so.
      if (!chosen) return { ...state, slots, noSlots: true, loading: false };
      return { ...state, slots, noSlots: false, flashSaleId: slotId(chosen) };
    }
    case 'productsRead': {
      const outcome = productPageAfter(state.productPage, action.page, action.reply, action.failed);
      return {
        ...state,
        productPage: outcome.productPage,
        footer: outcome.laterPageFailed ? 'failed' : state.footer,
        loading: false,
      };
    }
    case 'slotSelected':
      return { ...state, loading: true, flashSaleId: slotId(action.slot) };
    case 'pagingRead':
      return { ...state, page: action.page, totalPages: action.totalPages };
    case 'loadMoreStarted':
      return { ...state, canLoadMore: false, footer: 'loading' };
    case 'loadMoreEnded':
      return { ...state, canLoadMore: true };
    case 'refreshStarted':
      return { ...state, refreshing: true };
    case 'refreshEnded':
      return { ...state, refreshing: false };
    case 'footerShown':
      return { ...state, footer: action.footer };
  }
}
