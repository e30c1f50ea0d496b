/*
 * Checks the zoom arithmetic with plain numbers: scale limits, drag limits and the snap back after
 * a pinch.
 */
import { dragged, INITIAL_ZOOM, pinched, settled, withinBox } from './pinchZoom';

const box = { width: 390, height: 844 };

describe('pinch zoom', () => {
  it.each([
    ['fingers spread to twice their distance', 100, 200, 2],
    ['fingers spread past three times', 100, 500, 3],
    ['fingers close in below the initial scale', 200, 50, 1],
  ])('%s', (_case, from, to, scale) => {
    // Both finger pairs are centred on x 195, so only their distance changes: 200 / 100 gives 2,
    // 500 / 100 gives 5 and is held at 3, 50 / 200 gives 0.25 and is raised to 1.
    const zoom = pinched(
      INITIAL_ZOOM,
      [
        { x: 195 - from / 2, y: 400 },
        { x: 195 + from / 2, y: 400 },
      ],
      [
        { x: 195 - to / 2, y: 400 },
        { x: 195 + to / 2, y: 400 },
      ],
      box,
    );
    expect(zoom).toEqual({ scale, x: 0, y: 0 });
  });

  it('starts a second pinch from the scale the first one left', () => {
    const fingers = (spread: number) =>
      [
        { x: 0, y: 0 },
        { x: spread, y: 0 },
      ] as const;
    // The scale multiplies: 2 * 125 / 100 = 2.5.
    expect(pinched({ scale: 2, x: 0, y: 0 }, fingers(100), fingers(125), box).scale).toBe(2.5);
  });

  it('moves the picture with the fingers, never past its own edges', () => {
    const zoom = { scale: 2, x: 0, y: 0 };
    expect(dragged(zoom, 50, -30, box.width, box.height)).toEqual({ scale: 2, x: 50, y: -30 });
    // At scale 2 the picture overhangs each side by half the box, 390 / 2 = 195 and 844 / 2 = 422.
    expect(dragged(zoom, 500, 900, box.width, box.height)).toEqual({ scale: 2, x: 195, y: 422 });
    // At scale 1 nothing overhangs, so both offsets return to 0.
    expect(withinBox({ scale: 1, x: 40, y: 40 }, box.width, box.height)).toEqual(INITIAL_ZOOM);
  });

  it('lets a pinch that ends all but unzoomed go back to the initial scale', () => {
    expect(settled({ scale: 1.03, x: 4, y: 2 })).toEqual(INITIAL_ZOOM);
    expect(settled({ scale: 1.5, x: 4, y: 2 })).toEqual({ scale: 1.5, x: 4, y: 2 });
  });
});
