/*
 * Draws a column of tabs beside a paged vertical scroll view and keeps the two in step. A tap
 * stores the new selection at once and then scrolls frame by frame; a swipe scrolls first, and its
 * scroll events lead through `reach` to the selection. Both paths end in `update`, which takes the
 * next state from the rules module and reports a changed index. The `live` ref carries the latest
 * state, offset and frame handle between renders, since frame and scroll callbacks can outlive the
 * render that made them.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { decelerate, pageAt, pageReached, tabTapped, type TabPagerState } from './verticalTabRules';

/**
 * Two panes: a 100-wide column of tabs (and a footer cell after them) at the right edge, and a
 * vertical pager with one page per tab beside it. A tap on a tab moves the pager to its page
 * over `changePageDuration`; swiping the pager selects the tab of the page reached. The caller
 * hears every selection, the first one included.
 */
export function VerticalTabList({
  tabs,
  pages,
  footer,
  initialIndex,
  changePageDuration = 300,
  onSelect,
  backgroundColor = '#FFFFFF',
  testID = 'verticalTabs',
}: {
  tabs: readonly ReactNode[];
  pages: readonly ReactNode[];
  footer?: ReactNode;
  initialIndex: number;
  /** The pager's move after a tap, in milliseconds. */
  changePageDuration?: number;
  onSelect?: (index: number) => void;
  backgroundColor?: string;
  testID?: string;
}) {
  const [pager, setPager] = useState<TabPagerState>({
    selectedIndex: initialIndex,
    changingPage: false,
  });
  const [pageHeight, setPageHeight] = useState(0);
  // Follows the pager's position, while `selectedIndex` may already be the tapped target. On a
  // move from page 0 to 3 both areas are built: the pages around the current position and the
  // target itself.
  const [shownPage, setShownPage] = useState(initialIndex);
  const scroll = useRef<ScrollView>(null);
  // `reported` is the last page handed to the rules; -1 matches no page, so that page 0 counts as
  // new too. `placed` turns true once the first scroll has been scheduled.
  const live = useRef({ pager, reported: -1, offset: 0, moving: 0, placed: false });
  const onSelectRef = useRef(onSelect);
  useEffect(() => {
    onSelectRef.current = onSelect;
  });
  useEffect(() => {
    onSelectRef.current?.(initialIndex);
    // The ref object is captured, not the handle, so the cleanup cancels whichever frame is
    // pending at unmount.
    const state = live.current;
    return () => cancelAnimationFrame(state.moving);
    // The initial selection is told once, at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ref is written before `setPager`, so a second call before the next render builds on this
  // state and does not report the same index twice.
  const update = (next: TabPagerState) => {
    const before = live.current.pager;
    live.current.pager = next;
    setPager(next);
    if (next.selectedIndex !== before.selectedIndex) onSelectRef.current?.(next.selectedIndex);
  };

  const reach = (page: number) => {
    if (page === live.current.reported) return;
    live.current.reported = page;
    setShownPage(page);
    update(pageReached(live.current.pager, page));
  };

  // Starts from the current offset, so a tap during a move carries on from where the pager stands.
  // With pages 500 high, a move from 0 to page 2 aims at 1000 and stands at 750 at half time, as
  // `decelerate(0.5)` is 0.75. If the pager is already there, no scroll event will follow, so the
  // move is ended here.
  const moveTo = (page: number) => {
    cancelAnimationFrame(live.current.moving);
    const from = live.current.offset;
    const to = page * pageHeight;
    if (changePageDuration <= 0 || from === to) {
      scroll.current?.scrollTo({ y: to, animated: false });
      if (from === to) update(pageReached(live.current.pager, page));
      return;
    }
    // Time counts from the first frame's own timestamp. The last frame may overshoot 1;
    // `decelerate` clamps it, so the pager lands exactly on `to`.
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const progress = (time - start) / changePageDuration;
      scroll.current?.scrollTo({ y: from + (to - from) * decelerate(progress), animated: false });
      if (progress < 1) live.current.moving = requestAnimationFrame(step);
    };
    live.current.moving = requestAnimationFrame(step);
  };

  // The tap must be stored first: `moveTo` may end the move at once, and in the other order
  // `changingPage` would stay set afterwards.
  const tapTab = (index: number) => {
    update(tabTapped(live.current.pager, index));
    moveTo(index);
  };

  const cells: (number | 'footer')[] = [...tabs.map((_, index) => index), 'footer'];

  return (
    <View style={[styles.frame, { backgroundColor }]} testID={testID}>
      <View style={styles.column}>
        <FlatList
          data={cells}
          keyExtractor={(cell) => String(cell)}
          extraData={pager.selectedIndex}
          renderItem={({ item }) =>
            item === 'footer' ? (
              <View testID={`${testID}.footer`}>{footer}</View>
            ) : (
              <Pressable
                style={styles.cell}
                onPress={() => tapTab(item)}
                testID={`${testID}.tab.${item}${item === pager.selectedIndex ? '.selected' : ''}`}
              >
                {tabs[item] ?? null}
              </Pressable>
            )
          }
        />
      </View>
      <ScrollView
        ref={scroll}
        style={styles.pager}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(event) => {
          const height = event.nativeEvent.layout.height;
          setPageHeight(height);
          if (!live.current.placed && height > 0) {
            // The pager starts on the first selection's page, without a move.
            live.current.placed = true;
            // Waits a frame because the pages are rendered only after `pageHeight` is above 0.
            // Index 2 at height 600 scrolls to 1200; later layouts skip this branch.
            requestAnimationFrame(() =>
              scroll.current?.scrollTo({ y: initialIndex * height, animated: false }),
            );
          }
        }}
        onScroll={(event) => {
          // Until the pager is placed, events update the offset but select nothing, which protects
          // the initial selection.
          const offset = event.nativeEvent.contentOffset.y;
          live.current.offset = offset;
          if (live.current.placed) reach(pageAt(offset, pageHeight, pages.length));
        }}
        testID={`${testID}.pager`}
      >
        {pageHeight > 0
          ? pages.map((page, index) => (
              <View key={index} style={{ height: pageHeight }} testID={`${testID}.page.${index}`}>
                {/* Pages are built as the pager comes near them. */}
                {Math.abs(index - shownPage) <= 1 || index === pager.selectedIndex ? page : null}
              </View>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  column: {
    width: 100,
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: 'transparent',
  },
  cell: { backgroundColor: '#FFFFFF', alignItems: 'stretch', justifyContent: 'center' },
  pager: { flex: 1 },
});
