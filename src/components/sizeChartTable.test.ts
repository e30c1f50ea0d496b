/*
 * Covers the size guide from its data to its layout: building the table from loose rows, choosing
 * the opening tab, scrolling a column into view and sizing the columns. The table tests pass plain
 * row objects whose keys become columns. The width tests skip that step and hand over ready-made
 * columns and rows.
 */
import {
  firstSizeChartTab,
  offsetShowingColumn,
  sizeChartTable,
  sizeTableColumnWidths,
} from './sizeChartTable';

describe('size chart table', () => {
  it('collects the columns in first-seen order, adds the tag size and fills gaps with "-"', () => {
    const rows = [
      { value_name: 'S', Bust: '80', Waist: '' },
      { value_name: 'M', Bust: '84', Hip: '90' },
    ];
    // The tag size joins the first row's keys at their end, so it comes after Waist but before
    // Hip, which first appears in the second row.
    expect(sizeChartTable(rows, 'women_clothing', false)).toEqual({
      columns: ['Bust', 'Waist', 'Tag Size', 'Hip'],
      sizeColumn: 2,
      rows: [
        ['80', '-', 'S', '-'],
        ['84', '-', 'M', '90'],
      ],
    });
    // The input must come out unchanged, because the added size and the dropped column are applied
    // to a copy of each row.
    expect(rows[0]).toEqual({ value_name: 'S', Bust: '80', Waist: '' });
  });

  // Plain "shoes" loses the column even with conversion on.
  it.each([
    ['conversion off', 'women_shoes', false, false],
    ['plain shoes', 'shoes', true, false],
    ['women`s shoes converted', 'women_shoes', true, true],
  ])('keeps the UK column only with %s', (_, category, convert, kept) => {
    const table = sizeChartTable([{ value_name: '38', UK: '5', Foot: '24' }], category, convert);
    expect(table?.columns.includes('UK')).toBe(kept);
  });

  it('shows no table without rows', () => {
    expect(sizeChartTable([], null, false)).toBeNull();
    expect(sizeChartTable(null, null, false)).toBeNull();
  });

  it.each([
    [[{ a: 1 }], [{ a: 1 }], 1],
    [[{ a: 1 }], [], 2],
    [[], [], 2],
  ])('opens on tab %#', (inch, cm, tab) => {
    expect(firstSizeChartTab(inch, cm)).toBe(tab);
  });

  // Cut at the right, the column ends at 288 + 96 = 384, so the offset becomes 384 - 350 = 34. A
  // column wider than the view aligns its right end in right-to-left layout, 400 - 350 = 50, and
  // its left end otherwise.
  it.each([
    // offset, view width, column x and width, right to left, offset that shows the column
    ['already whole', 34, 350, 100, 96, true, 34],
    ['cut at the left', 34, 350, 0, 96, true, 0],
    ['cut at the right', 0, 350, 288, 96, false, 34],
    ['wider than the view, right to left', 0, 350, 0, 400, true, 50],
    ['wider than the view, left to right', 90, 350, 20, 400, false, 20],
  ])('scrolls a column into view: %s', (_case, offset, view, x, width, rtl, expected) => {
    expect(offsetShowingColumn(offset, view, { x, width }, rtl)).toBe(expected);
  });
});

describe('size table column widths', () => {
  const table = (columns: string[], rows: string[][]) => ({ columns, rows, sizeColumn: -1 });
  const four = table(
    ['Bust', 'Waist', 'Hip', 'Size'],
    [
      ['33.07', '26.38', '35.43', 'S'],
      ['34.65', '27.95', '37.01', 'M'],
    ],
  );

  // The four columns need 71, 71, 71 and 61, or 274 in all. At the 96 minimum they would take 384,
  // too much for 350, so the spare 76 is shared out as 19 each.
  it.each([
    ['four columns share a 350 view below 96 each', four, 350, false],
    ['two columns fill the view at 96 or more', table(['Bust', 'Size'], [['80', 'S']]), 350, false],
    [
      'texts too long for the view scroll, each column whole',
      table(['Shoulder width', 'Sleeve length', 'Chest'], [['41.5 - 43.5', '60.2 - 62.0', '9']]),
      350,
      true,
    ],
  ])('%s', (_case, given, view, scrolls) => {
    const result = sizeTableColumnWidths(given, view);
    expect(result.scrolls).toBe(scrolls);
    // A scrolling table is exempt, as its columns add up to more than the view.
    if (!scrolls) expect(result.widths.reduce((sum, width) => sum + width, 0)).toBe(view);
    given.columns.forEach((column, index) => {
      const longest = Math.max(column.length, ...given.rows.map((row) => row[index].length));
      // Every column holds its longest text with its inner space.
      expect(result.widths[index]).toBeGreaterThanOrEqual(longest * 10 + 21);
    });
  });

  it('keeps at least 96 per column when the view has room for it', () => {
    // Here the 384 fits, and the spare 16 brings each column to 100.
    const { widths } = sizeTableColumnWidths(four, 400);
    widths.forEach((width) => expect(width).toBeGreaterThanOrEqual(96));
  });
});
