import { logger } from '../platform/logger';
import { siteSetting } from '../utils/siteSetting';

/** The two search entry pages: suggestions with recent and trending words, or quick search. */
export type SearchEntryKind = 'suggest' | 'quick';

/** How the results page opens the suggestions: with its keywords, replacing itself on a search. */
export interface SearchEntryOptions {
  readonly initialKeyword?: string | null;
  readonly fromSearchPage?: boolean;
}

type SearchPageOpener = (kind: SearchEntryKind, options?: SearchEntryOptions) => void;

let opener: SearchPageOpener | null = null;

/** The search pages register how they open as a dialog over the current page. */
export function setSearchPageOpener(next: SearchPageOpener | null): void {
  opener = next;
}

/** The shop turns on the newer search page with the setting text "true", exactly. */
export function searchEntryKind(newSearchSetting: unknown): SearchEntryKind {
  return newSearchSetting === 'true' ? 'suggest' : 'quick';
}

export function openSearchPage(options?: SearchEntryOptions): void {
  const kind = options?.fromSearchPage
    ? 'suggest'
    : searchEntryKind(siteSetting('is_new_search_version'));
  if (opener) opener(kind, options);
  else logger.warn(`search: no ${kind} search page to open`);
}
