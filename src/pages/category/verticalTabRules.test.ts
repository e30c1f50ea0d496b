/*
 * Checks the tab rules as plain functions, without rendering a component: the state after taps and
 * arrivals, the page for an offset, and the move's curve.
 */
import { decelerate, pageAt, pageReached, tabTapped, type TabPagerState } from './verticalTabRules';

const idle: TabPagerState = Object.freeze({ selectedIndex: 0, changingPage: false });

describe('the vertical tab list', () => {
  it('selects the tab of a page moved to by hand', () => {
    expect(pageReached(idle, 1)).toEqual({ selectedIndex: 1, changingPage: false });
  });

  it('keeps a tapped tab while the pager passes the pages before it', () => {
    const tapped = tabTapped(idle, 3);
    expect(tapped).toEqual({ selectedIndex: 3, changingPage: true });
    // `reduce` plays pages 1 and 2 as successive arrivals; neither clears the flag, which only the
    // tapped page 3 does.
    const passed = [1, 2].reduce(pageReached, tapped);
    expect(passed).toEqual({ selectedIndex: 3, changingPage: true });
    expect(pageReached(passed, 3)).toEqual({ selectedIndex: 3, changingPage: false });
  });

  // 260 / 500 is 0.52 and rounds to page 1; 9000 and -40 are clamped to the last and first page;
  // zero height or zero pages give 0.
  it.each([
    [0, 500, 4, 0],
    [260, 500, 4, 1],
    [1490, 500, 4, 3],
    [9000, 500, 4, 3],
    [-40, 500, 4, 0],
    [100, 0, 4, 0],
    [100, 500, 0, 0],
  ])('offset %p with pages %p high (%p pages) shows page %p', (offset, height, count, page) => {
    expect(pageAt(offset, height, count)).toBe(page);
  });

  it('moves fast first and stops at the page', () => {
    expect(decelerate(0)).toBe(0);
    expect(decelerate(0.5)).toBeGreaterThan(0.5);
    expect(decelerate(1)).toBe(1);
    expect(decelerate(2)).toBe(1);
  });
});
