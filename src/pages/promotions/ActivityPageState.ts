/*
 * Loads one promotion with its products and tells subscribers when something changed. The link
 * given to the constructor fixes the requests: a collections link reads the activity and then a
 * product list, a products link gets both in one reply. init has to come first, since changes are
 * not announced before it, and dispose ends the announcements. Paging, tab taps, refresh and retry
 * set the shared page, handle or flag fields and then run loadActivity, whose queries are built
 * from them.
 */
import type { ProductIndexQuery } from '../../api/productIndexQueries';
import { ShopApi } from '../../api/ShopApi';
import type { LoadStatus } from '../../components/LoadMoreFooter';
import { Collection } from '../../models/collection';
import type { Product } from '../../models/product';
import { ProductListPage } from '../../models/productListPage';
import { isJsonMap, type JsonMap } from '../../models/read';
import { Debouncer } from '../../utils/Debouncer';
import { logger } from '../../platform/logger';
import { siteSetting } from '../../utils/siteSetting';
import { RenderSignal } from '../common/RenderSignal';
import { reportGoodsImpressions } from './goodsImpressions';

export const ACTIVITY_WITH = 'images,skus,categories,pre_sale,buy_gift,flash_sale';
const NAME_LIMIT = 28;
const LOAD_MORE_DELAY_MS = 500;
const FOOTER_STEP_MS = 200;
const REFRESH_CLOSE_MS = 1000;
/** Activity ids are plain numbers; anything else never reaches a request path. */
const PLAIN_ID = /^\d+$/;

export interface ActivityLink {
  readonly type: string;
  readonly kind: string;
  readonly id: string;
}

/**
 * The type, kind and id of a "viewMoreLink" ("/activity/presale/products/15", with or without
 * the leading slash); null for a link of another shape or an id that is not a plain id.
 */
export function parseActivityLink(link: unknown): ActivityLink | null {
  if (typeof link !== 'string' || link === '') return null;
  // Dropping the leading slash makes both spellings split into the same four parts: activity,
  // presale, products, 15. With the slash kept there would be an empty extra part in front.
  const parts = link.replace('/activity/', 'activity/').split('/');
  if (parts.length !== 4 || !PLAIN_ID.test(parts[3])) return null;
  return { type: parts[1], kind: parts[2], id: parts[3] };
}

/** A name of at most 28 characters, longer ones cut with "...". */
export function shortenName(text: string | null | undefined, limit = NAME_LIMIT): string {
  if (!text) return '';
  // The dots come on top of the limit, so 40 characters turn into 28 + 3 = 31.
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

/** The header names of an activity reply: its "view_name" list, else its "title". */
export function viewNamesOf(reply: JsonMap, current: readonly unknown[]): unknown[] {
  // A reply without the list keeps the names already held, so a later product page does not wipe
  // them; the title steps in just when the result is still empty. Entries are not checked here,
  // hence unknown[].
  let names = Array.isArray(reply.view_name) ? reply.view_name : [...current];
  if (names.length === 0 && typeof reply.title === 'string') names = [reply.title];
  return names;
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * The activity page's state: a pre-sale, automatic discount or buy-gift activity with its names,
 * collections and products page by page.
 */
export class ActivityPageState {
  guideText = '';
  viewNames: unknown[] = [];
  loaded = false;
  /** The activity could not be read (a failed request or a reply of another shape). */
  failed = false;
  listPage: ProductListPage | null = null;
  products: (Product | null)[] = [];
  collections: Collection[] = [];
  handle: string | null = null;
  collectionHandle: string | null = null;
  page = 1;
  totalPages = 1;
  canLoadMore = true;
  footer: LoadStatus = 'idle';
  refreshing = false;
  readonly link: ActivityLink | null;

  private readonly debouncer = new Debouncer(LOAD_MORE_DELAY_MS);
  private mounted = false;
  private readonly signal = new RenderSignal();

  constructor(args: Readonly<Record<string, unknown>> | undefined) {
    this.link = parseActivityLink(args?.viewMoreLink);
  }

  get type(): string {
    return this.link?.type ?? '';
  }

  init(): void {
    this.mounted = true;
    // The guide is read a frame later and announced by itself; the load below does not wait for
    // it.
    requestAnimationFrame(() => {
      const guide = siteSetting('presale_guide');
      this.guideText = typeof guide === 'string' ? guide : '';
      this.changed();
    });
    this.loadActivity();
  }

  dispose(): void {
    this.mounted = false;
    this.debouncer.cancel();
    this.signal.clear();
  }

  subscribe(listener: () => void): () => void {
    return this.signal.subscribe(listener);
  }

  snapshot(): number {
    return this.signal.snapshot();
  }

  /** The query of every product request; the handles go only once they are known. */
  productQuery(): ProductIndexQuery {
    const query: ProductIndexQuery = {
      'filters[must]': 'status=1',
      page: this.page,
      limit: 40,
      with: ACTIVITY_WITH,
    };
    if (this.handle !== null) query.handle = this.handle;
    if (this.collectionHandle !== null) query.collection_handle = this.collectionHandle;
    return query;
  }

  /** Starts the load that fits the link's kind; it does not wait for it. */
  loadActivity(): void {
    const load =
      this.link?.kind === 'collections'
        ? this.loadCollectionProducts()
        : this.link?.kind === 'products'
          ? this.loadActivityProducts()
          : null;
    // A null link or another kind sends no request, and loaded stays false, so this is not
    // reported as a failure.
    if (!load) {
      this.loaded = false;
      return;
    }
    // Callers do not await the load, so a rejection has to be caught here or it would go
    // unhandled.
    load.catch((error: unknown) => logger.warn(`activity page: load failed: ${String(error)}`));
  }

  /**
   * Reads the activity, settles on a collection and then searches its products, two requests in a
   * row. A tab tap, a refresh and a further page go through both again. It needs a link, which
   * loadActivity has checked by its kind.
   */
  async loadCollectionProducts(): Promise<void> {
    const link = this.link as ActivityLink;
    const query = { 'filters[must]': 'status=1' };
    const reply =
      link.type === 'buygift'
        ? await ShopApi.fetchBuyGift(link.id, query)
        : await ShopApi.fetchActivity(link.id, query);
    if (!isJsonMap(reply)) return this.fail();
    this.viewNames = viewNamesOf(reply, this.viewNames);
    // No collection list means no product search: listPage keeps its value, which is null on a
    // first load.
    if (!Array.isArray(reply.collection)) return this.finish();
    this.collections = reply.collection.filter(isJsonMap).map((json) => Collection.fromJson(json));
    const first = this.collections[0]?.handle ?? null;
    // Only an unset handle takes the first collection's, so a tab chosen earlier survives this
    // reload.
    if (this.handle === null && first !== null) this.handle = first;
    if (this.collectionHandle === null && first !== null) this.collectionHandle = first;
    // Noted before the await, because this.page may move on while the request runs and
    // takeProducts must know which page the reply belongs to.
    const page = this.page;
    const listPage = await ShopApi.searchProductList(this.productQuery());
    this.listPage = listPage;
    reportGoodsImpressions(listPage.data ?? []);
    this.takeProducts(page, listPage);
    this.finish();
  }

  /**
   * Activity and products come in one reply, so the product query goes along with the activity
   * request. Types other than buygift and presale use the general activity call.
   */
  async loadActivityProducts(): Promise<void> {
    const link = this.link as ActivityLink;
    const query = this.productQuery();
    const page = this.page;
    const reply =
      link.type === 'buygift'
        ? await ShopApi.fetchBuyGift(link.id, query)
        : link.type === 'presale'
          ? await ShopApi.fetchPreSale(link.id, query)
          : await ShopApi.fetchActivity(link.id, query);
    if (!isJsonMap(reply)) return this.fail();
    this.viewNames = viewNamesOf(reply, this.viewNames);
    if (!isJsonMap(reply.appoint_products)) return this.finish();
    const listPage = ProductListPage.fromJson(reply.appoint_products);
    this.listPage = listPage;
    this.takeProducts(page, listPage);
    // Later requests send the first product's handle: when page 1 starts with coat, page 2 is
    // asked for with handle coat. Further pages are appended, so the first product stays the same.
    const firstHandle = this.products[0]?.handle;
    if (firstHandle) this.handle = firstHandle;
    this.finish();
  }

  /** A collection tab was tapped: its products from page 1. */
  selectCollection(collection: Collection): void {
    // Both are set before the load, which reads them for its query. A null handle falls back to
    // the first collection in loadCollectionProducts.
    this.handle = collection.handle;
    this.collectionHandle = collection.handle;
    this.page = 1;
    this.loadActivity();
    this.changed();
  }

  /** The failure's "Try again": the activity is asked for anew. */
  retry(): void {
    this.failed = false;
    this.loaded = false;
    this.loadActivity();
    this.changed();
  }

  /**
   * page goes back to 1 before the load so that the reply replaces the list. The indicator is
   * timed at 1000 ms and not tied to the reply.
   */
  async refresh(): Promise<void> {
    this.refreshing = true;
    this.changed();
    this.page = 1;
    this.loadActivity();
    await wait(REFRESH_CLOSE_MS);
    this.refreshing = false;
    this.changed();
  }

  loadMore(): void {
    this.debouncer.run(() => requestAnimationFrame(() => void this.loadMoreStep()));
  }

  /**
   * Asks for the next page if there is one, then settles the footer. With page equal to totalPages
   * it shows noMore for 200 ms before idle. A total of 0 matches neither test, so the footer just
   * goes idle.
   */
  private async loadMoreStep(): Promise<void> {
    if (this.page < this.totalPages && this.canLoadMore) {
      this.page += 1;
      this.canLoadMore = false;
      this.loadActivity();
      this.canLoadMore = true;
    }
    await wait(FOOTER_STEP_MS);
    if (this.page === this.totalPages) {
      this.footer = 'noMore';
      this.changed();
      await wait(FOOTER_STEP_MS);
    }
    this.footer = 'idle';
    this.changed();
  }

  /**
   * Page 1 replaces the list, any other page is added to it. A reply without pagination counts as
   * 0 pages, which stops further paging.
   */
  private takeProducts(page: number, listPage: ProductListPage): void {
    const products = listPage.data ?? [];
    this.products = page === 1 ? [...products] : [...this.products, ...products];
    this.totalPages = listPage.meta?.pagination?.totalPages ?? 0;
  }

  private finish(): void {
    this.loaded = true;
    this.failed = false;
    this.changed();
  }

  private fail(): void {
    this.loaded = true;
    this.failed = true;
    this.changed();
  }

  /**
   * A reply that lands after dispose still fills the fields but notifies nobody.
   */
  private changed(): void {
    if (!this.mounted) return;
    this.signal.notify();
  }
}
