/*
 * Compares widths with each other, so the checks do not depend on the exact font.
 */
import { measureText } from './measureText';

describe('measureText', () => {
  it('grows with the text and the font size, and an empty text has no width', () => {
    const label = measureText('Reorder', 12).width;
    expect(measureText('', 12).width).toBe(0);
    expect(label).toBeGreaterThan(0);
    expect(measureText('Logistics Tracking', 12).width).toBeGreaterThan(label);
    // By the glyph estimate, 50.05 against 46.2.
    expect(measureText('Reorder', 13).width).toBeGreaterThan(label);
    expect(measureText('Reorder', 12, 700).width).toBeGreaterThanOrEqual(label);
  });
});
