/*
 * Checks the grouping of regions under index letters and the search by name, both on small
 * hand-made lists.
 */
import { Region } from '../../models/address';
import { regionEntries, searchRegions } from './regionEntries';

const region = (id: number, type: string | null, name: string | null = `R${id}`) =>
  new Region(id, name, null, type);

describe('regionEntries', () => {
  // The sorted letters are @, A, B, B, #. The second B, id 3, is no group head, and id 1 above it
  // is the one entry with a divider. The index tags keep the input order instead.
  it('files "@" first and "#" last, and lists the index letters as they first came', () => {
    const { entries, indexTags } = regionEntries([
      region(1, 'B'),
      region(2, 'A'),
      region(3, 'B'),
      region(4, '#'),
      region(5, '@'),
    ]);
    expect(entries.map((entry) => entry.region.id)).toEqual([5, 2, 1, 3, 4]);
    expect(indexTags).toEqual(['B', 'A', '#', '@']);
    expect(entries.map((entry) => entry.isGroupHead)).toEqual([true, true, true, false, true]);
    expect(entries.map((entry) => entry.dividerBelow)).toEqual([false, false, true, false, false]);
  });

  it('files an entry without a letter under "#"', () => {
    expect(regionEntries([region(1, null), region(2, 'A')]).entries[1].region.id).toBe(1);
  });

  it('gives nothing for no entries', () => {
    expect(regionEntries([])).toEqual({ entries: [], indexTags: [] });
  });
});

describe('searchRegions', () => {
  const regions = [
    new Region(1, 'Riyadh', 'الرياض', 'R'),
    new Region(2, 'Al Kharj', 'الخرج', 'A'),
    new Region(3, null, 'بلا اسم', '#'),
  ];

  // Case is ignored but spaces count, so 'ya dh' misses Riyadh. The second name is not searched,
  // and region 3, whose name is null, turns up just for the empty text.
  it.each([
    ['RIY', [1]],
    ['al k', [2]],
    ['ya dh', []],
    ['الرياض', []],
    ['', [1, 2, 3]],
  ])('%j keeps %p', (text, ids) => {
    expect(searchRegions(regions, text).map((entry) => entry.id)).toEqual(ids);
  });
});
