import { useEffect, useReducer, useRef, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { Region } from '../../models/address';
import type { RegionLevel, RegionSelection } from '../../models/RegionSelection';
import { logger } from '../../platform/logger';

export interface RegionPickerHandlers {
  readonly onChanged?: (selection: RegionSelection) => void;
  /** Closes the sheet the picker stands in. */
  readonly onClose: () => void;
}

const LEVELS: readonly RegionLevel[] = [0, 1, 2];

/**
 * The picker's state: the tab shown, the lists loaded in this opening and the loading mark.
 * Each load belongs to the tab and the request that asked for it: a reply that a later load or
 * a tab change has overtaken is dropped, so it can never fill another level.
 */
export function useRegionPickerState(selection: RegionSelection, handlers: RegionPickerHandlers) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });
  const [picker] = useState(() =>
    regionPickerState(selection, redraw, {
      onChanged: (changed) => handlers.onChanged?.(changed),
      onClose: () => handlers.onClose(),
    }),
  );
  useEffect(() => picker.start(), [picker]);
  return picker.view();
}

function regionPickerState(
  selection: RegionSelection,
  redraw: () => void,
  handlers: Required<RegionPickerHandlers>,
) {
  const self = {
    currentTab: (selection.topIndex ?? 0) as RegionLevel,
    lists: [[], [], []] as Region[][],
    shownRegions: [] as Region[],
    loading: true,
    latestLoad: 0,
    mounted: true,
  };

  const loadRegions = async (tab: RegionLevel, advance = false) => {
    const load = ++self.latestLoad;
    self.loading = true;
    if (self.mounted) redraw();
    let regions: Region[] = [];
    try {
      regions = await ShopApi.fetchRegions({
        level: tab + 1,
        parent_id: selection.parentIdOf(tab),
      });
    } catch (error) {
      logger.warn(`region picker: level ${tab + 1} unreadable: ${String(error)}`);
    }
    if (load !== self.latestLoad) return;
    self.lists[tab] = regions;
    selection.setFlag(tab, regions.length > 0);
    handlers.onChanged?.(selection);
    if (!self.mounted) return;
    if (advance && regions.length > 0) self.currentTab = tab;
    if (self.currentTab === tab) self.shownRegions = regions;
    self.loading = false;
    redraw();
    if (tab > 0 && regions.length === 0) handlers.onClose();
  };

  const start = () => {
    self.mounted = true;
    void loadRegions(self.currentTab);
    return () => {
      self.mounted = false;
    };
  };

  const onRegionChosen = (region: Region) => {
    if (self.loading) return;
    const tab = self.currentTab;
    selection.choose(tab, region);
    for (const lower of LEVELS) if (lower > tab) self.lists[lower] = [];
    if (tab === 2) {
      handlers.onChanged?.(selection);
      handlers.onClose();
      return;
    }
    void loadRegions((tab + 1) as RegionLevel, true);
  };

  const selectTab = (tab: RegionLevel) => {
    if (tab === self.currentTab || selection.flagOf(tab) !== true) return;
    self.currentTab = tab;
    if (self.lists[tab].length === 0) {
      void loadRegions(tab);
      return;
    }
    // A load still out for another tab must not replace what this tab shows.
    self.latestLoad++;
    self.shownRegions = self.lists[tab];
    self.loading = false;
    redraw();
  };

  const view = () => {
    const tab = self.currentTab;
    return {
      currentTab: tab,
      shownRegions: self.shownRegions,
      loading: self.loading,
      selectedRegion: new Region(selection.idOf(tab), selection.nameOf(tab), null, null),
      listOf: (level: RegionLevel) => self.lists[level],
      onRegionChosen,
      selectTab,
    };
  };

  return { start, view };
}
