import type { Region } from '../../models/address';

export interface RegionEntry {
  readonly region: Region;
  readonly isGroupHead: boolean;
  /** The entry after it has the same letter, so a divider follows this one. */
  readonly dividerBelow: boolean;
}

export interface RegionEntries {
  readonly entries: readonly RegionEntry[];
  /** The letters of the index bar, in the order they first occur in the entries handed in. */
  readonly indexTags: readonly string[];
}

/** An entry without a letter is filed last, with "#". */
const letterOf = (region: Region): string => region.type ?? '#';

function compareLetters(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '@') return -1;
  if (b === '@') return 1;
  if (a === '#') return 1;
  if (b === '#') return -1;
  return a < b ? -1 : 1;
}

/** The entries grouped under their letters: "@" first, "#" last, the rest in text order. */
export function regionEntries(regions: readonly Region[]): RegionEntries {
  const indexTags = [...new Set(regions.map(letterOf))];
  const sorted = regions
    .map((region, order) => ({ region, order }))
    .sort((a, b) => compareLetters(letterOf(a.region), letterOf(b.region)) || a.order - b.order)
    .map((entry) => entry.region);
  const entries = sorted.map((region, index) => ({
    region,
    isGroupHead: index === 0 || letterOf(sorted[index - 1]) !== letterOf(region),
    dividerBelow: index + 1 < sorted.length && letterOf(sorted[index + 1]) === letterOf(region),
  }));
  return { entries, indexTags };
}

/** The regions whose name holds the text in any case; an empty text keeps them all. */
export function searchRegions(regions: readonly Region[], text: string): Region[] {
  if (text === '') return [...regions];
  const wanted = text.toLowerCase();
  return regions.filter((region) => (region.name ?? '').toLowerCase().includes(wanted));
}

export { letterOf as regionLetter };
