/** Vertical edges of the closed dropdown button, in screen coordinates. */
export interface ButtonEdges {
  readonly top: number;
  readonly bottom: number;
}

export interface MenuPlacement {
  readonly menuTop: number;
  readonly menuHeight: number;
  /** Where the menu's list starts scrolled when it is taller than the room it gets. */
  readonly scrollOffset: number;
}

const LIST_PADDING = 8;
const SCREEN_MARGIN = 48;

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/**
 * Where the open menu goes: row `index` laid over the button, kept 48 from the top and bottom
 * of the available height unless the button itself is closer, and scrolled so that row shows.
 */
export function menuLimits(
  button: ButtonEdges,
  availableHeight: number,
  index: number,
  rowHeights: readonly number[],
  selectedIndex: number,
): MenuPlacement {
  const { top, bottom } = button;
  const itemOffset = LIST_PADDING + sum(rowHeights.slice(0, index));
  const maxHeight = availableHeight - 2 * SCREEN_MARGIN;
  const preferredHeight = 2 * LIST_PADDING + sum(rowHeights);
  const menuHeight = Math.min(maxHeight, preferredHeight);
  const buttonBottom = Math.min(bottom, availableHeight);
  const topLimit = Math.min(SCREEN_MARGIN, top);
  const bottomLimit = Math.max(availableHeight - SCREEN_MARGIN, buttonBottom);
  const selectedHeight = rowHeights[selectedIndex] ?? 0;
  let menuTop = top - itemOffset - (selectedHeight - (bottom - top)) / 2;
  const menuBottom = menuTop + menuHeight;
  if (menuTop < topLimit) menuTop = Math.min(top, topLimit);
  if (menuBottom > bottomLimit) menuTop = Math.max(buttonBottom, bottomLimit) - menuHeight;
  const scrollOffset = preferredHeight <= maxHeight ? 0 : Math.max(0, itemOffset - (top - menuTop));
  return { menuTop, menuHeight, scrollOffset };
}
