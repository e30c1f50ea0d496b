import type { ListMeta } from '../../models/listMeta';
import { logger } from '../../utils/logger';
import type { AppAction } from '../actions';
import type { AppState } from '../AppState';
import type { AppThunk } from '../createStore';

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
  readonly set: (list: L) => AppAction;
  readonly printParams?: boolean;
}

/**
 * A thunk that loads one page of a list into the store: the first page replaces the list, any
 * other page is appended to the list the store holds when the reply arrives.
 */
export function pagedListThunk<L>(spec: PagedListLoad<L>) {
  return (params: ListParams): AppThunk =>
    async (dispatch, getState) => {
      if (spec.printParams) logger.info(`${spec.name} ${JSON.stringify(params)}`);
      const reply = await spec.load(params);
      if (reply === null) return;
      dispatch(spec.set(isFirstPage(params) ? reply : spec.append(spec.stored(getState()), reply)));
    };
}
