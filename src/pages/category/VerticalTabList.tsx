import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

/**
 * Two panes: a 100-wide column of tabs (and a footer cell after them) at the right edge, and the
 * page of the selected tab beside it. The caller hears every selection, the first one included.
 */
export function VerticalTabList({
  tabs,
  pages,
  footer,
  initialIndex,
  onSelect,
  backgroundColor = '#FFFFFF',
  testID = 'verticalTabs',
}: {
  tabs: readonly ReactNode[];
  pages: readonly ReactNode[];
  footer?: ReactNode;
  initialIndex: number;
  /** The pager's move after a tap; the page is shown at once here. */
  changePageDuration?: number;
  onSelect?: (index: number) => void;
  backgroundColor?: string;
  testID?: string;
}) {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const onSelectRef = useRef(onSelect);
  useEffect(() => {
    onSelectRef.current = onSelect;
  });
  useEffect(() => {
    onSelectRef.current?.(initialIndex);
    // The initial selection is told once, at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectTab = (index: number) => {
    setSelectedIndex(index);
    onSelect?.(index);
  };
  const cells: (number | 'footer')[] = [...tabs.map((_, index) => index), 'footer'];
  const shown = Math.min(selectedIndex, Math.max(0, pages.length - 1));

  return (
    <View style={[styles.frame, { backgroundColor }]} testID={testID}>
      <View style={styles.column}>
        <FlatList
          data={cells}
          keyExtractor={(cell) => String(cell)}
          renderItem={({ item }) =>
            item === 'footer' ? (
              <View testID={`${testID}.footer`}>{footer}</View>
            ) : (
              <Pressable
                style={styles.cell}
                onPress={() => selectTab(item)}
                testID={`${testID}.tab.${item}`}
              >
                {tabs[item] ?? null}
              </Pressable>
            )
          }
        />
      </View>
      <View style={styles.pager} testID={`${testID}.page.${shown}`}>
        {pages[shown] ?? null}
      </View>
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
