export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;

export interface Zoom {
  readonly scale: number;
  /** The picture's shift from the centre, in screen pixels. */
  readonly x: number;
  readonly y: number;
}

export const INITIAL_ZOOM: Zoom = { scale: MIN_ZOOM, x: 0, y: 0 };

export interface Point {
  readonly x: number;
  readonly y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The shift kept inside the picture's own box, so no edge comes away from the screen's. */
export function withinBox(zoom: Zoom, width: number, height: number): Zoom {
  const maxX = ((zoom.scale - 1) * width) / 2;
  const maxY = ((zoom.scale - 1) * height) / 2;
  return { scale: zoom.scale, x: clamp(zoom.x, -maxX, maxX), y: clamp(zoom.y, -maxY, maxY) };
}

/**
 * The zoom while two fingers move: the scale follows the fingers' spread (from the zoom the
 * pinch started with, between 1 and 3), the picture follows their middle.
 */
export function pinched(
  start: Zoom,
  from: readonly [Point, Point],
  to: readonly [Point, Point],
  box: { readonly width: number; readonly height: number },
): Zoom {
  const spread = distance(from[0], from[1]);
  const scale = clamp(
    spread > 0 ? (start.scale * distance(to[0], to[1])) / spread : start.scale,
    MIN_ZOOM,
    MAX_ZOOM,
  );
  const [a, b] = [middle(from[0], from[1]), middle(to[0], to[1])];
  return withinBox(
    { scale, x: start.x + b.x - a.x, y: start.y + b.y - a.y },
    box.width,
    box.height,
  );
}

/** The zoom while one finger drags a zoomed picture. */
export function dragged(start: Zoom, dx: number, dy: number, width: number, height: number): Zoom {
  return withinBox({ scale: start.scale, x: start.x + dx, y: start.y + dy }, width, height);
}

/** A pinch that ends all but unzoomed goes back to the initial scale. */
export function settled(zoom: Zoom): Zoom {
  return zoom.scale < 1.05 ? INITIAL_ZOOM : zoom;
}
