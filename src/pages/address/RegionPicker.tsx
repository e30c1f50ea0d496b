/*
 * Shows three level tabs above one region list and passes choices on to useRegionPickerState. The
 * hook decides which tab is current, which regions are listed and whether they are loading; the
 * component derives captions and colours from that. A chosen region goes from the list to the
 * hook, which has the onChanged and onClose callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { screenMetrics } from '../../utils/screenMetrics';
import type { RegionLevel, RegionSelection } from '../../models/RegionSelection';
import { translate } from '../../utils/translate';
import { RegionIndexList } from './RegionIndexList';
import { type RegionPickerHandlers, useRegionPickerState } from './useRegionPickerState';
import { useAppSelector } from '../../store/hooks';
import { selectTranslation } from '../../store/reducers/valueSelectors';

/**
 * The first text names the level, the second is used when the level is known to have no entries.
 */
const CAPTIONS: Record<RegionLevel, readonly [string, string]> = {
  0: ['State', 'No State'],
  1: ['City', 'No City'],
  2: ['District', 'No District'],
};

/** The state, city and district tabs over the region list of the level shown. */
export function RegionPicker({
  selection,
  onChanged,
  onClose,
}: { selection: RegionSelection } & RegionPickerHandlers) {
  const picker = useRegionPickerState(selection, { onChanged, onClose });
  // Texts follow the shop's dictionary, which may arrive after the page opened.
  useAppSelector(selectTranslation);

  // The tabs read the hook's selection and not the prop, because a choice produces a new selection
  // object and leaves the one handed in unchanged.
  const shown = picker.selection;

  // A chosen name wins over the flag, so a city named "A" reads "City/A".
  const caption = (level: RegionLevel) => {
    const [label, none] = CAPTIONS[level];
    const name = shown.nameOf(level);
    if (name !== '') return `${translate(label)}/${name}`;
    // Compares with false on purpose: an undefined flag, for a level not loaded yet, keeps the
    // plain "City", while false gives "No City". A tab can be pressed only when its flag is true,
    // so both cases are disabled.
    return shown.flagOf(level) === false ? translate(none) : translate(label);
  };

  return (
    <View style={styles.picker} testID="regionPicker">
      <Text style={styles.title}>{translate('Please Select')}</Text>
      <View style={styles.tabs}>
        {([0, 1, 2] as RegionLevel[]).map((level) => {
          const current = picker.currentTab === level;
          // The current tab stays pale while its list is empty and turns dark once there are
          // entries. The underline does not wait for that, as it depends on `current` alone.
          const dark = current && picker.listOf(level).length > 0;
          return (
            <Pressable
              key={level}
              style={[styles.tab, current ? styles.tabCurrent : null]}
              onPress={() => picker.selectTab(level)}
              disabled={shown.flagOf(level) !== true}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
              testID={`regionPicker.tab.${level}`}
            >
              <Text
                style={[styles.tabText, dark ? styles.tabDark : styles.tabLight]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {caption(level)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <RegionIndexList
        current={picker.selectedRegion}
        regions={picker.shownRegions}
        onSelect={picker.onRegionChosen}
        height={screenMetrics.height() - 220}
        loading={picker.loading}
      />
    </View>
  );
}

/**
 * `flex: 1` on the tabs gives the three levels equal widths, so a long name is cut with an
 * ellipsis instead of pushing its neighbours aside.
 */
const styles = StyleSheet.create({
  picker: { flex: 1, backgroundColor: '#ffffff' },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '600', paddingVertical: 12 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  tab: { flex: 1, paddingVertical: 10, paddingHorizontal: 4, alignItems: 'center' },
  tabCurrent: { borderBottomWidth: 2, borderBottomColor: '#222222' },
  tabText: { fontSize: 14 },
  tabDark: { color: '#222222' },
  tabLight: { color: '#BDBDBD' },
});
