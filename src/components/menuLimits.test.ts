/*
 * Checks where an open dropdown menu lands relative to its button on an 800-high screen: over the
 * button, clamped at either edge, or capped and scrolled. The expected values are spelled out as
 * sums of the 8 padding, the 48 row height and the 48 margin.
 */
import { menuLimits } from './menuLimits';

/**
 * Rows as tall as the 48-high buttons make the centring term zero, so it shows up just in the
 * empty-list case.
 */
const rows = (count: number, height = 48) => Array.from({ length: count }, () => height);

describe('menuLimits', () => {
  it('lays the selected row over the button when the menu fits', () => {
    // Button 300..348 on an 800-high screen, third of five rows selected.
    const placement = menuLimits({ top: 300, bottom: 348 }, 800, 2, rows(5), 2);
    expect(placement).toEqual({ menuTop: 300 - 8 - 96, menuHeight: 16 + 240, scrollOffset: 0 });
  });

  it('starts the menu at the button top for a button near the top of the screen', () => {
    const placement = menuLimits({ top: 20, bottom: 68 }, 800, 3, rows(5), 3);
    expect(placement.menuTop).toBe(20);
  });

  it('ends the menu at the button bottom for a button near the bottom of the area', () => {
    // Unclamped, the menu would span 732..988. The button's bottom, 788, lies past the 752 margin
    // and becomes the limit, giving a top of 532.
    const placement = menuLimits({ top: 740, bottom: 788 }, 800, 0, rows(5), 0);
    expect(placement.menuTop + placement.menuHeight).toBe(788);
  });

  it('caps the height at the screen less 96 and scrolls to the selected row', () => {
    const placement = menuLimits({ top: 400, bottom: 448 }, 800, 15, rows(20), 15);
    expect(placement.menuHeight).toBe(704);
    // The selected row's offset is 8 + 15 * 48 = 728; the menu starts at the top limit 48.
    expect(placement.menuTop).toBe(48);
    expect(placement.scrollOffset).toBe(728 - (400 - 48));
  });

  it('takes 8 as the offset of the first row and of an empty list', () => {
    expect(menuLimits({ top: 300, bottom: 348 }, 800, 0, [], 0)).toEqual({
      menuTop: 300 - 8 + 24,
      menuHeight: 16,
      scrollOffset: 0,
    });
  });
});
