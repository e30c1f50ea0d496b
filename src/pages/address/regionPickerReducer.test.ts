/*
 * Runs the region picker's reducer through its actions: a list arriving, a new choice, and a
 * switch back to a loaded tab. Most cases begin with the states already loaded on tab 0, then
 * apply one or two further actions and look at the tab, the lists and the loading flag.
 */
import { Region } from '../../models/address';
import { RegionSelection } from '../../models/RegionSelection';
import { deepFrozen } from '../../store/testing/deepFrozen';
import { initialRegionPickerState, regionPickerReducer } from './regionPickerReducer';

const states = [new Region(1, 'Riyadh Region', null, 'R')];
const cities = [new Region(11, 'Riyadh', null, 'R')];
const selection = RegionSelection.fromMap({ countryId: '184' });

/**
 * The load does not need advance to show the states: the initial tab is 0, the same as the loaded
 * one.
 */
const withStates = () =>
  regionPickerReducer(initialRegionPickerState(selection), {
    type: 'loaded',
    tab: 0,
    regions: states,
    selection,
    advance: false,
  });

describe('regionPickerReducer', () => {
  it('opens on the level the form asks for', () => {
    const asked = RegionSelection.fromMap({ countryId: '184', topIndex: 1 });
    expect(initialRegionPickerState(asked)).toMatchObject({ currentTab: 1, loading: true });
  });

  // The tab moves only when advance is set and the list has entries. In each row the new list is
  // still stored under level 1, empty or not, and loading ends.
  it.each([
    ['moves on to a level that has entries', cities, true, 1, cities],
    ['stays on its tab when the next level is empty', [], true, 0, states],
    ['fills a level without showing it unless asked to', cities, false, 0, states],
  ])('%s', (_name, regions, advance, tab, shown) => {
    const state = regionPickerReducer(deepFrozen(withStates()), {
      type: 'loaded',
      tab: 1,
      regions,
      selection,
      advance,
    });
    expect(state.currentTab).toBe(tab);
    expect(state.shownRegions).toEqual(shown);
    expect(state.lists[1]).toEqual(regions);
    expect(state.loading).toBe(false);
  });

  // The list lengths go from 1, 1, 0 to 1, 0, 0: the chosen level keeps its own list.
  it('empties the lists below a new choice', () => {
    const loaded = regionPickerReducer(withStates(), {
      type: 'loaded',
      tab: 1,
      regions: cities,
      selection,
      advance: true,
    });
    const state = regionPickerReducer(deepFrozen(loaded), { type: 'chosen', tab: 0, selection });
    expect(state.lists.map((list) => list.length)).toEqual([1, 0, 0]);
  });

  // The loading action has already moved the picker to tab 1, so showing tab 0 must restore both
  // the tab and its list and end the loading state.
  it('shows a loaded tab at once', () => {
    const loading = regionPickerReducer(withStates(), { type: 'loading', tab: 1 });
    const state = regionPickerReducer(deepFrozen(loading), { type: 'tabShown', tab: 0 });
    expect(state).toMatchObject({ currentTab: 0, shownRegions: states, loading: false });
  });
});
