import { textForm } from '../models/read';
import type { ConvertedSizeRow } from '../models/sizeRows';
import { translate } from '../utils/translate';

export interface SizeChartTable {
  readonly columns: string[];
  readonly rows: string[][];
  /** The column of the size names, or -1 when there is none. */
  readonly sizeColumn: number;
}

/**
 * The size guide's table: the columns in first-seen order, each row's size added as the
 * translated "Tag Size" when the row has none, "UK" left out unless shoe sizes are converted
 * (never for plain "shoes"), and "-" for a missing or empty cell. The product's rows stay as
 * they are.
 */
export function sizeChartTable(
  table: readonly ConvertedSizeRow[] | null | undefined,
  basicCategory: string | null | undefined,
  convertShoeSizes: boolean | null | undefined,
): SizeChartTable | null {
  const rows = (table ?? []).map((row) => new Map(Object.entries(row)));
  const columns: string[] = [];
  for (const row of rows) {
    if (!row.has('Tag Size') && row.has('value_name')) {
      row.set(translate('Tag Size'), row.get('value_name'));
    }
    if (basicCategory === 'shoes' || convertShoeSizes !== true) row.delete('UK');
    for (const key of row.keys()) {
      if (key !== 'value_name' && !columns.includes(key)) columns.push(key);
    }
  }
  const cells = rows
    .filter((row) => row.has('value_name'))
    .map((row) =>
      columns.map((column) => {
        const value = row.get(column);
        return value === undefined || value === null || value === '' ? '-' : textForm(value);
      }),
    );
  if (columns.length === 0 || cells.length === 0) return null;
  const sizeName = translate('Tag Size');
  return {
    columns,
    rows: cells,
    sizeColumn: columns.findIndex((column) => column === 'Tag Size' || column === sizeName),
  };
}

/**
 * Where a sideways table scrolls so that one column shows whole: from `offset` (left to right,
 * the view `viewWidth` wide), the least move that brings the column in; a column wider than the
 * view shows its reading start.
 */
export function offsetShowingColumn(
  offset: number,
  viewWidth: number,
  column: { readonly x: number; readonly width: number },
  rightToLeft: boolean,
): number {
  const end = column.x + column.width;
  if (column.width > viewWidth) return rightToLeft ? end - viewWidth : column.x;
  if (column.x < offset) return column.x;
  if (end > offset + viewWidth) return end - viewWidth;
  return offset;
}

/** The tab the size guide opens on: the chart only when both tables have rows. */
export function firstSizeChartTab(
  inchSizeTable: readonly unknown[] | null | undefined,
  cmSizeTable: readonly unknown[] | null | undefined,
): 1 | 2 {
  return (inchSizeTable?.length ?? 0) > 0 && (cmSizeTable?.length ?? 0) > 0 ? 1 : 2;
}

/** Room for one letter or digit of the table's 16 px text, the widest included. */
const CHAR_WIDTH = 10;
/** The inner space at both sides of a cell and its 1-wide line. */
const CELL_EXTRA = 21;
export const MIN_COLUMN_WIDTH = 96;

const total = (widths: readonly number[]) => widths.reduce((sum, width) => sum + width, 0);

/** Widths that fill the view: what is left over shared out, the last column taking the rest. */
function filled(widths: readonly number[], viewWidth: number): number[] {
  const share = Math.floor((viewWidth - total(widths)) / widths.length);
  const spread = widths.map((width) => width + share);
  spread[spread.length - 1] += viewWidth - total(spread);
  return spread;
}

/**
 * The width of each column of a table `viewWidth` wide, so that no value is ever drawn cut: the
 * columns share the view when their texts fit it, at 96 each or more when that fits, narrower
 * when only their texts do; otherwise each keeps its width and the table scrolls sideways.
 */
export function sizeTableColumnWidths(
  table: SizeChartTable,
  viewWidth: number,
): { widths: number[]; scrolls: boolean } {
  const needs = table.columns.map((column, index) => {
    const longest = Math.max(column.length, ...table.rows.map((row) => (row[index] ?? '').length));
    return longest * CHAR_WIDTH + CELL_EXTRA;
  });
  const full = needs.map((need) => Math.max(need, MIN_COLUMN_WIDTH));
  if (total(full) <= viewWidth) return { widths: filled(full, viewWidth), scrolls: false };
  if (total(needs) <= viewWidth) return { widths: filled(needs, viewWidth), scrolls: false };
  return { widths: full, scrolls: true };
}
