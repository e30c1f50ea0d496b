import { numberFromAny } from './read';

/** EU shoe size as text to US size. */
export type ShoeSizeTable = Readonly<Record<string, number>>;

export const womenShoeUsSizes: ShoeSizeTable = {
  '35': 4.5,
  '36': 5,
  '37': 6,
  '38': 7,
  '39': 7.5,
  '40': 8,
  '41': 9,
  '42': 10,
  '43': 11,
  '44': 12,
  '45': 13,
  '46': 14,
  '47': 15,
  '48': 16,
};

export const menShoeUsSizes: ShoeSizeTable = {
  '39': 6.5,
  '40': 7.5,
  '41': 8,
  '42': 8.5,
  '43': 9,
  '44': 10,
  '45': 10.5,
  '46': 11,
  '47': 11.5,
  '48': 12,
  '49': 12.5,
  '50': 13,
};

/** The size conversion of a shoe category: its table and how far UK sizes sit below US ones. */
export interface ShoeSizeConversion {
  table: ShoeSizeTable;
  ukOffset: number;
}

const conversions: Readonly<Record<string, ShoeSizeConversion>> = {
  women_shoes: { table: womenShoeUsSizes, ukOffset: 2 },
  men_shoes: { table: menShoeUsSizes, ukOffset: 1 },
};

/** The conversion to apply, or null when it is off or the category is not a shoe category. */
export function shoeSizeConversion(
  convertShoeSizes: boolean,
  category: string | null,
): ShoeSizeConversion | null {
  if (!convertShoeSizes || category === null) return null;
  return Object.prototype.hasOwnProperty.call(conversions, category) ? conversions[category] : null;
}

/** The US size of an EU size text, or null when the table lacks it. */
export function usShoeSize(table: ShoeSizeTable, euSize: string): number | null {
  return Object.prototype.hasOwnProperty.call(table, euSize) ? table[euSize] : null;
}

/**
 * The shown form of a shoe size text: an EU size above 30 becomes its US size, after `label`
 * and a space when one is given ("US 9"). Null for a size at or below 30 (a US size already),
 * a text that is not a number, or a size the table lacks.
 */
export function usShoeSizeText(
  shoes: ShoeSizeConversion,
  euText: string,
  label?: string,
): string | null {
  const size = numberFromAny(euText);
  if (size === null || size <= 30) return null;
  const us = usShoeSize(shoes.table, euText);
  if (us === null) return null;
  return label === undefined ? String(us) : `${label} ${us}`;
}
