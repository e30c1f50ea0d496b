import { useEffect, useState } from 'react';

import type { LoadStatus } from '../../components/LoadMoreFooter';
import { appStore } from '../../store/appStore';
import { fetchCustomReviewsThunk } from '../../store/thunks/fetchCustomReviewsThunk';
import { Debouncer } from '../../utils/Debouncer';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { logger } from '../../platform/logger';

const PAGE_LIMIT = 10;
const LOAD_MORE_MS = 500;
const REFRESH_MS = 1000;

/** The customer reviews page's state: the page reached, the category and the list's loads. */
export class CustomerReviewsPageState {
  page = 1;
  totalPages = 1;
  navId: unknown = undefined;
  footer: LoadStatus = 'idle';
  refreshing = false;
  mounted = true;
  private readonly debouncer = new Debouncer(LOAD_MORE_MS);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private rebuild: () => void = () => undefined;

  /** The page is on screen: it rebuilds through `rebuild` and loads page 1. */
  start(rebuild: () => void): void {
    this.rebuild = rebuild;
    this.mounted = true;
    this.loadInitial();
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  async loadReviews(page = 1): Promise<void> {
    const store = appStore();
    if (!store) return;
    await store
      .dispatch(fetchCustomReviewsThunk({ page, limit: PAGE_LIMIT, nav_id: this.navId }))
      .unwrap();
  }

  loadInitial(): void {
    this.later(0, () => {
      if (this.mounted) this.loadReviews(1).catch(printFailure);
    });
  }

  async refresh(): Promise<void> {
    this.page = 1;
    this.refreshing = true;
    this.rebuild();
    await this.loadReviews(1).catch(printFailure);
    await new Promise<void>((done) => this.later(REFRESH_MS, done));
    this.refreshing = false;
    if (this.mounted) this.rebuild();
  }

  loadMore(): void {
    if (this.footer !== 'idle') return;
    this.footer = 'loading';
    this.rebuild();
    this.debouncer.run(() => {
      const meta = appStore()?.getState().customReviewsState.customerReviews?.meta?.pagination;
      this.page = meta?.currentPage ?? 1;
      this.totalPages = meta?.totalPages ?? 1;
      if (this.page < this.totalPages) this.loadReviews(this.page + 1).catch(printFailure);
    });
    this.later(LOAD_MORE_MS, () => {
      if (this.page !== this.totalPages) {
        this.footer = 'idle';
      } else {
        this.footer = 'noMore';
        this.later(LOAD_MORE_MS, () => {
          this.footer = 'idle';
          if (this.mounted) this.rebuild();
        });
      }
      if (this.mounted) this.rebuild();
    });
  }

  /** The drawer's "Apply": the chosen category (none clears it), then page 1 of it. */
  applyCategory(navId: unknown): void {
    this.navId = navId;
    this.later(0, () => this.loadReviews(1).catch(printFailure));
  }

  onNamedEvent(event: NamedEvent): void {
    if (event.name === 'customer-reviews' && this.page === 1) this.loadInitial();
  }

  dispose(): void {
    this.mounted = false;
    this.debouncer.cancel();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

function printFailure(error: unknown): void {
  logger.warn(`customer reviews: load failed: ${String(error)}`);
}

export function useCustomerReviewsPageState() {
  const [, setVersion] = useState(0);
  const [state] = useState(() => new CustomerReviewsPageState());
  useEffect(() => {
    state.start(() => setVersion((version) => version + 1));
    const subscription = eventBus.on(NamedEvent, (event) => state.onNamedEvent(event));
    return () => {
      subscription.cancel();
      state.dispose();
    };
  }, [state]);
  return state;
}
