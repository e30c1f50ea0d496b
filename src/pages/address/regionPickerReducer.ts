/*
 * Holds the state of a region picker with three levels and computes the next state for each
 * action. A list is stored per level when it arrives, and shownRegions follows the current tab
 * when a list loads or a tab is shown. A new choice replaces the selection and empties the deeper
 * lists. Fetching is left to the caller, which reports it through the loading and loaded actions.
 */
import type { Region } from '../../models/address';
import type { RegionLevel, RegionSelection } from '../../models/RegionSelection';

type RegionLists = readonly [readonly Region[], readonly Region[], readonly Region[]];

export interface RegionPickerState {
  readonly selection: RegionSelection;
  readonly currentTab: RegionLevel;
  /** The lists loaded in this opening, per level. */
  readonly lists: RegionLists;
  /**
   * Kept apart from lists, so starting a load on another tab leaves the earlier entries here until
   * its list arrives.
   */
  readonly shownRegions: readonly Region[];
  readonly loading: boolean;
}

export type RegionPickerAction =
  | { readonly type: 'loading'; readonly tab?: RegionLevel }
  | {
      readonly type: 'loaded';
      readonly tab: RegionLevel;
      readonly regions: readonly Region[];
      readonly selection: RegionSelection;
      /**
       * Asks to move to the loaded tab; an empty list is stored but does not move it.
       */
      readonly advance: boolean;
    }
  | { readonly type: 'chosen'; readonly tab: RegionLevel; readonly selection: RegionSelection }
  | { readonly type: 'tabShown'; readonly tab: RegionLevel };

/**
 * The picker starts in the loading state with empty lists; a selection without a topIndex opens on
 * level 0.
 */
export function initialRegionPickerState(selection: RegionSelection): RegionPickerState {
  return {
    selection,
    currentTab: selection.topIndex ?? 0,
    lists: [[], [], []],
    shownRegions: [],
    loading: true,
  };
}

/**
 * Returning null keeps a level's list, while an empty array replaces it, because ?? passes over
 * null and undefined only. The cast restores the tuple type that map loses; the length stays
 * three.
 */
const listsWith = (lists: RegionLists, change: (level: number) => readonly Region[] | null) =>
  lists.map((list, level) => change(level) ?? list) as unknown as RegionLists;

export function regionPickerReducer(
  state: RegionPickerState,
  action: RegionPickerAction,
): RegionPickerState {
  switch (action.type) {
    case 'loading':
      return { ...state, loading: true, currentTab: action.tab ?? state.currentTab };
    case 'loaded': {
      const { tab, regions } = action;
      const currentTab = action.advance && regions.length > 0 ? tab : state.currentTab;
      return {
        ...state,
        selection: action.selection,
        lists: listsWith(state.lists, (level) => (level === tab ? regions : null)),
        currentTab,
        shownRegions: currentTab === tab ? regions : state.shownRegions,
        loading: false,
      };
    }
    case 'chosen':
      // The lists below the chosen level belong to the old choice.
      return {
        ...state,
        selection: action.selection,
        lists: listsWith(state.lists, (level) => (level > action.tab ? [] : null)),
      };
    // A level with no list loaded yet shows an empty one, and loading is cleared in either case.
    case 'tabShown':
      return {
        ...state,
        currentTab: action.tab,
        shownRegions: state.lists[action.tab],
        loading: false,
      };
  }
}
