/*
 * Checks when a region choice lets an address be saved, and what picking an entry does to the
 * levels below it. The first table puts ids and level flags straight onto a selection and reads
 * the verdict for state, city and district together. The second group fills the fields through
 * fromMap and choose instead, then looks at what was kept, cleared or joined into text.
 */
import { Region } from './address';
import { type RegionLevel, RegionSelection } from './RegionSelection';

type Marks = Partial<
  Pick<
    RegionSelection,
    'stateId' | 'cityId' | 'districtId' | 'hasStates' | 'hasCities' | 'hasDistricts'
  >
>;

/**
 * Object.assign writes the marks without going through choose, so nothing below is cleared and the
 * flags can take combinations that choose alone would not leave.
 */
function selection(marks: Marks): RegionSelection {
  return Object.assign(RegionSelection.fromMap({ countryId: '184' }), marks);
}

const passes = (marks: Marks) =>
  ([0, 1, 2] as RegionLevel[]).map((level) => selection(marks).isSatisfied(level));

describe('the levels a save asks for', () => {
  // A hidden level passes: with hasStates false the state passes by its flag, the two below
  // because isShown is false. With state 1841 and hasCities true but no city, the city fails on id
  // 0, and the district fails too, since its unset flag keeps it shown.
  it.each<[string, Marks, boolean[]]>([
    ['nothing loaded yet', {}, [false, false, false]],
    ['a country without states', { hasStates: false }, [true, true, true]],
    ['states listed, none chosen', { hasStates: true }, [false, false, false]],
    [
      'a state without cities',
      { stateId: 1849, hasStates: true, hasCities: false },
      [true, true, true],
    ],
    [
      'a state with cities, none chosen',
      { stateId: 1841, hasStates: true, hasCities: true },
      [true, false, false],
    ],
    [
      'a city without districts',
      { stateId: 1841, cityId: 18412, hasStates: true, hasCities: true, hasDistricts: false },
      [true, true, true],
    ],
    [
      'a city with districts, none chosen',
      { stateId: 1841, cityId: 18411, hasStates: true, hasCities: true, hasDistricts: true },
      [true, true, false],
    ],
    [
      'every level chosen',
      {
        stateId: 1841,
        cityId: 18411,
        districtId: 184111,
        hasStates: true,
        hasCities: true,
        hasDistricts: true,
      },
      [true, true, true],
    ],
    ['a loaded address', { stateId: 1841, cityId: 18411, districtId: 184111 }, [true, true, true]],
  ])('%s', (_, marks, expected) => {
    expect(passes(marks)).toEqual(expected);
  });
});

describe('RegionSelection', () => {
  it('reads a map, with blanks for what is missing and no level flags', () => {
    const read = RegionSelection.fromMap({ countryId: 184, stateId: 1841, topIndex: 1 });
    expect(read).toMatchObject({ countryId: '184', stateId: 1841, cityId: 0, topIndex: 1 });
    // fromMap never reads the flags, so they stay undefined, which means "not known yet" and
    // differs from false.
    expect(read.hasStates).toBeUndefined();
    expect(RegionSelection.fromMap({}).countryId).toBe('');
  });

  it('clears the city and district when another state is chosen, the district for a city', () => {
    const chosen = selection({ stateId: 1841, cityId: 18411, districtId: 184111 });
    Object.assign(chosen, { hasCities: true, hasDistricts: true, cityName: 'Riyadh' });
    // 18412 differs from the current 18411, so the district and its flag are reset; the state is
    // untouched.
    chosen.choose(1, new Region(18412, 'Al Kharj', 'الخرج', 'A'));
    expect(chosen).toMatchObject({ cityId: 18412, districtId: 0, hasDistricts: undefined });
    chosen.choose(0, new Region(1842, 'Makkah Region', null, 'M'));
    expect(chosen).toMatchObject({ stateId: 1842, cityId: 0, cityName: '', hasCities: undefined });
    expect(chosen.topIndex).toBe(0);
  });

  it('keeps the lower levels when the same state is chosen again', () => {
    const chosen = selection({ stateId: 1841, cityId: 18411 });
    // The id equals the current one, so clearing is skipped and only the names and topIndex are
    // rewritten.
    chosen.choose(0, new Region(1841, 'Riyadh Region', null, 'R'));
    expect(chosen.cityId).toBe(18411);
  });

  it.each([
    ['Riyadh', 'الرياض', 'Riyadh / الرياض'],
    ['', 'الرياض', 'الرياض'],
    ['Riyadh', '', 'Riyadh'],
    ['', '', ''],
  ])('the region text of %j and %j is %j', (name, second, text) => {
    const chosen = RegionSelection.fromMap({ stateName: name, stateSecondName: second });
    expect(chosen.regionText(0)).toBe(text);
  });
});
