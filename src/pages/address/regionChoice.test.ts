/*
 * Checks the steps that turn one region selection into the next: choosing a region, flagging a
 * level, changing the country and reading a saved address. Two rules run through the cases: a
 * change is made on a copy, and a level opens only when the levels above it have a choice.
 */
import { Address, Region } from '../../models/address';
import { type RegionLevel, RegionSelection } from '../../models/RegionSelection';
import { deepFrozen } from '../../store/testing/deepFrozen';
import {
  chosenRegion,
  flaggedLevel,
  openedLevel,
  selectionForCountry,
  selectionOfAddress,
} from './regionChoice';

const selection = (map: Record<string, unknown>) => RegionSelection.fromMap(map);

describe('openedLevel', () => {
  // A city without a state does not count: cityId 11 with stateId 0 opens level 0 even for row 2.
  // A row also never opens deeper than itself, so row 0 gives 0 with both ids set.
  it.each([
    [{}, 0, 0],
    [{}, 2, 0],
    [{ stateId: 1 }, 1, 1],
    [{ stateId: 1 }, 2, 1],
    [{ stateId: 1, cityId: 11 }, 2, 2],
    [{ stateId: 1, cityId: 11 }, 0, 0],
    [{ cityId: 11 }, 2, 0],
  ])('%j row %i opens level %i', (map, row, level) => {
    expect(openedLevel(selection(map), row as RegionLevel)).toBe(level);
  });
});

describe('changing a selection', () => {
  it('leaves the selection handed in as it was', () => {
    const start = deepFrozen(selection({ countryId: '184', stateId: 1, cityId: 11 }));
    const chosen = chosenRegion(start, 0, new Region(2, 'Makkah', 'مكة', 'M'));
    expect(chosen).toMatchObject({ stateId: 2, stateSecondName: 'مكة', cityId: 0, topIndex: 0 });
    expect(flaggedLevel(start, 1, false).hasCities).toBe(false);
    expect(start).toMatchObject({ stateId: 1, cityId: 11, hasCities: undefined });
  });

  // The same country has to give back the very same object, which toBe compares by identity; 65
  // against '184' builds a new selection.
  it('starts over for another country and keeps the choice for the same one', () => {
    const start = selection({ countryId: '184', stateId: 1 });
    expect(selectionForCountry(start, 184)).toBe(start);
    expect(selectionForCountry(start, 65)).toMatchObject({
      countryId: '65',
      stateId: 0,
      topIndex: 0,
    });
    expect(selectionForCountry(start, null).countryId).toBe('');
  });
});

describe('selectionOfAddress', () => {
  // State id 1842 sets hasStates, while city id 0 and the absent district id leave their flags
  // false.
  it.each([
    ['Makkah Region / منطقة مكة المكرمة', 'Makkah Region', 'منطقة مكة المكرمة'],
    ['Makkah Region', 'Makkah Region', ''],
    ['A / B / C', 'A', ''],
  ])('splits the state text %j', (state, name, second) => {
    const address = Address.fromJson({ country_id: 184, state, state_id: 1842, city_id: 0 });
    const read = selectionOfAddress(deepFrozen(RegionSelection.fromMap({})), address);
    expect(read).toMatchObject({
      countryId: '184',
      stateName: name,
      stateSecondName: second,
      hasStates: true,
      hasCities: false,
      hasDistricts: false,
    });
  });
});
