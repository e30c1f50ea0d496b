/** What the tab list keeps while its pager moves. */
export interface TabPagerState {
  readonly selectedIndex: number;
  /** Set while the pager moves to a tapped tab's page. */
  readonly changingPage: boolean;
}

/** A tap on a tab selects it at once; the pager then moves to its page. */
export function tabTapped(_state: TabPagerState, index: number): TabPagerState {
  return { selectedIndex: index, changingPage: true };
}

/**
 * The pager reached page `index`: moved by hand it selects its tab; on the way to a tapped tab
 * the pages passed change nothing, and the tapped page ends the move.
 */
export function pageReached(state: TabPagerState, index: number): TabPagerState {
  const selectedIndex = state.changingPage ? state.selectedIndex : index;
  return { selectedIndex, changingPage: state.changingPage && index !== selectedIndex };
}

/** The page a vertical pager shows at `offset`, each page `pageHeight` high. */
export function pageAt(offset: number, pageHeight: number, pageCount: number): number {
  if (pageHeight <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageHeight)));
}

/** The decelerating curve of the pager's move: fast at first, slowing to a stop. */
export function decelerate(progress: number): number {
  const t = Math.min(1, Math.max(0, progress));
  return 1 - (1 - t) * (1 - t);
}
