/*
 * Keeps the cart page's selection, its priced preview and its busy flags outside React, and asks
 * for rebuilds through a render signal. A line operation runs a cart thunk first; if the line was
 * selected, the selection is then edited and previewed, and the reply becomes the new selection
 * and totals. The fields from before the edit travel along so a failed preview can put them back.
 * Call init before expecting rebuilds, as changes are not announced while unmounted, and dispose
 * to end listeners and timers. Checkout leaves through navigation and is picked up again in
 * onReturnedTo.
 */
import { ShopSite } from '../../api/ShopSite';
import { CartApi } from '../../api/CartApi';
import { ShopApi } from '../../api/ShopApi';
import { loadingIndicator } from '../../components/loadingIndicator';
import { showMessageBanner } from '../../components/showMessageBanner';
import {
  BuyGiftTips,
  type CheckoutPreview,
  FreeShippingInfo,
  type PreviewTotal,
} from '../../models/checkoutPreview';
import { ProductDisplay } from '../../models/ProductDisplay';
import type { JsonMap } from '../../models/read';
import { reportError } from '../../platform/reportError';
import type { AppState } from '../../store/AppState';
import type { CartState } from '../../store/CartState';
import type { AppLoad } from '../../store/createAppAsyncThunk';
import type { AppDispatch } from '../../store/createStore';
import { fetchCartThunk } from '../../store/thunks/fetchCartThunk';
import { removeCartLinesThunk } from '../../store/thunks/removeCartLinesThunk';
import { removeCartLineThunk } from '../../store/thunks/removeCartLineThunk';
import { updateCartLineThunk } from '../../store/thunks/updateCartLineThunk';
import { CartAddedEvent, eventBus, type EventSubscription, NamedEvent } from '../../utils/eventBus';
import { isLogin } from '../../utils/isLogin';
import { isProductionSite } from '../../utils/isProductionSite';
import { logger } from '../../platform/logger';
import { navigation } from '../../utils/navigation';
import { PushedPageName } from '../../utils/pageResult';
import { currentCurrency } from '../../utils/currentCurrency';
import { preferences } from '../../utils/preferences';
import { removeCheckoutInfo } from '../../utils/removeCheckoutInfo';
import { dismissToast, showToast } from '../../utils/toast';
import { track } from '../../utils/track';
import { translate } from '../../utils/translate';
import { type CartItem, CartGrouping } from '../../models/CartGrouping';
import { RenderSignal } from '../common/RenderSignal';
import { acceptsQuantity } from './cartQuantity';
import { giftStockDecision } from './giftStock';

/** What the page needs of the store: the cart slice, and a way to run the cart thunks. */
export interface CartStore {
  getState(): AppState;
  dispatch: AppDispatch;
}

/** The selection and its preview, kept together so a failed preview can put them back. */
interface PreviewFields {
  selection: CartItem[] | null;
  selectionFreeShipping: FreeShippingInfo | null;
  selectionGiftLines: CartItem[] | null;
  selectionBuyGiftTips: BuyGiftTips | null;
  selectionTotals: ReadonlyMap<string, PreviewTotal> | null;
}

/**
 * The keys are in snake case because these objects go into the preview and checkout requests as
 * they are.
 */
export type SelectedSku = { sku_id: number | null; quantity: number | null };

const REFRESH_CLOSE_MS = 1000;
const LOADING_TOAST_MS = 2300;
const GIFT_TOAST_OFFSET = 75;

/** A page copy of a line with another quantity; the slice's own items are never written. */
export function withQuantity(item: CartItem, quantity: number | null): CartItem {
  // Creating the copy on the item's prototype keeps its getters and methods, which a plain spread
  // would lose. The copy is one level deep, so nested objects stay shared with the slice.
  const copy: CartItem = Object.assign(Object.create(Object.getPrototypeOf(item) as object), item);
  copy.quantity = quantity;
  return copy;
}

/**
 * Looks for the entry by its code, not by its map key, and stops at the first match. A null map,
 * no such entry or an entry without a price gives 0.
 */
function totalValue(totals: ReadonlyMap<string, PreviewTotal> | null): number {
  for (const entry of totals?.values() ?? []) {
    if (entry.code === 'total') return entry.value?.priceValue ?? 0;
  }
  return 0;
}

/**
 * The cart page's state: the selection of lines to buy with its own preview, the line operations
 * and the checkout start. Lines come from the store's cart slice; the selection is the page's.
 */
export class CartPageState {
  summaryExpanded = false;
  /**
   * Blocks repeated taps: tapCheckout clears it, and it is set again on return from login or
   * checkout, or when either could not be opened.
   */
  checkoutArmed = true;
  /**
   * Covers the pricing request only. isBusy covers line operations, the reload after a gift and
   * the product load, so one can end without hiding the other's overlay.
   */
  isPreviewing = false;
  isBusy = false;
  refreshing = false;
  selectionTotalValue = 0;

  /**
   * Null means nothing was ever selected, so ensureFirstSelection may fill it; an empty array
   * means all was unticked and stays that way.
   */
  selection: CartItem[] | null = null;
  selectionFreeShipping: FreeShippingInfo | null = null;
  selectionGiftLines: CartItem[] | null = null;
  selectionBuyGiftTips: BuyGiftTips | null = null;
  selectionTotals: ReadonlyMap<string, PreviewTotal> | null = null;

  /**
   * A reply that lands after dispose may still write fields, but changed() then notifies nobody.
   */
  private mounted = false;
  private subscriptions: EventSubscription[] = [];
  private readonly signal = new RenderSignal();
  /**
   * Holds only timers that have not fired: later() adds one and it removes itself before its
   * action runs, so dispose can cancel the rest.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Only the reply of the latest preview is applied; earlier ones arrive too late to matter. */
  private previewRound = 0;
  private awaitingLogin = false;
  private awaitingCheckout = false;

  constructor(
    private readonly store: CartStore,
    private readonly fromNotification = false,
  ) {}

  /** Starts the page: listeners, the checkout a notification asks for, a first cart read. */
  init(): void {
    this.mounted = true;
    void preferences.remove('showAllPayMethod');
    // Put off until init has finished, and dropped if the page is disposed first.
    if (this.fromNotification) this.later(() => void this.startCheckout(), 0);
    this.subscriptions = [
      eventBus.on(CartAddedEvent, (event) => this.onCartAdded(event)),
      eventBus.on(NamedEvent, (event) => this.onCartEvent(event.name)),
    ];
    // Opened before any cart read (a link straight to the cart): read it now.
    if (this.cart().list === null)
      this.runCart(fetchCartThunk({ params: null, updateCount: true })).catch(reportError);
    logger.debug('cart page: init');
  }

  dispose(): void {
    // Cleared first, so nothing below can ask for a rebuild.
    this.mounted = false;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.signal.clear();
    logger.debug('cart page: dispose');
    this.sendCartEvent('cartBackClick');
  }

  subscribe(listener: () => void): () => void {
    return this.signal.subscribe(listener);
  }

  /** Changes with every rebuild request, for the page's external-store hook. */
  snapshot(): number {
    return this.signal.snapshot();
  }

  // Route callbacks.

  onPushed(): void {
    logger.debug('cart page: pushed');
    this.sendCartEvent('cartView');
  }

  onReturnedTo(): void {
    logger.debug('cart page: returned to');
    this.sendCartEvent('cartView');
    // Each flag is cleared before it is acted on, so one return uses up one wait. After login the
    // checkout goes on only if the user really logged in; backing out just leaves the button armed
    // again.
    if (this.awaitingCheckout) {
      this.awaitingCheckout = false;
      this.checkoutArmed = true;
      this.changed();
    }
    if (this.awaitingLogin) {
      this.awaitingLogin = false;
      this.checkoutArmed = true;
      this.changed();
      if (isLogin() && this.mounted) void this.startCheckout();
    }
  }

  // The selection.

  cart(): CartState {
    return this.store.getState().cartState;
  }

  /** Selects every valid line once the cart first has one; no request is made. */
  ensureFirstSelection(): void {
    const cart = this.cart();
    // Does not call changed(), so the caller must read the selection afterwards instead of waiting
    // for a rebuild.
    if (this.selection !== null || (cart.list?.length ?? 0) === 0) return;
    this.selectWholeCart(cart);
  }

  selectedSkus(): SelectedSku[] {
    return (this.selection ?? []).map((item) => ({
      sku_id: item.skuId,
      quantity: item.quantity,
    }));
  }

  /**
   * Matches by sku id because previews and withQuantity replace the item objects, so identity
   * would fail against the slice's lines.
   */
  isSelected(item: CartItem): boolean {
    return this.selection?.some((entry) => entry.skuId === item.skuId) ?? false;
  }

  /** Prices the selection (or `skus`) and makes the reply the selection and its summary. */
  async previewSelection(
    options: { skus?: SelectedSku[]; before?: PreviewFields } = {},
  ): Promise<void> {
    // Callers that edit the selection first must pass the fields from before the edit; otherwise a
    // failure would restore the edited ones.
    const before = options.before ?? this.previewFields();
    const skus = options.skus ?? this.selectedSkus();
    // Raised even for an empty selection, so that an older reply cannot refill it. If round 4 is
    // still running when round 5 starts, reply 4 finds 4 !== 5 and returns without touching
    // isPreviewing, which round 5 still needs.
    const round = ++this.previewRound;
    if (skus.length === 0) {
      this.clearPreview();
      this.isPreviewing = false;
      this.changed();
      return;
    }
    this.isPreviewing = true;
    this.changed();
    let reply: CheckoutPreview | null;
    try {
      reply = await CartApi.previewSelectedLines(skus as JsonMap[]);
    } catch (error) {
      // A late failure is dropped quietly, since restoring its fields would undo the newer
      // selection.
      if (round !== this.previewRound) return;
      this.isPreviewing = false;
      this.restore(before);
      this.changed();
      reportError(error);
      showMessageBanner(
        'error',
        translate('The bag summary could not be updated, please try again'),
      );
      return;
    }
    if (round !== this.previewRound) return;
    this.isPreviewing = false;
    // A null reply is not treated as a failure: the preview is cleared, not restored.
    if (!reply) {
      this.clearPreview();
      this.changed();
      return;
    }
    const lines = reply.skus
      ? CartGrouping.index(ShopSite, true, reply.skus, { flashSale: reply.flashSale })
      : null;
    // The selection becomes what the reply holds as valid, not what was sent, so a line missing
    // there drops out. Without skus in the reply, the gifts are emptied as well.
    this.selection = lines ? lines.validProducts : [];
    this.selectionGiftLines = lines
      ? CartGrouping.index(ShopSite, true, reply.giftSku).validProducts
      : [];
    this.selectionFreeShipping = reply.freeShipping;
    this.selectionBuyGiftTips = reply.buyGiftTips;
    this.selectionTotals = reply.totals;
    this.changed();
  }

  async toggleSelect(ticked: boolean, item: CartItem): Promise<void> {
    const before = this.previewFields();
    const current = this.selection ?? [];
    // The flag is the state before the tap. With skus 1 and 2 selected, true for 2 leaves 1, and
    // false for 3 gives 1, 2, 3.
    this.selection = ticked
      ? current.filter((entry) => entry.skuId !== item.skuId)
      : [...current, item];
    await this.previewSelection({ before });
  }

  toggleSelectAll(allSelected: boolean): void {
    if (!this.mounted) return;
    // No request follows here, so the new round only discards a preview still running. That
    // preview will then not reset isPreviewing, which is why the next line does.
    this.previewRound += 1;
    this.isPreviewing = false;
    if (allSelected) this.clearPreview();
    else this.selectWholeCart(this.cart());
    this.changed();
  }

  /** After a gift was confirmed: the cart is read again and the selection priced with it. */
  reloadCart(): void {
    this.isBusy = true;
    this.changed();
    logger.info(`cart page: gift_sku ${preferences.getString('gift_sku')}`);
    // The read starts on a later tick, while the gift check below runs at once on the fields as
    // they are now. The preview waits for the read; if the read fails it is skipped, and the
    // overlay is lifted either way.
    this.later(() => {
      this.runCart(fetchCartThunk({ params: null, updateCount: true }))
        .then(() => this.previewSelection())
        .catch((error: unknown) => this.cartFailed(error))
        .finally(() => this.endBusy());
    }, 0);
    this.checkGiftStock(true);
  }

  /** A flash sale of the cart ended: the cart is read again and the selection priced anew. */
  reloadAfterFlashSale(): void {
    this.later(() => {
      // Works without an overlay, and a failed read is reported without a banner, as no tap asked
      // for it.
      if (!this.mounted) return;
      this.runCart(fetchCartThunk({ params: null, updateCount: true }))
        .then(() => this.previewSelection())
        .catch(reportError);
    }, 0);
  }

  /** The summary bar's "Select All": the summary closes before the selection changes. */
  tapSelectAll(allSelected: boolean): void {
    this.summaryExpanded = false;
    this.toggleSelectAll(allSelected);
  }

  /** The selection's total as the last build read it, for the checkout events. */
  noteTotalValue(value: number): void {
    // Must not call changed(): the value is noted during a build, and asking for another would
    // loop.
    this.selectionTotalValue = value;
  }

  toggleSummary(): void {
    if (!this.mounted) return;
    this.summaryExpanded = !this.summaryExpanded;
    this.changed();
  }

  /** Pull to refresh: reads the cart; the indicator closes after 1 s in any case. */
  async onRefresh(): Promise<void> {
    this.refreshing = true;
    this.changed();
    this.later(() => {
      if (this.mounted)
        this.runCart(fetchCartThunk({ params: null, updateCount: true })).catch(reportError);
    }, 0);
    // The wait is independent of the read. A read slower than 1000 ms still reaches the page
    // through the store after the indicator has closed.
    await new Promise<void>((done) => this.later(done, REFRESH_CLOSE_MS));
    this.refreshing = false;
    this.changed();
  }

  onCartEvent(name: string): void {
    // Names are compared letter by letter, so these spellings must stay equal to those the senders
    // use.
    if (name === 'updataSelectCart') void this.previewSelection();
    if (name === 'paySuccesss') {
      // Emptied first so that previewSelection takes its path without a request and clears the
      // totals.
      this.selection = [];
      void this.previewSelection();
    }
    if (name === 'GetCartDataEnd') this.endBusy();
  }

  onCartAdded(event: CartAddedEvent): void {
    // Nothing to adjust before the first selection, which will take in the whole cart.
    if (this.selection === null) return;
    const held = this.selection.find((entry) => entry.skuId === event.skuId);
    // A selected line with quantity 2 and an event of 1 becomes a copy with 3 at the end of the
    // selection, and is then priced.
    if (held) {
      const before = this.previewFields();
      this.selection = [
        ...this.selection.filter((entry) => entry !== held),
        withQuantity(held, (held.quantity ?? 0) + event.quantity),
      ];
      void this.previewSelection({ before });
      return;
    }
    // A line that is in the cart but unticked stays unticked. A sku the cart does not list yet is
    // only sent for pricing, and joins the selection with the reply.
    if (this.cart().list?.some((line) => line.skuId === event.skuId)) return;
    void this.previewSelection({
      skus: [...this.selectedSkus(), { sku_id: event.skuId, quantity: event.quantity }],
    });
  }

  // Line operations.

  async changeQuantity(
    _productId: number | null,
    lineId: number | null,
    quantity: number,
    _currentQuantity: number | null,
    item: CartItem,
    mayChange: boolean,
  ): Promise<void> {
    // Refused input ends here quietly, before any overlay or request.
    if (lineId === null || !acceptsQuantity(quantity, mayChange, item.inventory)) return;
    const before = this.previewFields();
    // The cart is updated before the selection, so a failed update leaves the selection as it was.
    if (!(await this.lineOperation(updateCartLineThunk({ lineId, quantity, newSkuId: null }))))
      return;
    if (!this.isSelected(item)) return;
    this.selection = [
      ...(this.selection ?? []).filter((entry) => entry.skuId !== item.skuId),
      withQuantity(item, quantity),
    ];
    await this.previewSelection({ before });
  }

  async changeSku(
    item: CartItem,
    lineId: number | null,
    quantity: number | null,
    newSkuId: number | null,
  ): Promise<void> {
    if (lineId === null || newSkuId === null || quantity === null) return;
    const before = this.previewFields();
    if (!(await this.lineOperation(updateCartLineThunk({ lineId, quantity, newSkuId })))) return;
    if (!this.isSelected(item)) return;
    // There is no CartItem for the new sku yet, so it goes only into the request and the reply
    // supplies the item. Changing 2 to 9 in a selection of 1 and 2 sends 1 and 9.
    this.selection = (this.selection ?? []).filter((entry) => entry.skuId !== item.skuId);
    void this.previewSelection({
      skus: [...this.selectedSkus(), { sku_id: newSkuId, quantity }],
      before,
    });
  }

  /**
   * The line id addresses the cart line, while the sku id finds the same line in the selection.
   */
  async removeLine(lineId: number | null, skuId: number | null): Promise<void> {
    if (lineId === null) return;
    const before = this.previewFields();
    if (!(await this.lineOperation(removeCartLineThunk(lineId)))) return;
    if (!this.selection?.some((entry) => entry.skuId === skuId)) return;
    this.selection = this.selection.filter((entry) => entry.skuId !== skuId);
    await this.previewSelection({ before });
  }

  async removeInvalidLines(lines: readonly CartItem[]): Promise<void> {
    if (lines.length === 0) return;
    // Lines without an id cannot be addressed and are left out: ids 4, null, 6 become 4, 6 in one
    // request. The selection holds valid lines, so it needs no new preview.
    const ids = lines.map((line) => line.id).filter((id): id is number => id !== null);
    await this.lineOperation(removeCartLinesThunk(ids));
  }

  /** The display map of a line's product for the option sheet; {} when none arrives. */
  async loadProduct(handle: string): Promise<ReturnType<typeof ProductDisplay.buildDisplayMap>> {
    this.isBusy = true;
    this.changed();
    // Unlike lineOperation, a failure passes on to the caller, after the overlay has been lifted.
    try {
      const product = await ShopApi.fetchProduct({ handle });
      return ProductDisplay.buildDisplayMap(ShopSite, product, true, '');
    } finally {
      this.endBusy();
    }
  }

  /** Keeps the stored gift in step with the selection's gifts, and says when they ran out. */
  checkGiftStock(withToast = true): void {
    const decision = giftStockDecision(this.selectionBuyGiftTips, this.selectionGiftLines ?? []);
    // Without the toast, an out-of-stock decision also leaves the stored gift untouched.
    if (decision.outOfStock && !withToast) return;
    if (decision.outOfStock) {
      showToast(translate('Sorry, the gifts are out of stock.'), {
        position: 'top',
        offset: GIFT_TOAST_OFFSET,
      });
    }
    // Three outcomes: null removes the stored gift, undefined keeps it, and a string replaces it.
    if (decision.giftSku === null) void preferences.remove('gift_sku');
    else if (decision.giftSku !== undefined)
      void preferences.setString('gift_sku', decision.giftSku);
  }

  // Checkout.

  /** The Checkout button: a guest logs in first and the checkout starts on return. */
  tapCheckout(hasSummaryLines: boolean): void {
    if (!this.checkoutArmed || !hasSummaryLines) return;
    this.checkoutArmed = false;
    this.changed();
    if (isLogin()) {
      void this.startCheckout();
      return;
    }
    this.awaitingLogin = navigation.open('/login', {
      routesKey: '/cart',
      routeNameKey: '/webIndex',
    });
    // If login did not open, no return will come to arm the button, so it is armed here.
    if (!this.awaitingLogin) {
      this.checkoutArmed = true;
      this.changed();
    }
  }

  /** Prepares the checkout of the selection and opens the checkout page on it. */
  async startCheckout(): Promise<void> {
    this.sendBeginCheckoutEvents();
    try {
      // Must come before checkoutBody, which reads its mid and coupon code from the preferences
      // that are left.
      await removeCheckoutInfo();
      await preferences.setString('paymentType', 'normal');
      showToast(loadingIndicator(), { position: 'center', durationMs: LOADING_TOAST_MS });
      const reply = await CartApi.prepareCheckout({}, this.checkoutBody(), 'normal');
      const mid = reply.prepareData.id;
      if (mid) await preferences.setString('mid', mid);
      dismissToast();
      // The checkout page has no named route: it is pushed above the cart.
      this.awaitingCheckout = navigation.open(PushedPageName.checkout, mid ? { mid } : {});
      // When the page did open, the button stays disarmed until onReturnedTo.
      if (!this.awaitingCheckout) this.checkoutArmed = true;
    } catch (error) {
      dismissToast();
      this.checkoutArmed = true;
      reportError(error);
      showMessageBanner('error', translate('Checkout could not start, please try again'));
    }
    this.changed();
  }

  /** The event that describes the whole cart; the selection's totals default to the cart's here. */
  sendCartEvent(event: 'cartView' | 'cartBackClick'): void {
    if (!isProductionSite()) return;
    const cart = this.cart();
    // Sets the field itself, not just the event's price, so later readers see the cart's totals
    // too. This happens only on the production site, because of the return above.
    if (this.selectionTotals === null) this.selectionTotals = cart.total;
    const lines = cart.list ?? [];
    void track(event, {
      currency: currentCurrency(),
      productIds: lines.map((line) => String(line.productId ?? '')).join(','),
      quantity: lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0),
      price: totalValue(this.selectionTotals),
      categories: lines.map((line) => line.category).join(','),
    });
  }

  // Inner workings.

  private checkoutBody(): JsonMap {
    return {
      mid: preferences.getString('mid'),
      coupon_code: preferences.getString('coupon-code'),
      skus: this.selectedSkus(),
    };
  }

  /**
   * The price is the one noted by the last build, not read from the totals map. A null quantity
   * adds 0, so 2, null, 3 gives 5.
   */
  private sendBeginCheckoutEvents(): void {
    const lines = this.selection ?? [];
    void track('beginCheckout', {
      currency: currentCurrency(),
      productIds: lines.map((line) => String(line.productId ?? '')).join(','),
      quantity: lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0),
      price: this.selectionTotalValue,
      categories: lines.map((line) => line.category).join(','),
    });
  }

  /** Runs a cart thunk with the busy overlay; false (and a banner) when its request failed. */
  private async lineOperation(thunk: AppLoad): Promise<boolean> {
    this.isBusy = true;
    this.changed();
    try {
      await this.runCart(thunk);
      return true;
    } catch (error) {
      this.cartFailed(error);
      return false;
    } finally {
      this.endBusy();
    }
  }

  private cartFailed(error: unknown): void {
    reportError(error);
    showMessageBanner('error', translate('Your bag could not be updated, please try again'));
  }

  private runCart(thunk: AppLoad): Promise<void> {
    // unwrap turns a failed thunk into a rejection. Without it the dispatch promise resolves even
    // on failure, and the catch blocks here would not run.
    return this.store.dispatch(thunk).unwrap();
  }

  private endBusy(): void {
    // The GetCartDataEnd event may have lifted the overlay already; the second call then asks for
    // no rebuild.
    if (!this.isBusy) return;
    this.isBusy = false;
    this.changed();
  }

  private selectWholeCart(cart: CartState): void {
    // The arrays are copied but the items are still the slice's own, so change a quantity only
    // through withQuantity. The cart's totals fit because every valid line is selected.
    this.selection = [...(cart.list ?? [])];
    this.selectionTotals = cart.total;
    this.selectionBuyGiftTips = cart.buyGiftTips;
    this.selectionFreeShipping = cart.freeShipping;
    this.selectionGiftLines = [...(cart.buyGiftList ?? [])];
  }

  /**
   * Uses empty values instead of null, because a null selection would let ensureFirstSelection
   * tick everything again, and null totals would make sendCartEvent fall back on the cart's.
   */
  private clearPreview(): void {
    this.summaryExpanded = false;
    this.selection = [];
    this.selectionFreeShipping = new FreeShippingInfo(null, null);
    this.selectionGiftLines = [];
    this.selectionBuyGiftTips = new BuyGiftTips(null, null, null, null, null, null);
    this.selectionTotals = new Map();
  }

  private previewFields(): PreviewFields {
    // Keeping references is enough, as the methods here replace these fields and do not alter
    // their contents.
    return {
      selection: this.selection,
      selectionFreeShipping: this.selectionFreeShipping,
      selectionGiftLines: this.selectionGiftLines,
      selectionBuyGiftTips: this.selectionBuyGiftTips,
      selectionTotals: this.selectionTotals,
    };
  }

  private restore(fields: PreviewFields): void {
    Object.assign(this, fields);
  }

  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private changed(): void {
    if (!this.mounted) return;
    this.signal.notify();
  }
}
