import type { SearchEntryKind, SearchEntryOptions } from '../../components/searchEntry';

/**
 * One opened search entry page and the page it was opened over: `depth` routes were on the
 * stack then, the top one with the key `baseKey`. Pages pushed from it cover it; going back to
 * its base shows it again.
 */
export interface OpenSearchEntry {
  readonly id: number;
  readonly kind: SearchEntryKind;
  readonly options: SearchEntryOptions;
  readonly depth: number;
  readonly baseKey: string | null;
}

/** An entry opened over the stack whose route keys are `routeKeys`, bottom first. */
export function openEntry(
  id: number,
  kind: SearchEntryKind,
  options: SearchEntryOptions,
  routeKeys: readonly string[],
): OpenSearchEntry {
  return { id, kind, options, depth: routeKeys.length, baseKey: routeKeys.at(-1) ?? null };
}

/** The entries whose base page is still on the stack; the others went with it. */
export function entriesStillOpen(
  entries: readonly OpenSearchEntry[],
  routeKeys: readonly string[],
): OpenSearchEntry[] {
  return entries.filter(
    (entry) =>
      routeKeys.length >= entry.depth && (routeKeys[entry.depth - 1] ?? null) === entry.baseKey,
  );
}

/** The entry on top when nothing was pushed over it since; null while a page covers it. */
export function shownEntry(
  entries: readonly OpenSearchEntry[],
  routeKeys: readonly string[],
): OpenSearchEntry | null {
  const top = entries.at(-1);
  return top && top.depth === routeKeys.length ? top : null;
}
