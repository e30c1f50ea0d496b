/*
 * Checks where `tooltipPosition` puts the bubble's top-left corner for targets in mid-screen and
 * near its edges.
 */
import { tooltipPosition } from './tooltipPosition';

const screen = { width: 390, height: 844 };
const bubble = { width: 100, height: 32 };

describe('tooltipPosition', () => {
  it('puts the bubble 24 above a target that has room above, centred on it', () => {
    expect(tooltipPosition(screen, bubble, { x: 200, y: 400 }, 24, false)).toEqual({
      x: 150,
      y: 400 - 24 - 32,
    });
  });

  it('puts the bubble below when there is no room above', () => {
    // Above, the bubble would start at 40 - 24 - 32 = -16, short of the margin of 10, so y is 40 +
    // 24.
    expect(tooltipPosition(screen, bubble, { x: 200, y: 40 }, 24, false).y).toBe(64);
  });

  it('keeps the bubble 10 inside the screen near either side', () => {
    expect(tooltipPosition(screen, bubble, { x: 5, y: 400 }, 24, false).x).toBe(10);
    // 385 is first held to 380, which is past 390 - 60, so x is 390 - 10 - 100.
    expect(tooltipPosition(screen, bubble, { x: 385, y: 400 }, 24, false).x).toBe(280);
  });

  it('centres a bubble wider than the screen', () => {
    // 400 exceeds the 370 between the margins, so x is (390 - 400) / 2.
    expect(
      tooltipPosition(screen, { width: 400, height: 32 }, { x: 50, y: 400 }, 24, false).x,
    ).toBe(-5);
  });

  it('goes below by preference when it fits there', () => {
    expect(tooltipPosition(screen, bubble, { x: 200, y: 400 }, 24, true).y).toBe(424);
  });
});
