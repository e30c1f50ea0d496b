/*
 * Checks how a stripe width is divided into bars of 32 with gaps of 2, and how their colours
 * alternate.
 */
import { airmailBars } from './buildAirmailStripe';

describe('airmailBars', () => {
  const summary = (width: number) => {
    const bars = airmailBars(width);
    const full = bars.filter((bar) => bar.width === 32);
    const last = bars[bars.length - 1];
    return { full: full.length, partial: last.width === 32 ? null : last };
  };

  // 355 is ten periods of 34 plus 15, a partial bar. Remainders of 0, 2 and 32 (340, 342, 372) add
  // none.
  it.each([
    [355, 10, { width: 15, colour: 0 }],
    [336, 9, { width: 30, colour: 1 }],
    [340, 10, null],
    [372, 10, null],
    [342, 10, null],
  ])('a width of %i gives %i full bars and %p after them', (width, full, partial) => {
    expect(summary(width)).toEqual({ full, partial });
  });

  it('starts with the first colour and alternates', () => {
    expect(
      airmailBars(136)
        .slice(0, 4)
        .map((bar) => bar.colour),
    ).toEqual([0, 1, 0, 1]);
  });
});
