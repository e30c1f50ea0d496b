/*
 * Keeps one product page's state and runs its loading, option choice, cart add and scroll-driven
 * tabs. A load stores the reply's product, then resolvePromotions settles the priced SKU and
 * builds the display map that supplies options, discounts and gifts; a SKU choice passes through
 * that same step again. State changes are plain field writes, and subscribers hear of them when
 * rebuild notifies the render signal. init starts the load and the bus subscription, and dispose
 * stops the timers, the bus and the signal. Section jumps and tab tracking need attachScroller to
 * have been called first.
 */
import { ShopSite } from '../../api/ShopSite';
import { Platform } from 'react-native';

import { ShopApi } from '../../api/ShopApi';
import type { ProductLoadFailure } from '../../api/productPageOperations';
import type { HomeModuleGroup } from '../../models/homeModule';
import type { Product, ProductImage, ProductSku } from '../../models/product';
import {
  type EmptyDisplayMap,
  ProductDisplay,
  type ProductDisplayMap,
} from '../../models/ProductDisplay';
import type { ProductOption } from '../../models/productOption';
import type { BuyGiftActivity } from '../../models/promotion';
import type { ShippingMethodInfoList } from '../../models/shippingMethodInfo';
import type { ActivityLink } from '../../models/activityLinks';
import { appStore } from '../../store/appStore';
import type { CartState } from '../../store/CartState';
import { addToCartThunk } from '../../store/thunks/addToCartThunk';
import { fetchCartThunk } from '../../store/thunks/fetchCartThunk';
import {
  eventBus,
  type EventSubscription,
  NamedEvent,
  ProductImageIndexEvent,
} from '../../utils/eventBus';
import { isProductionSite } from '../../utils/isProductionSite';
import type { CampaignStep } from '../../utils/outsideEvents';
import { logger } from '../../platform/logger';
import { preferences } from '../../utils/preferences';
import { siteSetting } from '../../utils/siteSetting';
import { TimerSet } from '../../utils/TimerSet';
import { track } from '../../utils/track';
import { currentCurrency } from '../../utils/currentCurrency';
import { translate } from '../../utils/translate';
import { RenderSignal } from '../common/RenderSignal';
import { reportCampaignStep } from '../common/reportCampaignStep';
import { sendGoodsImpressions } from '../common/sendGoodsImpressions';

/**
 * Either a full map or an empty one, so readers cast it to a Partial and give a fallback for a
 * missing key.
 */
export type DisplayMap = ProductDisplayMap | EmptyDisplayMap;
/**
 * Keyed by option name; the key order is also the order in which the missing-option tip names
 * them.
 */
export type OptionsMap = ReadonlyMap<string, readonly ProductOption[]>;
export type SectionName = 'goods' | 'reviews' | 'related';

/** What the page's scroll view tells the state: its offset, the sections' places, and jumps. */
export interface PageScroller {
  /** The scroll offset, or null while there is no scroll position. */
  offset(): number | null;
  /** A section's top and height in the scrolled content, or null before it is laid out. */
  section(name: SectionName): { top: number; height: number } | null;
  /**
   * The state calls this only after offset() returned something other than null, so an
   * implementation can count on a scroll position.
   */
  jumpTo(offset: number): void;
  /** Brings the write-review form's top to the top of the view, when it is on screen. */
  revealReviewForm(): void;
  /** Takes the keyboard focus away from the page. */
  unfocus(): void;
}

/** Page-level side effects the state asks of the screen, so tests can record them. */
export interface ProductPageEffects {
  showBanner(type: 'error', text: string): void;
  showAddedToast(text: string): void;
  /**
   * Decides whether this page answers the productsShowCart event; a page whose route is not
   * current ignores it.
   */
  isCurrentRoute(): boolean;
  /**
   * Section places are read inside such actions, after a rebuild has been asked for, so that they
   * reflect the new layout.
   */
  afterFrame(action: () => void): void;
}

const SIZE_CATEGORIES = [
  'men_clothing',
  'women_clothing',
  'women_shoes',
  'men_shoes',
  'shoes',
  'clothing',
] as const;
/**
 * Counts cart lines, not pieces, and includes the invalid ones; adding more of a SKU already in
 * the cart is not held back by it.
 */
const MAX_CART_LINES = 99;
const MAX_LINE_QUANTITY = 199;
const BUBBLE_MS = 7000;
/**
 * Extras wait this long after a load, unless a scroll past offset 10 asks for them sooner.
 */
const EXTRAS_DELAY_MS = 1000;
const REFRESH_MS = 1000;
const RELOAD_AFTER_FLASH_MS = 1000;
const UNFOCUS_RESET_MS = 3000;

/** The site setting reviews_switch, in lower case, is "on". */
export function isReviewsEnabled(): boolean {
  // A setting that is not text counts as off, so a boolean true does not enable reviews.
  const value = siteSetting('reviews_switch');
  return typeof value === 'string' && value.toLowerCase() === 'on';
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A whole number read from a number or its text; 0 otherwise. */
function wholeNumber(value: unknown): number {
  // Fractions are cut, not rounded: 3.9 gives 3 and the text "12.7" gives 12. Null, NaN and
  // infinity fall through to the text parse, which yields 0.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  const parsed = Number.parseInt(textOf(value), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * Returns a handler for catch(), so work nobody awaits logs its failure instead of ending as an
 * unhandled rejection.
 */
function printFailure(what: string): (error: unknown) => void {
  return (error) => logger.warn(`${what} failed: ${String(error)}`);
}

/**
 * The product page's state: the loaded product, the option choice, the promotion values the
 * blocks read, the add to cart and the page's outside events. The screen renders from it and
 * rebuilds whenever it calls `rebuild`.
 */
export class ProductPageState {
  quantity = 1;
  activityEndTime: Date | null = null;
  activityEndDate: Date | null = null;
  optionTipEnabled = false;
  discountViewNames: (string | null)[] = [];
  optionTip = '';
  /**
   * The buyer's own choice, null until the picker reports a SKU. pricedSku can be set without any
   * choice, since it falls back to the first SKU in stock.
   */
  selectedSku: ProductSku | null = null;
  /**
   * Turns true on the first picker report, even one without a SKU. From then on the first SKU in
   * stock no longer stands in for a missing choice.
   */
  optionChosen = false;
  readonly sizeCategories: readonly string[] = SIZE_CATEGORIES;
  images: (ProductImage | null)[] = [];
  quantityText = '1';
  postersFuture: Promise<HomeModuleGroup[]> | null = null;
  shippingMethodsFuture: Promise<ShippingMethodInfoList> | null = null;
  tabBarOpacity = 0;
  /**
   * 1 is the goods tab. With reviews shown, 2 is reviews and 3 is related; without them related
   * moves to 2, as relatedTab works out.
   */
  selectedTab = 1;
  productId: number | null = null;
  /**
   * Last measured height, used with reviewsSectionHeight to find the tab for a scroll offset; it
   * stays 0 until a scroll has measured the section.
   */
  goodsSectionHeight = 0;
  reviewsSectionHeight = 0;
  unfocusOnScroll = true;
  loading = true;
  busSubscription: EventSubscription | null = null;
  firstInStockSku: ProductSku | null = null;
  /**
   * The SKU that prices and promotions are built for. It survives a new load unless refresh clears
   * it first.
   */
  pricedSku: ProductSku | null = null;
  flashSaleOn = false;
  flashSaleStarted = false;
  flashSaleRemaining = 0;
  readonly codLabel = translate('COD');
  readonly shippingInfoLabel = translate('Shipping Info');
  readonly returnPolicyLabel = translate('Return Policy');
  readonly soldOutLabel = translate('Sold Out');
  product: Product | null = null;
  readonly reviewsEnabled = isReviewsEnabled();
  extrasRequested = false;
  topInset: number;
  /**
   * Not reset by a refresh, so the related products' impressions go out once in the life of this
   * state.
   */
  impressionsSent = false;
  addedBubbleVisible = false;
  sizedCategory = false;
  sheetConfirmed = false;
  readonly platformName: string = Platform.OS;
  readonly productionSite = isProductionSite();
  displayMap: DisplayMap = {};
  discountActivities: ActivityLink[] = [];
  giftActivities: (BuyGiftActivity | null)[] = [];
  readonly addToCartLabel = translate('Add to cart').toUpperCase();

  /** Why the last product load found no product; null after a product arrived. */
  loadFailure: ProductLoadFailure | null = null;
  /**
   * Cleared by dispose; late replies and timers then no longer cause a render.
   */
  mounted = true;
  scroller: PageScroller | null = null;
  private readonly timers = new TimerSet();
  private readonly signal = new RenderSignal();

  constructor(
    readonly args: Readonly<Record<string, unknown>>,
    readonly effects: ProductPageEffects,
    statusBarHeight = 0,
  ) {
    this.topInset = statusBarHeight;
  }

  attachScroller(scroller: PageScroller): void {
    this.scroller = scroller;
  }

  /** The SKU sheet's confirm button was pressed; its close then tries the add. */
  confirmSheet(confirmed: boolean): void {
    this.sheetConfirmed = confirmed;
  }

  /** The option block notes on each build whether the category has size tables. */
  noteSizedCategory(category: string | null): boolean {
    this.sizedCategory = category !== null && this.sizeCategories.includes(category);
    return this.sizedCategory;
  }

  subscribe(listener: () => void): () => void {
    return this.signal.subscribe(listener);
  }

  /** The state's rebuild count; the screen renders again whenever it changes. */
  get version(): number {
    return this.signal.snapshot();
  }

  /** Renders the page again, only while it is shown. */
  rebuild(): void {
    // Field writes alone do not reach the screen, so a method that changes something visible has
    // to end here.
    if (this.mounted) this.signal.notify();
  }

  // Lifecycle.

  init(): void {
    void this.sendCampaignEvent(this.args, 'qz_deeplink_jump');
    // Small insets are dropped: 20 becomes 0, while 44 stays 44.
    if (this.topInset <= 20) this.topInset = 0;
    this.quantityText = String(this.quantity);
    this.startLoad(true);
    // A page opened straight from its address has not passed the home page, which reads the cart.
    const store = appStore();
    // A null list means the cart has not been read yet. An empty cart has a list, so it causes no
    // second fetch.
    if (store && store.getState().cartState.list === null)
      store.dispatch(fetchCartThunk({ params: null, updateCount: true }));
    this.busSubscription = eventBus.on(NamedEvent, (event) => this.onNamedEvent(event));
  }

  dispose(): void {
    // Goes first, so that a reply arriving during or after the teardown finds the page unmounted
    // and renders nothing.
    this.mounted = false;
    this.busSubscription?.cancel();
    this.busSubscription = null;
    this.timers.clear();
    this.signal.clear();
  }

  // Loading.

  startLoad(firstLoad = false, afterFlashSale = false): void {
    // Not awaited by callers, so both failure paths are logged here. The promise settles before
    // the extras, posters and shipping methods have arrived.
    this.loadProduct(firstLoad, afterFlashSale)
      .then(() => {
        if (!afterFlashSale) return;
        // After a flash sale the product is loaded a second time one second later. Calling
        // loadProduct directly, not startLoad, keeps this from scheduling a third load.
        this.timers.later(RELOAD_AFTER_FLASH_MS, () => {
          this.loadProduct(firstLoad, afterFlashSale).catch(printFailure('product reload'));
        });
      })
      .catch(printFailure('product load'));
  }

  /**
   * A product that was not found comes back as a reply with a failure and is stored like any
   * other; a thrown error leaves through the caller's catch before any field is changed.
   */
  async loadProduct(firstLoad: boolean, afterFlashSale: boolean): Promise<void> {
    const reply = await ShopApi.loadProduct({ handle: this.args.handle });
    this.product = reply.product;
    this.loadFailure = reply.failure;
    this.images = reply.product?.images ?? [];
    this.loading = false;
    // The callback runs synchronously, so the view event is sent with this load's product and
    // price before the code below continues.
    this.resolvePromotions((map) => {
      logger.info(`product page display map: ${Object.keys(map).length} keys`);
      // Only the opening load counts as a view; refresh and the flash sale reload pass firstLoad
      // as false.
      if (firstLoad && !afterFlashSale) {
        const price = (map as Partial<ProductDisplayMap>).specialPriceValue;
        this.sendViewItemEvent(this.product, firstLoad, typeof price === 'number' ? price : null);
      }
    });
    if (this.mounted) {
      // Posters are optional: a failed fetch becomes an empty list, so the block reading this
      // promise sees no rejection.
      this.postersFuture = ShopApi.fetchProductPagePosters().catch(() => []);
      this.shippingMethodsFuture = ShopApi.fetchAllShippingMethods();
    }
    this.timers.later(EXTRAS_DELAY_MS, () => {
      this.loadExtras(false).catch(printFailure('product extras'));
    });
    this.rebuild();
    preferences.setBool('twoOpen', true).catch(printFailure('storing twoOpen'));
    if (firstLoad && this.args.campaign !== undefined && this.args.campaign !== null) {
      // Last of the three campaign steps: the jump is sent in init, the open with the view event,
      // and this one after the frame that follows the rebuild above.
      this.effects.afterFrame(() => void this.sendCampaignEvent(this.args, 'qz_deeplink_complete'));
    }
  }

  /** Pull-to-refresh: loads the product again and ends the refresh a second later. */
  async refresh(): Promise<void> {
    // Both resets must come before the load: the flag lets the extras be fetched again, and a null
    // pricedSku lets the new product's first SKU in stock take over.
    this.extrasRequested = false;
    this.pricedSku = null;
    this.startLoad();
    await new Promise<void>((done) => this.timers.later(REFRESH_MS, done));
  }

  /** The retry of a failed load: the same as a refresh, with the busy overlay. */
  retry(): void {
    // The overlay stays until loadProduct sets loading back to false once its reply is in.
    this.loading = true;
    this.loadFailure = null;
    this.rebuild();
    void this.refresh();
  }

  reloadAfterFlashSale(): void {
    if (!this.mounted) return;
    // Unlike refresh, this leaves pricedSku alone, so the SKU in view stays the priced one through
    // both reloads.
    this.extrasRequested = false;
    this.startLoad(false, true);
  }

  /**
   * Steps build on each other: the priced SKU gives the remaining flash stock, that decides
   * flashSaleOn, and the SKU goes into the display map. Run it again after changing product or
   * pricedSku, or these values stay behind.
   */
  resolvePromotions(callback: (map: DisplayMap) => void): void {
    const product = this.product;
    // Takes the first SKU in list order with stock above 0; null entries and a null inventory
    // count as none.
    this.firstInStockSku =
      (product?.skus ?? []).find((sku): sku is ProductSku => (sku?.inventory ?? 0) > 0) ?? null;
    // Fills in a default only, so a SKU the buyer picked is not replaced.
    if (this.pricedSku === null) this.pricedSku = this.firstInStockSku;
    if (this.pricedSku) {
      this.flashSaleRemaining = wholeNumber(this.pricedSku.flashSaleSku?.remainingInventory);
    }
    // Needs a sale with an id and at least one piece left for the priced SKU. With a remaining
    // inventory of "3" the sale is on, with 0 it is off, so another SKU can switch it.
    const hasFlashSale =
      !!product?.flashSale && product.flashSale.id !== null && this.flashSaleRemaining >= 1;
    this.flashSaleOn = hasFlashSale;
    // Implies flashSaleOn; a sale that is on but not started leaves the discounts visible.
    this.flashSaleStarted = hasFlashSale && product?.flashSale?.whetherStarted === true;
    this.displayMap = ProductDisplay.buildDisplayMap(ShopSite, product, false, '', this.pricedSku);
    const map = this.displayMap as Partial<ProductDisplayMap>;
    this.discountActivities = map.automaticDiscount ?? [];
    this.giftActivities = map.buyGift ?? [];
    this.productId = product?.id ?? null;
    callback(this.displayMap);
  }

  /** Related products and review totals, at most once until a refresh or reload clears the flag. */
  async loadExtras(fromScroll: boolean): Promise<void> {
    if (this.extrasRequested) return;
    // Set before the await, so the delayed call and a scroll call cannot both fetch while the
    // first request is pending.
    this.extrasRequested = true;
    // The answer is a whole product that takes the place of the held one, not a partial update.
    const answer = await ShopApi.fetchProductExtras(this.product, this.reviewsEnabled);
    if (fromScroll) {
      this.product = answer;
      this.rebuild();
    } else if (this.mounted) {
      this.product = answer;
      this.rebuild();
    }
  }

  // The option choice.

  options(): OptionsMap {
    return (this.displayMap as Partial<ProductDisplayMap>).options ?? new Map();
  }

  /** The SKU the picker reported; nothing keeps the last one. Then the page follows it. */
  onSkuSelected(sku: ProductSku | null, afterSelection?: () => void): void {
    if (sku) {
      this.selectedSku = sku;
      this.pricedSku = sku;
    }
    // Runs once the new SKU is stored but before the quantity is adjusted and the display map
    // rebuilt, so the callback still sees the old prices.
    afterSelection?.();
    this.selectOption(this.options(), this.product);
    this.resolvePromotions((map) => logger.info(`display map: ${Object.keys(map).length} keys`));
    this.rebuild();
  }

  selectOption(options: OptionsMap, product: Product | null): void {
    this.optionChosen = true;
    const available = this.availableQuantity();
    if (!this.selectedSku) return;
    // Fits the quantity to the stock but not below 1: 5 wanted with 3 available gives 3, with 0 or
    // fewer available gives 1.
    if (available < this.quantity) {
      if (this.mounted) this.quantity = available >= 1 ? available : 1;
    } else if (this.quantity === 0) {
      this.quantity = 1;
    }
    this.missingOptionsTip(options);
    this.sendImageIndex(product, this.selectedSku);
  }

  missingOptionsTip(options: OptionsMap): boolean {
    let tip = '';
    if (!this.selectedSku) {
      tip = translate('miss-option-tip', { options: [...options.keys()].join(' / ') });
    }
    // The tip is stored only after an add was tried, so a buyer who is still choosing sees no
    // warning. The result follows the stored tip, hence false until then.
    if (this.optionTipEnabled && this.mounted) this.optionTip = tip;
    return this.optionTip !== '';
  }

  sendImageIndex(product: Product | null, sku: ProductSku | null): void {
    let index = -1;
    // A product without an image list sends index 0. If the SKU's image is not in the list,
    // findIndex gives -1 and no event is fired.
    if (!product?.images) index = 0;
    else if (sku) index = product.images.findIndex((image) => image?.id === sku.productImageId);
    if (index >= 0) eventBus.fire(new ProductImageIndexEvent(index));
  }

  private cartState(): CartState | null {
    return appStore()?.getState().cartState ?? null;
  }

  /**
   * Stock left after what the cart already holds: inventory 10 with 4 in the cart gives 6. The
   * result can drop below 0 when the cart holds more than the stock, and a null inventory counts
   * as 0.
   */
  availableQuantity(cart: CartState | null = this.cartState()): number {
    const lines = cart?.list ?? [];
    let sku: ProductSku | null;
    // The chosen SKU wins; before any choice the first one in stock stands in; a choice that ended
    // without a SKU leaves nothing available.
    if (this.selectedSku) sku = this.selectedSku;
    else if (!this.optionChosen) sku = this.firstInStockSku;
    else return 0;
    if (!sku) return 0;
    const line = lines.find((item) => item.sku === sku.sku);
    if (line && (line.quantity ?? 0) > 0 && sku.inventory !== null) {
      return sku.inventory - (line.quantity ?? 0);
    }
    return sku.inventory ?? 0;
  }

  checkQuantityLimit(): void {
    const limit = Math.min(this.availableQuantity(), MAX_LINE_QUANTITY);
    if (this.quantity === limit && this.mounted) this.quantity = 1;
  }

  // Adding to the cart.

  /** After the SKU sheet closed with its confirm button. */
  tryAddToCart(options: OptionsMap, product: Product | null, displayMap: DisplayMap): void {
    if (!this.mounted) return;
    // Must precede missingOptionsTip, which stores its tip only while this flag is on; otherwise
    // the missing choice would not stop the add.
    this.optionTipEnabled = true;
    let missing = false;
    if (this.optionChosen) missing = this.missingOptionsTip(options);
    this.checkQuantityLimit();
    this.rebuild();
    if (missing) return;
    // A buyer who has not touched the options gets the first SKU in stock.
    const sku = this.optionChosen ? this.selectedSku : this.firstInStockSku;
    if (!sku || sku.id === null) return;
    void this.addToCart(sku.productId, sku.id, this.quantity, product, displayMap);
  }

  async addToCart(
    productId: number | null,
    skuId: number,
    quantity: number,
    product: Product | null,
    displayMap: DisplayMap,
  ): Promise<void> {
    const store = appStore();
    const cart = this.cartState();
    const lines = [...(cart?.list ?? []), ...(cart?.invalidList ?? [])];
    // With 99 lines in the cart, a new SKU is refused with a banner, while one that already has a
    // line goes through.
    if (!lines.some((line) => line.skuId === skuId) && lines.length >= MAX_CART_LINES) {
      this.effects.showBanner('error', translate('Limited to 99 commodities'));
      return;
    }
    if (!store) return;
    this.loading = true;
    this.rebuild();
    try {
      // unwrap turns a rejected thunk into a thrown error; without it a failed add would go on to
      // the addToCart event.
      await store.dispatch(addToCartThunk({ skuId, quantity })).unwrap();
    } catch (error) {
      logger.warn(`add to cart failed: ${String(error)}`);
      return;
    } finally {
      // Runs on the failure's early return too, so the busy state ends either way. The success
      // toast comes from showAddedToCart, not from here.
      this.loading = false;
      this.rebuild();
    }
    this.sendAddEvents(productId, skuId, quantity, product, displayMap);
  }

  private sendAddEvents(
    productId: number | null,
    skuId: number,
    quantity: number,
    product: Product | null,
    displayMap: DisplayMap,
  ): void {
    const map = displayMap as Partial<ProductDisplayMap>;
    // Price and category come from the display map passed in by the caller, with 0 and empty text
    // when the map lacks them.
    const price = map.specialPriceValue ?? 0;
    const category = map.product_basic_category ?? '';
    const id = productId === null ? '' : String(productId);
    void track('addToCart', {
      productId: id,
      skuId,
      productName: product?.name ?? '',
      category,
      productCategory: product?.productBasicCategory ?? '',
      price,
      quantity,
      currency: currentCurrency(),
    });
  }

  onNamedEvent(event: NamedEvent): void {
    if (event.name !== 'productsShowCart') return;
    if (this.effects.isCurrentRoute()) this.showAddedToCart();
  }

  /** The tab index of "Related Products": 3 with a reviews tab, else 2. */
  relatedTab(): number {
    // Both conditions matter: until a product id is known there is no reviews tab, and related is
    // 2 even on a site with reviews.
    return isReviewsEnabled() && this.productId !== null ? 3 : 2;
  }

  showAddedToCart(): void {
    if (!this.mounted) return;
    this.effects.showAddedToast(translate('Added to shopping bag successfully!'));
    this.loading = false;
    this.addedBubbleVisible = true;
    this.rebuild();
    this.timers.later(BUBBLE_MS, () => {
      this.addedBubbleVisible = false;
      this.rebuild();
    });
    // The jump waits for a frame so the section is measured after the rebuild above. The tab and
    // bar are set even when there is no place to jump to.
    this.effects.afterFrame(() => {
      const related = this.scroller?.section('related');
      if (this.scroller?.offset() !== null && related) this.scroller?.jumpTo(related.top);
      this.selectedTab = this.relatedTab();
      this.tabBarOpacity = 1;
      this.rebuild();
    });
  }

  // The frame: tabs and scrolling.

  selectTab(index: number): void {
    // A fully transparent tab bar ignores presses.
    if (this.tabBarOpacity === 0 || !this.mounted) return;
    const scroller = this.scroller;
    // The goods tab goes to the very top, where the bar is hidden again; without a scroll position
    // nothing changes.
    if (index === 1) {
      if (scroller?.offset() === null || !scroller) return;
      scroller.jumpTo(0);
      this.selectedTab = 1;
      this.tabBarOpacity = 0;
      this.rebuild();
      return;
    }
    // Index 2 means reviews when the reviews tab exists and related when it does not, so the index
    // is compared with relatedTab rather than a fixed number.
    const section: SectionName = index === this.relatedTab() ? 'related' : 'reviews';
    this.selectedTab = index;
    this.rebuild();
    this.effects.afterFrame(() => {
      const place = scroller?.section(section);
      if (scroller && scroller.offset() !== null && place) scroller.jumpTo(place.top);
    });
  }

  /** Runs when a scroll starts or stops. */
  async onScrollActivity(): Promise<void> {
    const scroller = this.scroller;
    const offset = scroller?.offset() ?? 0;
    const goods = scroller?.section('goods');
    const reviews = scroller?.section('reviews');
    // A section that is not laid out keeps its last height instead of falling to 0.
    if (goods && offset >= 0) this.goodsSectionHeight = goods.height;
    if (reviews && offset >= 0) this.reviewsSectionHeight = reviews.height;
    // Awaited so that the related section is looked up after the extras have arrived; the tab
    // choice further down still uses the offset read at the start.
    if (offset > 10 && !this.extrasRequested) await this.loadExtras(true);
    const related = scroller?.section('related');
    // Distance from the top of the view: a section at 2000 with offset 1750 gives 250, under 320,
    // so impressions are sent. 0 stands for a section not laid out and is excluded below.
    const relatedOnScreen = related ? related.top - (scroller?.offset() ?? 0) : 0;
    if (relatedOnScreen !== 0 && relatedOnScreen < 320 && !this.impressionsSent) {
      this.impressionsSent = true;
      this.sendImpressions();
    }
    if (offset > 1500 && this.unfocusOnScroll) scroller?.unfocus();
    // Tabs switch 100 early. With goods 900 and reviews 600 high, offset 850 reaches 950 and
    // selects tab 2; offset 1450 reaches 1550, past 1500, and selects tab 3.
    const reach = offset + 100;
    let wanted = 1;
    if (
      reach > this.goodsSectionHeight + this.reviewsSectionHeight &&
      this.reviewsSectionHeight !== 0
    ) {
      wanted = 3;
    } else if (this.goodsSectionHeight < reach) {
      wanted = 2;
    }
    let changed = false;
    if (wanted !== this.selectedTab && this.mounted) {
      this.selectedTab = wanted;
      changed = true;
    }
    // The bar appears once the reach passes the goods section and hides when it falls short; at
    // exactly equal values it stays as it is, and a rebuild follows only a real change.
    if (this.goodsSectionHeight < reach && this.tabBarOpacity === 0) {
      this.tabBarOpacity = 1;
      changed = true;
    } else if (this.goodsSectionHeight > reach && this.tabBarOpacity === 1) {
      this.tabBarOpacity = 0;
      changed = true;
    }
    if (changed) this.rebuild();
  }

  /** Back on top after the page above closed: to the top, tabs hidden. */
  resetToTop(): void {
    const scroller = this.scroller;
    if (!scroller || scroller.offset() === null) return;
    scroller.jumpTo(0);
    this.selectedTab = 1;
    this.tabBarOpacity = 0;
    this.rebuild();
  }

  /** The reviews block's write-form focus: no unfocusing by scroll for 3 s. */
  onReviewFormFocus(value: boolean): void {
    // Revealing the form can scroll the page, and past offset 1500 a scroll takes the focus away;
    // the pause keeps the keyboard focus on the form being filled in.
    this.unfocusOnScroll = value;
    if (!value) setTimeout(() => (this.unfocusOnScroll = true), UNFOCUS_RESET_MS);
    this.effects.afterFrame(() => {
      if (this.scroller && this.scroller.offset() !== null) this.scroller.revealReviewForm();
    });
  }

  /** The reviews block moved to another page of reviews: back to the section's top. */
  onReviewsPageChanged(): void {
    this.effects.afterFrame(() => {
      const reviews = this.scroller?.section('reviews');
      if (this.scroller && this.scroller.offset() !== null && reviews) {
        this.scroller.jumpTo(reviews.top);
      }
    });
  }

  // Outside events.

  async sendCampaignEvent(args: Readonly<Record<string, unknown>> | null, eventName: CampaignStep) {
    // Sends nothing outside the production site or without a campaign argument. A campaign that is
    // not text is converted, so the number 12 is reported as "12".
    if (!this.productionSite || !args) return;
    const campaign = args.campaign;
    if (campaign === undefined || campaign === null) return;
    const name = textOf(campaign) || String(campaign);
    await reportCampaignStep(eventName, name, this.platformName);
  }

  sendViewItemEvent(product: Product | null, firstLoad: boolean, price: number | null): void {
    if (!product || !firstLoad) return;
    void this.sendCampaignEvent(this.args, 'qz_deeplink_open');
    const id = product.id === null ? '' : String(product.id);
    const category = product.productBasicCategory ?? '';
    // An unknown price is sent as 0 and a missing id as empty text, so the event keeps the same
    // fields either way.
    void track('viewItem', {
      productId: id,
      productName: product.name ?? '',
      category,
      price: price ?? 0.0,
      currency: currentCurrency(),
    });
  }

  /** The related products' impressions, with the stored currency (the home page's read the cookie's). */
  sendImpressions(): void {
    const related = this.product?.relatedProducts;
    if (!related) return;
    sendGoodsImpressions(related, { currency: currentCurrency(), keepEmptySlots: true });
  }
}
