import type { ListMeta } from '../../models/listMeta';
import { logger } from '../../platform/logger';
import { ReplyGuard } from '../../utils/replyGuard';
import type { PayloadAction } from '@reduxjs/toolkit';

import type { AppState } from '../AppState';
import { createAppAsyncThunk } from '../createAppAsyncThunk';

export type ListParams = Readonly<Record<string, unknown>>;

export interface PagedList<T> {
  readonly data: readonly T[] | null;
  readonly meta: ListMeta | null;
}

/** Only the integer 1 under "page" asks for the first page; anything else appends. */
export function isFirstPage(params: ListParams): boolean {
  return params.page === 1;
}

/**
 * Every page so far: the stored entries followed by the reply's (an absent list on either side
 * counts as empty), under the reply's own paging. That total already counts every page, so it
 * is never added up; a reply without paging (a failed load) keeps the stored paging.
 */
export function appendedPage<T>(
  stored: PagedList<T> | null,
  reply: PagedList<T>,
): { data: T[]; meta: ListMeta | null } {
  return {
    data: [...(stored?.data ?? []), ...(reply.data ?? [])],
    meta: reply.meta ?? stored?.meta ?? null,
  };
}

export interface PagedListLoad<L> {
  readonly name: string;
  /** The endpoint operation; null means it gave nothing and the store is left as it is. */
  readonly load: (params: ListParams) => Promise<L | null>;
  readonly stored: (state: AppState) => L | null;
  /** A new record of every page so far, built from `appendedPage` of the stored list and reply. */
  readonly append: (stored: L | null, reply: L) => L;
  readonly set: (list: L) => PayloadAction<L | null | undefined>;
  readonly printParams?: boolean;
}

/** The loads of one list kind in one store: which pages are under way, and in which round. */
interface LoadRounds {
  /** Each first-page load begins a round; a reply of an earlier round is stale. */
  readonly guard: ReplyGuard;
  readonly loading: Set<string>;
}

/** The parameters as one key, entries in key order, so equal maps give the same key. */
function paramsKey(params: ListParams): string {
  return JSON.stringify(
    Object.keys(params)
      .sort()
      .map((key) => [key, params[key]]),
  );
}

/**
 * A thunk that loads one page of a list into the store: the first page replaces the list, any
 * other page is appended to the list the store holds when the reply arrives. A later page asked
 * for again while it is loading is not asked twice. A first page is always asked for, since it
 * may follow a change, and supersedes every load started before it: their replies are dropped,
 * so a refresh is never overwritten by an older reply nor given an older list's page. A reply
 * that comes after a sign-out is dropped too: the list was the last customer's.
 */
export function pagedListThunk<L>(spec: PagedListLoad<L>) {
  // Kept per store, so two stores (and tests) never see each other's loads.
  const roundsByStore = new WeakMap<() => AppState, LoadRounds>();
  return createAppAsyncThunk(spec.name, async (params: ListParams, { dispatch, getState }) => {
    let rounds = roundsByStore.get(getState);
    if (!rounds) {
      rounds = { guard: new ReplyGuard(), loading: new Set() };
      roundsByStore.set(getState, rounds);
    }
    const firstPage = isFirstPage(params);
    const key = paramsKey(params);
    const ticket = firstPage ? rounds.guard.begin() : rounds.guard.join();
    const loadKey = `${ticket.request}:${ticket.session}:${key}`;
    if (!firstPage && rounds.loading.has(loadKey)) return;
    rounds.loading.add(loadKey);
    if (spec.printParams) logger.info(`${spec.name} ${Object.keys(params).join(',')}`);
    let reply: L | null;
    try {
      reply = await spec.load(params);
    } finally {
      rounds.loading.delete(loadKey);
    }
    if (reply === null || !rounds.guard.wanted(ticket)) return;
    dispatch(spec.set(firstPage ? reply : spec.append(spec.stored(getState()), reply)));
  });
}
