import { ShopSite } from '../../api/ShopSite';
import { CartApi } from '../../api/CartApi';
import { ShopApi } from '../../api/ShopApi';
import { type CheckoutPreview } from '../../models/checkoutPreview';
import { ProductDisplay } from '../../models/ProductDisplay';
import type { JsonMap } from '../../models/read';
import type { CartItem } from '../../models/CartGrouping';
import { reportError } from '../../platform/reportError';
import type { AppState } from '../../store/AppState';
import type { AppDispatch } from '../../store/createStore';
import { reportFailedOutcome } from '../../store/reportFailedOutcome';
import type { CartChange } from '../../store/thunks/cartChange';
import { fetchCartThunk } from '../../store/thunks/fetchCartThunk';
import { removeCartLinesThunk } from '../../store/thunks/removeCartLinesThunk';
import { removeCartLineThunk } from '../../store/thunks/removeCartLineThunk';
import { updateCartLineThunk } from '../../store/thunks/updateCartLineThunk';
import type { CartAddedEvent } from '../../utils/eventBus';
import { logger } from '../../platform/logger';
import { currentCurrency } from '../../utils/currentCurrency';
import { track } from '../../utils/track';
import { preferences } from '../../utils/preferences';
import { ReplyGuard, sessionEndedSince } from '../../utils/replyGuard';
import type { TimerSet } from '../../utils/TimerSet';
import type { CartOutcome } from './cartOutcome';
import { type CartPageAction, type CartPageState, selectionPreviewOf } from './cartPageReducer';
import { selectCart } from '../../store/reducers/cartSelectors';
import {
  acceptsQuantity,
  giftStockDecision,
  previewFromReply,
  requantifiedSelection,
  type SelectedSku,
  selectedSkus,
  selectionAfterAdd,
  type SelectionPreview,
  selectionWithout,
  toggledSelection,
} from './cartRules';

/** What the page's operations work on: the store, the page state and the page's timers. */
export interface CartPageContext {
  readonly getState: () => AppState;
  readonly dispatch: AppDispatch;
  /** The page state as of now, changes made in this turn included. */
  readonly page: () => CartPageState;
  readonly act: (action: CartPageAction) => void;
  readonly timers: TimerSet;
}

const REFRESH_CLOSE_MS = 1000;

/**
 * The selection and line operations of the cart page. Every operation says what it came to;
 * previews the page starts by itself leave their failure as the page's notice.
 */
export function cartPageOperations(context: CartPageContext) {
  const { getState, dispatch, page, act, timers } = context;
  /** Only the reply of the latest preview is applied; earlier ones arrive too late to matter. */
  const previews = new ReplyGuard();

  const cart = () => selectCart(getState());
  const readCart = () => dispatch(fetchCartThunk({ params: null, updateCount: true })).unwrap();

  /** Prices the selection (or `skus`) and makes the reply the selection and its summary. */
  async function previewSelection(
    options: { skus?: SelectedSku[]; before?: SelectionPreview } = {},
  ): Promise<CartOutcome> {
    const before = options.before ?? selectionPreviewOf(page());
    const skus = options.skus ?? selectedSkus(page().selection);
    const ticket = previews.begin();
    if (skus.length === 0) {
      act({ type: 'selectionCleared' });
      return { kind: 'done' };
    }
    act({ type: 'previewStarted' });
    let reply: CheckoutPreview | null;
    try {
      reply = await CartApi.previewSelectedLines(skus as JsonMap[]);
    } catch (error) {
      if (!previews.wanted(ticket)) return dropped(ticket);
      act({ type: 'previewSettled', preview: before });
      reportError(error);
      act({ type: 'noticed', notice: { kind: 'failed', failure: 'summary' } });
      return { kind: 'failed', failure: 'summary' };
    }
    if (!previews.wanted(ticket)) return dropped(ticket);
    if (reply) act({ type: 'previewSettled', preview: previewFromReply(reply) });
    else act({ type: 'selectionCleared' });
    return { kind: 'done' };
  }

  /** A preview nobody waits for; one that a sign-out overtook leaves no selection behind. */
  function dropped(ticket: ReturnType<ReplyGuard['begin']>): CartOutcome {
    if (sessionEndedSince(ticket)) act({ type: 'selectionCleared' });
    return { kind: 'done' };
  }

  /**
   * Runs a cart change with the busy overlay; a request that failed outright is reported. One
   * that a sign-out overtook leaves no selection: its lines were the last customer's.
   */
  async function lineOperation(change: () => Promise<CartChange>): Promise<CartOutcome> {
    act({ type: 'busyChanged', busy: true });
    try {
      const outcome = await change();
      if (outcome.kind === 'ended') act({ type: 'selectionCleared' });
      if (outcome.kind !== 'failed') return outcome;
      reportFailedOutcome(outcome.failure);
      return { kind: 'failed', failure: 'bag' };
    } finally {
      act({ type: 'busyChanged', busy: false });
    }
  }

  /** Keeps the stored gift in step with the selection's gifts; true when they ran out. */
  function checkGiftStock(withToast = true): boolean {
    const state = page();
    const decision = giftStockDecision(state.selectionBuyGiftTips, state.selectionGiftLines ?? []);
    if (decision.outOfStock && !withToast) return false;
    if (decision.giftSku === null) void preferences.remove('gift_sku');
    else if (decision.giftSku !== undefined)
      void preferences.setString('gift_sku', decision.giftSku);
    return decision.outOfStock;
  }

  async function removeLine(lineId: number | null, skuId: number | null): Promise<CartOutcome> {
    if (lineId === null) return { kind: 'done' };
    const before = selectionPreviewOf(page());
    const outcome = await lineOperation(() => dispatch(removeCartLineThunk(lineId)).unwrap());
    if (outcome.kind === 'failed' || outcome.kind === 'ended') return outcome;
    const selection = selectionWithout(page().selection, skuId);
    if (selection === null) return outcome;
    act({ type: 'selectionChanged', selection });
    await previewSelection({ before });
    return outcome;
  }

  function toggleSelectAll(allSelected: boolean): void {
    previews.supersede();
    if (allSelected) act({ type: 'selectionCleared' });
    else act({ type: 'wholeCartSelected', cart: cart() });
  }

  return {
    previewSelection,
    checkGiftStock,

    async toggleSelect(ticked: boolean, item: CartItem): Promise<CartOutcome> {
      const before = selectionPreviewOf(page());
      act({
        type: 'selectionChanged',
        selection: toggledSelection(page().selection, ticked, item),
      });
      return previewSelection({ before });
    },

    toggleSelectAll,

    /** After a gift was confirmed: the cart is read again and the selection priced with it. */
    reloadCart(): Promise<CartOutcome> {
      act({ type: 'busyChanged', busy: true });
      logger.info(`cart page: gift_sku ${preferences.getString('gift_sku')}`);
      if (checkGiftStock(true)) act({ type: 'noticed', notice: { kind: 'giftsOutOfStock' } });
      return new Promise((done) => {
        timers.later(0, () => {
          readCart()
            .then(() => previewSelection())
            .catch((error: unknown): CartOutcome => {
              reportError(error);
              return { kind: 'failed', failure: 'bag' };
            })
            .then(done)
            .finally(() => act({ type: 'busyChanged', busy: false }));
        });
      });
    },

    /** A flash sale of the cart ended: the cart is read again and the selection priced anew. */
    reloadAfterFlashSale(): void {
      timers.later(0, () => {
        readCart()
          .then(() => previewSelection())
          .catch(reportError);
      });
    },

    /** Pull to refresh: reads the cart; the indicator closes after 1 s in any case. */
    onRefresh(): Promise<void> {
      act({ type: 'refreshingChanged', refreshing: true });
      timers.later(0, () => void readCart().catch(reportError));
      return new Promise((done) =>
        timers.later(REFRESH_CLOSE_MS, () => {
          act({ type: 'refreshingChanged', refreshing: false });
          done();
        }),
      );
    },

    onCartEvent(name: string): void {
      if (name === 'updataSelectCart') void previewSelection();
      if (name === 'paySuccesss') {
        act({ type: 'selectionChanged', selection: [] });
        void previewSelection();
      }
    },

    onCartAdded(event: CartAddedEvent): void {
      const next = selectionAfterAdd(page().selection, cart().list, event);
      if (next === null) return;
      if ('skus' in next) {
        void previewSelection({ skus: next.skus });
        return;
      }
      const before = selectionPreviewOf(page());
      act({ type: 'selectionChanged', selection: next.selection });
      void previewSelection({ before });
    },

    async changeQuantity(
      _productId: number | null,
      lineId: number | null,
      quantity: number,
      _currentQuantity: number | null,
      item: CartItem,
      mayChange: boolean,
    ): Promise<CartOutcome> {
      if (lineId === null || !acceptsQuantity(quantity, mayChange, item.inventory)) {
        return { kind: 'done' };
      }
      const before = selectionPreviewOf(page());
      const outcome = await lineOperation(() =>
        dispatch(updateCartLineThunk({ lineId, quantity, newSkuId: null })).unwrap(),
      );
      if (outcome.kind === 'failed' || outcome.kind === 'ended') return outcome;
      // A refused change goes on as a taken one: the preview decides what stays selected.
      const selection = requantifiedSelection(page().selection, item, quantity);
      if (selection === null) return outcome;
      act({ type: 'selectionChanged', selection });
      await previewSelection({ before });
      return outcome;
    },

    async changeSku(
      item: CartItem,
      lineId: number | null,
      quantity: number | null,
      newSkuId: number | null,
    ): Promise<CartOutcome> {
      if (lineId === null || newSkuId === null || quantity === null) return { kind: 'done' };
      const before = selectionPreviewOf(page());
      const outcome = await lineOperation(() =>
        dispatch(updateCartLineThunk({ lineId, quantity, newSkuId })).unwrap(),
      );
      if (outcome.kind === 'failed' || outcome.kind === 'ended') return outcome;
      const selection = selectionWithout(page().selection, item.skuId);
      if (selection === null) return outcome;
      act({ type: 'selectionChanged', selection });
      void previewSelection({
        skus: [...selectedSkus(selection), { sku_id: newSkuId, quantity }],
        before,
      });
      return outcome;
    },

    removeLine,

    /** "Remove" on a line: the removal is reported to the outside services, then the line goes. */
    removeTappedLine(item: CartItem): Promise<CartOutcome> {
      void track('removeFromCart', {
        price: item.priceValue ?? 0,
        productId: item.productId === null ? '' : String(item.productId),
        currency: currentCurrency(),
        quantity: item.quantity ?? 0,
        category: item.category,
      });
      return removeLine(item.id, item.skuId);
    },

    async removeInvalidLines(lines: readonly CartItem[]): Promise<CartOutcome> {
      if (lines.length === 0) return { kind: 'done' };
      const ids = lines.map((line) => line.id).filter((id): id is number => id !== null);
      return lineOperation(() => dispatch(removeCartLinesThunk(ids)).unwrap());
    },

    /** The display map of a line's product for the option sheet; {} when none arrives. */
    async loadProduct(handle: string): Promise<ReturnType<typeof ProductDisplay.buildDisplayMap>> {
      act({ type: 'busyChanged', busy: true });
      try {
        const product = await ShopApi.fetchProduct({ handle });
        return ProductDisplay.buildDisplayMap(ShopSite, product, true, '');
      } finally {
        act({ type: 'busyChanged', busy: false });
      }
    },

    toggleSummary(): void {
      act({ type: 'summaryToggled' });
    },

    /** The summary bar's "Select All": the summary closes before the selection changes. */
    tapSelectAll(allSelected: boolean): void {
      act({ type: 'summaryClosed' });
      toggleSelectAll(allSelected);
    },
  };
}

export type CartPageOperations = ReturnType<typeof cartPageOperations>;
