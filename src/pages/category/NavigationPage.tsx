/*
 * Filters the stored navigation list down to its top-level categories and builds one tab and one
 * page for each, in the same order, for a vertical tab list. A category page nests adverts,
 * sections and picture tiles, and their presses all go through one function that opens the entry's
 * link. Selection flows back from the tab list into local state for the tab styling and on to the
 * optional callback.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { FadeInNetworkImage } from '../../components/FadeInNetworkImage';
import { NetworkImageView } from '../../components/NetworkImageView';
import type { NavigationAdvert, NavigationItem } from '../../models/navigation';
import { useAppSelector } from '../../store/hooks';
import { selectNavigationItems } from '../../store/reducers/valueSelectors';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import { VerticalTabList } from './VerticalTabList';
import type { PageArgs } from '../../utils/routeParams';

const RED = '#D54D4D';

/** Opens an entry's route (from the route table only) with its handle. */
export function openNavigationLink(link: string | null, handle: string | null): void {
  // An entry with a null or empty link is ignored here, so callers may pass nullable links
  // unchecked.
  if (!link) return;
  // The handle is passed under two argument names, with empty text for null, so both are strings
  // for whichever page opens.
  navigation.open(link, { handle: handle ?? '', viewMoreLink: handle ?? '' });
}

/** The top-level categories the page shows: every entry but the day's new-in ("999999"). */
export function navigationCategories(
  list: readonly (NavigationItem | null)[] | null | undefined,
): NavigationItem[] {
  // Null entries are dropped too. An entry without an id counts as empty text and is therefore
  // kept.
  return (list ?? []).filter(
    (item): item is NavigationItem => item !== null && (item.id ?? '') !== '999999',
  );
}

/**
 * Gives null for a missing or empty path, which lets Advert leave the picture out instead of
 * requesting a bare folder address.
 */
function advertUrl(advert: NavigationAdvert): string | null {
  const path = advert.image?.path;
  return path ? `${ShopSite.siteUrl}/image/${path}` : null;
}

/**
 * An advert needs a link to appear at all: without one it is an empty view even if it has a
 * picture. With a link but no picture it remains a pressable blank area.
 */
function Advert({ advert, testID }: { advert: NavigationAdvert; testID: string }) {
  const url = advertUrl(advert);
  // A 600 by 200 picture gives 3. If either side is missing or zero the ratio is 2, so the box has
  // a height before the picture loads.
  const ratio =
    advert.image?.width && advert.image?.height ? advert.image.width / advert.image.height : 2;
  if (!advert.link) return <View />;
  return (
    <Pressable
      onPress={() => openNavigationLink(advert.link, advert.linkHandle)}
      style={{ aspectRatio: ratio }}
      testID={testID}
    >
      {url ? <NetworkImageView url={url} testID={`${testID}.image`} /> : null}
    </Pressable>
  );
}

/**
 * One sub-category: its name, an "All" link when it has a link itself, and a tile for each child
 * with a link. Null or unlinked children become empty views but keep their index, so tile test IDs
 * follow the position in children, not the count of visible tiles.
 */
function Section({ sub, testID }: { sub: NavigationItem; testID: string }) {
  const subColor = sub.stress === '1' ? RED : '#111111';
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionHeader}>
        <Text style={[styles.sectionName, { color: subColor }]}>{sub.name ?? ''}</Text>
        {sub.link ? (
          <Pressable
            onPress={() => openNavigationLink(sub.link, sub.linkHandle)}
            testID={`${testID}.all`}
          >
            <Text style={styles.allLink}>{`${translate('All').toUpperCase()} >`}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.tiles}>
        {(sub.children ?? []).map((child, index) =>
          child?.link ? (
            <Pressable
              key={child.id ?? index}
              style={styles.tile}
              onPress={() => openNavigationLink(child.link, child.linkHandle)}
              testID={`${testID}.tile.${index}`}
            >
              <View style={styles.tileImage}>
                {child.imagePath ? (
                  <FadeInNetworkImage url={`${ShopSite.siteUrl}/image/${child.imagePath}`} />
                ) : null}
              </View>
              <Text style={[styles.tileName, { color: child.stress === '1' ? RED : '#666666' }]}>
                {child.name ?? ''}
              </Text>
            </Pressable>
          ) : (
            <View key={child?.id ?? index} />
          ),
        )}
      </View>
    </View>
  );
}

/**
 * Null children leave the page blank, adverts and "View All" included. An empty array still shows
 * both, because the test is for the array's presence and not its length.
 */
function CategoryPage({ category, testID }: { category: NavigationItem; testID: string }) {
  const children = category.children;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} testID={testID}>
      {children ? (
        <>
          <View style={styles.adverts}>
            {(category.advertises ?? []).map((advert, index) =>
              advert ? (
                <Advert key={index} advert={advert} testID={`${testID}.advert.${index}`} />
              ) : null,
            )}
          </View>
          {children.map((sub, index) =>
            sub ? (
              <Section key={sub.id ?? index} sub={sub} testID={`${testID}.section.${index}`} />
            ) : null,
          )}
          {category.link ? (
            <Pressable
              style={styles.viewAll}
              onPress={() => openNavigationLink(category.link, category.linkHandle)}
              testID={`${testID}.viewAll`}
            >
              <Text style={styles.viewAllText}>{translate('View All')}</Text>
            </Pressable>
          ) : null}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The two-pane category browser: top-level categories in the tab column, the selected one's
 * adverts, sub-categories and picture tiles beside it. Route "/navigation" with "index", and the
 * Category tab's layout when the shop turns it on.
 */
export function NavigationPage({
  args,
  onIndexChanged,
  footer,
}: {
  /**
   * A missing or non-numeric index starts the page at the first category.
   */
  args?: PageArgs<'/navigation'>;
  onIndexChanged?: (index: number) => void;
  footer?: ReactNode;
}) {
  // Indexes below refer to the filtered categories, not to the stored list. If the stored list
  // holds "999999" first, index 0 means its second entry.
  const list = useAppSelector(selectNavigationItems);
  const categories = navigationCategories(list);
  const start = typeof args?.index === 'number' ? args.index : 0;
  // The start value is used on the first render only; afterwards selectedIndex moves through
  // onSelect, and a changed args.index does not alter it.
  const [selectedIndex, setSelectedIndex] = useState(start);
  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also guarantees that the clamp below has a last index of at least 0.
  if (categories.length === 0) return <View style={styles.empty} testID="navigationPage.empty" />;
  // With five categories, 9 becomes 4 and -1 becomes 0, so the tab list starts on a page that
  // exists.
  const initialIndex = Math.min(Math.max(0, start), categories.length - 1);

  const onSelect = (index: number) => {
    // Both updates wait for the next animation frame, so the re-render of the tabs and the owner's
    // callback do not run inside the tab list's own call.
    requestAnimationFrame(() => {
      setSelectedIndex(index);
      onIndexChanged?.(index);
    });
  };

  return (
    <View style={styles.frame} testID="navigationPage">
      <VerticalTabList
        tabs={categories.map((category, index) => {
          // Selection changes only the tab's background and text size. The text colour depends on
          // stress, so a red category stays red whether selected or not.
          const selected = index === selectedIndex;
          return (
            <View
              key={category.id ?? index}
              style={[styles.tab, { backgroundColor: selected ? '#FFFFFF' : '#FAFAFA' }]}
            >
              <Text
                style={{
                  fontSize: selected ? 14 : 12,
                  color: category.stress === '1' ? RED : '#5C5C5C',
                  textAlign: 'center',
                }}
              >
                {category.name ?? ''}
              </Text>
            </View>
          );
        })}
        pages={categories.map((category, index) => (
          <CategoryPage
            key={category.id ?? index}
            category={category}
            testID={`navigationPage.category.${index}`}
          />
        ))}
        footer={footer ?? <View />}
        initialIndex={initialIndex}
        changePageDuration={10}
        onSelect={onSelect}
        testID="navigationPage.tabs"
      />
    </View>
  );
}

/**
 * Tiles, their pictures and their names share the width 69 and must change together. With the gap
 * of 12, a row 300 wide holds three tiles (231), since four would need 312. The section shadow's
 * opacity, 25 / 255, is about 0.1.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1 },
  tab: { minHeight: 50, padding: 5, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pageContent: { paddingHorizontal: 10, paddingTop: 10, gap: 10 },
  adverts: { gap: 10 },
  section: {
    backgroundColor: '#FAFAFA',
    shadowColor: '#000000',
    shadowOpacity: 25 / 255,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
  },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  sectionName: { fontSize: 12, flexShrink: 1, textAlign: 'center' },
  allLink: { fontSize: 12, color: '#111111', textDecorationLine: 'underline' },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    margin: 12,
    justifyContent: 'flex-start',
  },
  tile: { width: 69 },
  tileImage: { width: 69, height: 69 },
  tileName: { width: 69, fontSize: 12, textAlign: 'center' },
  viewAll: { marginTop: 15, marginBottom: 30, alignItems: 'center' },
  viewAllText: { fontSize: 12, color: '#111111', textDecorationLine: 'underline' },
});
