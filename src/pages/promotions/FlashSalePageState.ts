import { Platform } from 'react-native';

import { ShopApi } from '../../api/ShopApi';
import type { LoadStatus } from '../../components/LoadMoreFooter';
import { ProductListPage } from '../../models/productListPage';
import { ProductListReader } from '../../models/ProductListReader';
import { isJsonMap, type JsonMap, textForm } from '../../models/read';
import { Debouncer } from '../../utils/Debouncer';
import { eventBus, type EventSubscription, NamedEvent } from '../../utils/eventBus';
import { isProductionSite } from '../../utils/isProductionSite';
import type { CampaignStep } from '../../utils/outsideEvents';
import { reportCampaignStep } from '../common/reportCampaignStep';
import { RenderSignal } from '../common/RenderSignal';
import { reportGoodsImpressions } from './goodsImpressions';

export const FLASH_SALE_WITH =
  'images,skus,bindSkuImage,categories,automatic_discount,buy_gift,defaultSku,pre_sale,relate_product,flash_sale';

const LOAD_MORE_DELAY_MS = 500;
const FOOTER_STEP_MS = 200;
const REFRESH_CLOSE_MS = 1000;

/** One sale slot as the shop sends it. */
export type SaleSlot = JsonMap;

/** The slot selected first: the first whose "default" is the number 1, else the first. */
export function defaultSlotIndex(slots: readonly (SaleSlot | null)[]): number {
  const index = slots.findIndex((slot) => slot?.default === 1);
  return index < 0 ? 0 : index;
}

/** The slot's "activity_status" as text; "" when absent or null. */
export function slotStatus(slot: SaleSlot): string {
  const status = slot.activity_status;
  return status === undefined || status === null ? '' : textForm(status);
}

/** Every slot that says its state says it has ended. */
export function saleEnded(slots: readonly SaleSlot[]): boolean {
  const stated = slots.filter((slot) => 'activity_status' in slot);
  return stated.every((slot) => slot.activity_status !== null && slotStatus(slot) === '0');
}

/** The campaign's two names, or "" for both unless it is exactly two names. */
function waitMs(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/**
 * The flash-sale page's state: the sale slots as tabs, the chosen slot's products page by page,
 * the impression events and the deep-link campaign events of a campaign link.
 */
export class FlashSalePageState {
  page = 1;
  totalPages = 1;
  slots: SaleSlot[] = [];
  flashSaleId = '';
  productPage: ProductListPage | null = null;
  canLoadMore = true;
  loading = true;
  footer: LoadStatus = 'idle';
  refreshing = false;
  /** Slots were read and there is none: the page says nothing is on sale. */
  noSlots = false;

  private readonly production = isProductionSite();
  private readonly platform = Platform.OS;
  private readonly debouncer = new Debouncer(LOAD_MORE_DELAY_MS);
  private subscription: EventSubscription | null = null;
  private mounted = false;
  private readonly signal = new RenderSignal();

  constructor(private readonly args: Readonly<Record<string, unknown>> | undefined) {}

  init(): void {
    this.mounted = true;
    void this.sendCampaignEvent('qz_deeplink_jump');
    void this.loadSaleSlots(true);
    this.subscription = eventBus.on(NamedEvent, (event) => {
      if (event.name === 'flashsale' && this.page === 1) void this.loadSaleSlots(false);
    });
  }

  dispose(): void {
    this.mounted = false;
    this.subscription?.cancel();
    this.debouncer.cancel();
    this.signal.clear();
  }

  subscribe(listener: () => void): () => void {
    return this.signal.subscribe(listener);
  }

  snapshot(): number {
    return this.signal.snapshot();
  }

  async loadSaleSlots(deepLinkEvents = false): Promise<void> {
    const reply = await ShopApi.fetchFlashSales();
    if ('data' in reply) {
      const data = reply.data;
      this.slots = Array.isArray(data) ? data.filter(isJsonMap) : [];
    }
    const slot = this.slots[defaultSlotIndex(this.slots)];
    if (slot) {
      this.noSlots = false;
      this.flashSaleId = slot.id === undefined || slot.id === null ? '' : textForm(slot.id);
      if (this.mounted) setTimeout(() => void this.loadProducts(1, deepLinkEvents), 0);
      return;
    }
    // Nothing is on sale: the overlay ends and the page says so.
    this.noSlots = true;
    this.loading = false;
    this.changed();
  }

  async loadProducts(page = 1, deepLinkEvents = false): Promise<void> {
    const reply = await ShopApi.fetchFlashSaleProducts({
      page,
      limit: '10',
      with: FLASH_SALE_WITH,
      flash_sale_id: this.flashSaleId,
      sorts: '',
    });
    const failed = reply.data === null && reply.meta === null;
    reply.data = ProductListReader.normalizeProducts(reply.data ?? []);
    if (this.production) {
      reportGoodsImpressions(reply.data ?? []);
      if (deepLinkEvents) void this.sendCampaignEvent('qz_deeplink_open');
    }
    if (page === 1) {
      this.productPage = reply;
    } else if (this.productPage && !failed) {
      this.productPage.data = [...(this.productPage.data ?? []), ...(reply.data ?? [])];
      this.productPage.meta = reply.meta;
    } else if (failed) {
      // A later page that did not come: the paging stays, so the next pull-up asks again.
      this.footer = 'failed';
    }
    this.loading = false;
    this.changed();
    if (deepLinkEvents && this.args?.campaign != null) {
      requestAnimationFrame(() => void this.sendCampaignEvent('qz_deeplink_complete'));
    }
  }

  /** A tab was tapped: its products replace the list. */
  selectSlot(slot: SaleSlot): void {
    if (!this.mounted) return;
    this.loading = true;
    this.flashSaleId = slot.id === undefined || slot.id === null ? '' : textForm(slot.id);
    void this.loadProducts(1, false);
    this.changed();
  }

  async refresh(): Promise<void> {
    this.refreshing = true;
    this.changed();
    void this.loadSaleSlots(false);
    await waitMs(REFRESH_CLOSE_MS);
    this.refreshing = false;
    this.changed();
  }

  loadMore(): void {
    this.debouncer.run(() => {
      requestAnimationFrame(() => void this.loadMoreStep());
    });
  }

  private async loadMoreStep(): Promise<void> {
    const pagination = this.productPage?.meta?.pagination;
    const page = pagination?.currentPage ?? 1;
    const total = pagination?.totalPages ?? 1;
    this.page = page;
    this.totalPages = total;
    if (page < total && this.canLoadMore) {
      this.canLoadMore = false;
      this.footer = 'loading';
      this.changed();
      await this.loadProducts(page + 1, false);
      this.canLoadMore = true;
    }
    await waitMs(FOOTER_STEP_MS);
    if (this.footer === 'failed') {
      this.changed();
      return;
    }
    if (page !== total) {
      this.footer = 'idle';
    } else {
      this.footer = 'noMore';
      this.changed();
      await waitMs(FOOTER_STEP_MS);
      this.footer = 'idle';
    }
    this.changed();
  }

  /** A countdown of the page ran out: the slots are read again. */
  onCountdownEnd(): void {
    if (this.mounted) void this.loadSaleSlots(false);
  }

  /** The deep-link campaign events of a campaign link, on the production site only. */
  async sendCampaignEvent(name: CampaignStep): Promise<void> {
    const raw = this.args?.campaign;
    if (!this.production || raw === undefined || raw === null) return;
    const campaign = textForm(raw);
    await reportCampaignStep(name, campaign, this.platform);
  }

  private changed(): void {
    if (!this.mounted) return;
    this.signal.notify();
  }
}
