import { useEffect, useRef } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { Region } from '../../models/address';
import type { RegionLevel, RegionSelection } from '../../models/RegionSelection';
import { logger } from '../../platform/logger';
import { ReplyGuard } from '../../utils/replyGuard';
import { usePageReducer } from '../common/usePageReducer';
import { chosenRegion, flaggedLevel } from './regionChoice';
import { initialRegionPickerState, regionPickerReducer } from './regionPickerReducer';

export interface RegionPickerHandlers {
  readonly onChanged?: (selection: RegionSelection) => void;
  /** Closes the sheet the picker stands in. */
  readonly onClose: () => void;
}

/**
 * The picker's state: the tab shown, the lists loaded in this opening and the loading mark.
 * Each load belongs to the tab and the request that asked for it: a reply that a later load or
 * a tab change has overtaken is dropped, so it can never fill another level.
 */
export function useRegionPickerState(selection: RegionSelection, handlers: RegionPickerHandlers) {
  const { state, dispatch, getState } = usePageReducer(regionPickerReducer, () =>
    initialRegionPickerState(selection),
  );
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });
  // The regions are nobody's own: a sign-out does not drop them.
  const loads = useRef(new ReplyGuard({ acrossSignOut: true }));
  const sheetOpen = useRef(true);

  const loadRegions = async (tab: RegionLevel, from: RegionSelection, advance = false) => {
    const ticket = loads.current.begin();
    dispatch({ type: 'loading' });
    let regions: Region[] = [];
    try {
      regions = await ShopApi.fetchRegions({ level: tab + 1, parent_id: from.parentIdOf(tab) });
    } catch (error) {
      logger.warn(`region picker: level ${tab + 1} unreadable: ${String(error)}`);
    }
    if (!loads.current.wanted(ticket)) return;
    const learnt = flaggedLevel(from, tab, regions.length > 0);
    handlersRef.current.onChanged?.(learnt);
    if (!sheetOpen.current) return;
    dispatch({ type: 'loaded', tab, regions, selection: learnt, advance });
    if (tab > 0 && regions.length === 0) handlersRef.current.onClose();
  };

  // The first list loads once, when the sheet opens.
  const firstLoad = useRef({ tab: state.currentTab, selection });
  useEffect(() => {
    sheetOpen.current = true;
    void loadRegions(firstLoad.current.tab, firstLoad.current.selection);
    return () => {
      sheetOpen.current = false;
    };
    // Runs when the sheet opens only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taps read the newest state: a second tap of the same frame sees the load the first began.
  const onRegionChosen = (region: Region) => {
    const now = getState();
    if (now.loading) return;
    const tab = now.currentTab;
    const chosen = chosenRegion(now.selection, tab, region);
    dispatch({ type: 'chosen', tab, selection: chosen });
    if (tab === 2) {
      handlersRef.current.onChanged?.(chosen);
      handlersRef.current.onClose();
      return;
    }
    void loadRegions((tab + 1) as RegionLevel, chosen, true);
  };

  const selectTab = (tab: RegionLevel) => {
    const now = getState();
    if (tab === now.currentTab || now.selection.flagOf(tab) !== true) return;
    if (now.lists[tab].length === 0) {
      dispatch({ type: 'loading', tab });
      void loadRegions(tab, now.selection);
      return;
    }
    // A load still out for another tab must not replace what this tab shows.
    loads.current.supersede();
    dispatch({ type: 'tabShown', tab });
  };

  const tab = state.currentTab;
  return {
    currentTab: tab,
    selection: state.selection,
    shownRegions: state.shownRegions,
    loading: state.loading,
    selectedRegion: new Region(state.selection.idOf(tab), state.selection.nameOf(tab), null, null),
    listOf: (level: RegionLevel) => state.lists[level],
    onRegionChosen,
    selectTab,
  };
}
