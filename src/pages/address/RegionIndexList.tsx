/*
 * Lists the regions of one level in lettered groups, filtered by a search box, with a letter bar
 * for jumping. Regions come in through props, are turned into entries by regionEntries and are
 * kept in state, which a search or a new list replaces. Row positions are calculated from fixed
 * heights instead of being measured; the list layout and the letter jumps both use these offsets.
 * Touching the bar sets one shared tag that drives the highlight, the large hint and the scroll
 * position.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { Divider } from '../../components/Divider';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { screenMetrics } from '../../utils/screenMetrics';
import type { Region } from '../../models/address';
import { translate } from '../../utils/translate';
import { regionEntries, type RegionEntry, regionLetter, searchRegions } from './regionEntries';

/**
 * Header and row heights feed both the styles and the offset calculation. A row that is drawn
 * taller or shorter than its constant would make jumps land beside their group.
 */
const HEADER_HEIGHT = 28;
const ROW_HEIGHT = 52;
/**
 * Divider does not receive this number, so a change to its drawn height has to be repeated here.
 */
const DIVIDER_HEIGHT = 1;
/**
 * Converts a touch position into a tag index and is also the drawn height of a tag; the two have
 * to agree.
 */
const TAG_HEIGHT = 18;

export interface RegionIndexListProps {
  /**
   * Just the id is needed, to mark the chosen row.
   */
  readonly current: Pick<Region, 'id'>;
  /**
   * Undefined leaves the entries shown before in place; an empty array clears them.
   */
  readonly regions: readonly Region[] | undefined;
  readonly onSelect?: (region: Region) => void;
  readonly height: number;
  readonly loading: boolean;
}

/**
 * A group head with a divider is 28 + 52 + 1 = 81 high, a plain row without one 52.
 */
const entryHeight = (entry: RegionEntry) =>
  (entry.isGroupHead ? HEADER_HEIGHT : 0) + ROW_HEIGHT + (entry.dividerBelow ? DIVIDER_HEIGHT : 0);

/**
 * The entries of one region level under their letters, with a "Search" box above and an index
 * bar of letters at the left edge that jumps to a group.
 */
export function RegionIndexList({
  current,
  regions,
  onSelect,
  height,
  loading,
}: RegionIndexListProps) {
  // The full list of the level, kept apart from `shown` so that a search filters all regions and
  // not the result of the previous search.
  const [source, setSource] = useState<readonly Region[]>(regions ?? []);
  const [shown, setShown] = useState(() => regionEntries(source));
  const [query, setQuery] = useState('');
  // Null means that the bar is not being touched, which hides the hint and the highlight.
  const [touchedTag, setTouchedTag] = useState<string | null>(null);
  // Null while `loading` is set, because the spinner then takes the place of the FlatList; hence
  // the optional calls.
  const listRef = useRef<FlatList<RegionEntry>>(null);

  // Scrolls back to the top so that a short result is not left out of view after a long list was
  // scrolled down. Offset 0 is valid for the old and the new entries alike, so the call need not
  // wait for the render.
  const show = (list: readonly Region[]) => {
    setShown(regionEntries(list));
    if (list.length > 0) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  // A new list object from the picker replaces the entries; the search text stays as typed.
  if (regions !== undefined && regions !== source) {
    // Setting state during render makes React render again before showing the old entries. The
    // comparison is by identity and ends after one pass, since source then equals regions. The
    // caller has to keep the same array between renders: a fresh copy each time would throw away
    // the search result.
    setSource(regions);
    setShown(regionEntries(regions));
  }

  const search = (text: string) => {
    setQuery(text);
    // Uses `text`, not `query`, which still holds the previous value until the next render.
    show(searchRegions(source, text));
  };

  // Holds the top edge of each entry. Heights of 81, 52 and 81 give the offsets 0, 81 and 133.
  const offsets: number[] = [];
  let total = 0;
  for (const entry of shown.entries) {
    offsets.push(total);
    total += entryHeight(entry);
  }

  const jumpTo = (tag: string) => {
    setTouchedTag(tag);
    // Looks for the first entry of the group, whose offset includes its header. A tag without a
    // matching group head is still highlighted but does not move the list.
    const index = shown.entries.findIndex(
      (entry) => entry.isGroupHead && regionLetter(entry.region) === tag,
    );
    if (index >= 0) listRef.current?.scrollToOffset({ offset: offsets[index], animated: false });
  };

  // The bar is left out when the list is too low for it. On a screen 800 high the list needs at
  // least 520.
  const tags = height >= screenMetrics.height() - 280 ? shown.indexTags : [];
  const tagAt = (event: GestureResponderEvent) => {
    const index = Math.floor(event.nativeEvent.locationY / TAG_HEIGHT);
    // Clamped so that a drag beyond either end stays on the first or last tag. A locationY of 40
    // gives floor(40 / 18) = 2, the third tag; -5 gives -1, which becomes 0.
    return tags[Math.max(0, Math.min(tags.length - 1, index))];
  };

  return (
    <View style={[styles.box, { height }]} testID="regionList">
      <View style={styles.search}>
        <AppIcon icon={0xe9b4} size={20} color="#939393" />
        <TextInput
          style={styles.searchInput}
          value={query}
          onChangeText={search}
          placeholder={translate('Search')}
          numberOfLines={1}
          testID="regionList.search"
        />
        {query !== '' ? (
          <Pressable
            onPress={() => search('')}
            accessibilityRole="button"
            testID="regionList.clear"
          >
            <AppIcon icon={0xe635} size={18} color="#939393" />
          </Pressable>
        ) : null}
      </View>
      {loading ? (
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      ) : (
        <View style={styles.listArea}>
          <FlatList
            ref={listRef}
            data={shown.entries}
            keyExtractor={(entry, index) => `${entry.region.id ?? 'x'}-${index}`}
            getItemLayout={(_, index) => ({
              length: shown.entries[index] ? entryHeight(shown.entries[index]) : ROW_HEIGHT,
              offset: offsets[index] ?? 0,
              index,
            })}
            renderItem={({ item }) => (
              <RegionRow entry={item} marked={item.region.id === current.id} onSelect={onSelect} />
            )}
            testID="regionList.entries"
          />
          {tags.length > 0 ? (
            <View
              style={styles.indexBar}
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => true}
              onResponderGrant={(event) => jumpTo(tagAt(event))}
              onResponderMove={(event) => jumpTo(tagAt(event))}
              onResponderRelease={() => setTouchedTag(null)}
              onResponderTerminate={() => setTouchedTag(null)}
              testID="regionList.index"
            >
              {tags.map((tag) => (
                <View key={tag} style={styles.tag} testID={`regionList.index.${tag}`}>
                  <Text style={[styles.tagText, tag === touchedTag ? styles.tagTouched : null]}>
                    {tag}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
          {touchedTag !== null ? (
            <View style={styles.hint} testID="regionList.hint">
              <Text style={styles.hintText}>{touchedTag}</Text>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * Draws the group header and divider inside the same list item as the row, which is why
 * entryHeight adds up all three.
 */
function RegionRow({
  entry,
  marked,
  onSelect,
}: {
  entry: RegionEntry;
  marked: boolean;
  onSelect?: (region: Region) => void;
}) {
  const { region } = entry;
  const second = region.secondLanguage ?? '';
  // The slash appears only between two names: second "A" and name "B" give "A / B", a second name
  // alone gives "A", and a missing one leaves just the name.
  const first = second === '' ? '' : `${second}${region.name ? ' / ' : ''}`;
  return (
    <View>
      {entry.isGroupHead ? (
        <View style={styles.header}>
          <Text style={styles.headerText}>{regionLetter(region)}</Text>
        </View>
      ) : null}
      <Pressable
        style={styles.row}
        onPress={() => onSelect?.(region)}
        accessibilityRole="button"
        testID={`regionList.entry.${region.id ?? 'none'}`}
      >
        <Text style={styles.title} numberOfLines={2}>
          <Text>{first}</Text>
          <Text>{region.name ?? ''}</Text>
        </Text>
        {marked ? (
          <AppIcon icon={0xe64c} size={20} color="#222222" testID="regionList.mark" />
        ) : null}
      </Pressable>
      {entry.dividerBelow ? <Divider withMargins /> : null}
    </View>
  );
}

/**
 * The index bar lies over the list and is 24 wide; the side padding of 32 in the headers keeps
 * their letters clear of it.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 10,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F2F2F2',
  },
  searchInput: { flex: 1, marginHorizontal: 6, height: 36, textAlign: 'right' },
  loading: { flex: 1 },
  listArea: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: '#F5F5F5',
  },
  headerText: { color: '#5C5C5C', textAlign: 'left', writingDirection: 'ltr' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 32,
  },
  title: { flex: 1, color: '#222222' },
  indexBar: { position: 'absolute', left: 0, top: 8, width: 24, alignItems: 'center' },
  tag: { height: TAG_HEIGHT, width: 20, alignItems: 'center', justifyContent: 'center' },
  tagText: { fontSize: 11, color: '#5C5C5C', width: 18, height: 18, textAlign: 'center' },
  tagTouched: { color: '#ffffff', backgroundColor: '#333333', borderRadius: 9, overflow: 'hidden' },
  hint: {
    position: 'absolute',
    left: 40,
    top: '40%',
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: '#8A8A8A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { color: '#ffffff', fontSize: 24 },
});
