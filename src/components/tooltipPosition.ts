export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Distance the bubble keeps from the screen's edges. */
const SCREEN_MARGIN = 10;

/**
 * The bubble's top-left corner: centred on the target horizontally and kept on screen;
 * `verticalOffset` above the target when it prefers above and fits there, else below.
 */
export function tooltipPosition(
  screen: Size,
  bubble: Size,
  target: Point,
  verticalOffset: number,
  preferBelow: boolean,
): Point {
  const fitsBelow = target.y + verticalOffset + bubble.height <= screen.height - SCREEN_MARGIN;
  const fitsAbove = target.y - verticalOffset - bubble.height >= SCREEN_MARGIN;
  const below = preferBelow ? fitsBelow || !fitsAbove : !(fitsAbove || !fitsBelow);
  const y = below
    ? Math.min(target.y + verticalOffset, screen.height - SCREEN_MARGIN)
    : Math.max(target.y - verticalOffset - bubble.height, SCREEN_MARGIN);

  let x: number;
  if (screen.width - SCREEN_MARGIN * 2 < bubble.width) {
    x = (screen.width - bubble.width) / 2;
  } else {
    const targetX = Math.min(Math.max(target.x, SCREEN_MARGIN), screen.width - SCREEN_MARGIN);
    const edge = SCREEN_MARGIN + bubble.width / 2;
    if (targetX < edge) x = SCREEN_MARGIN;
    else if (targetX > screen.width - edge) x = screen.width - SCREEN_MARGIN - bubble.width;
    else x = targetX - bubble.width / 2;
  }
  return { x, y };
}
