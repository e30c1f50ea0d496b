import type { SizeRow } from './product';
import { numberFromAny, textForm } from './read';
import {
  type ShoeSizeConversion,
  shoeSizeConversion,
  usShoeSize,
  usShoeSizeText,
} from './shoeSizes';
import { withoutFloatNoise } from './withoutFloatNoise';

/** A size table cell after conversion: text, a number (UK sizes, inches) or the value as sent. */
export type SizeCell = unknown;
export type ConvertedSizeRow = Record<string, SizeCell>;

const INCHES_PER_CENTIMETRE = 0.3937;
const NOT_MEASURED = new Set(['value_name', 'Tag Size', 'US', 'UK']);

/** An EU size above 30 as its US size; below or at 30 the value is taken as a US size already. */
function usSizeText(shoes: ShoeSizeConversion, key: string, size: number): string {
  const euText = String(Math.trunc(size));
  return usShoeSizeText(shoes, euText, key === 'value_name' ? 'US' : undefined) ?? '-';
}

function ukSize(shoes: ShoeSizeConversion, text: string | null): number | string {
  const size = text === null ? null : numberFromAny(text);
  if (size === null) return '-';
  if (size <= 30) return size - shoes.ukOffset;
  const us = usShoeSize(shoes.table, String(Math.trunc(size)));
  return us === null ? '-' : us - shoes.ukOffset;
}

/**
 * The shoe rules for one cell, or `undefined` when none applies: "US" and "value_name" hold EU
 * sizes above 30, "UK" a size to turn into UK.
 */
function convertShoeCell(
  shoes: ShoeSizeConversion | null,
  key: string,
  text: string | null,
  size: number,
): SizeCell | undefined {
  if (!shoes) return undefined;
  if (key === 'US' || key === 'value_name') {
    return size > 30 ? usSizeText(shoes, key, size) : undefined;
  }
  if (key === 'UK') return ukSize(shoes, text);
  return undefined;
}

/** A rule for one cell of a row: the converted value, or `LEFT_OUT` to drop the cell. */
const LEFT_OUT = Symbol('left out');
type CellRule = (
  shoes: ShoeSizeConversion | null,
  key: string,
  value: unknown,
) => SizeCell | typeof LEFT_OUT;

/** Converted copies of the rows, so the product keeps its own. */
function convertRows(
  convertShoeSizes: boolean,
  rows: readonly (SizeRow | null)[] | null,
  category: string | null,
  rule: CellRule,
): ConvertedSizeRow[] | null {
  if (!rows) return null;
  const shoes = shoeSizeConversion(convertShoeSizes, category);
  return rows.map((row) => {
    const converted: ConvertedSizeRow = {};
    if (!row) return converted;
    for (const key of Object.keys(row)) {
      const cell = rule(shoes, key, row[key] ?? null);
      if (cell !== LEFT_OUT) converted[key] = cell;
    }
    return converted;
  });
}

const centimetreCell: CellRule = (shoes, key, value) => {
  if (value === null) return LEFT_OUT;
  const text = textForm(value);
  if (text === '') return LEFT_OUT;
  return convertShoeCell(shoes, key, text, numberFromAny(text) ?? 0) ?? text;
};

const inchCell: CellRule = (shoes, key, value) => {
  const text = value === null ? null : textForm(value);
  if (text === '') return LEFT_OUT;
  const size = (text === null ? null : numberFromAny(text)) ?? 0;
  if (size > 0 && !NOT_MEASURED.has(key)) {
    return Math.round(withoutFloatNoise(size * INCHES_PER_CENTIMETRE * 100)) / 100;
  }
  const shoeCell = convertShoeCell(shoes, key, text, size);
  return shoeCell === undefined ? value : shoeCell;
};

/** The centimetre table: empty cells left out, every value as text except UK shoe sizes. */
export function customFieldSizes(
  convertShoeSizes: boolean,
  rows: readonly (SizeRow | null)[] | null,
  category: string | null,
): ConvertedSizeRow[] | null {
  return convertRows(convertShoeSizes, rows, category, centimetreCell);
}

/**
 * The inch table: measurements (above 0, not a size column) in inches to two decimals, shoe
 * sizes as in the centimetre table, every other value as it came; only empty texts are left out.
 */
export function customFieldSizesInch(
  convertShoeSizes: boolean,
  rows: readonly (SizeRow | null)[] | null,
  category: string | null,
): ConvertedSizeRow[] | null {
  return convertRows(convertShoeSizes, rows, category, inchCell);
}
