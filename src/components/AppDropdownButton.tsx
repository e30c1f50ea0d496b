/*
 * Draws a closed button that keeps its entries stacked with only the chosen one visible, and a
 * modal menu laid out from the button's measured place. A press measures the button and stores its
 * box, which makes the menu appear; choosing a row, tapping outside or a change of window size
 * clears that box again. Row heights start as an estimate and are corrected by the rows' own
 * layout, which moves the menu to its final placement. The chosen value belongs to the parent: the
 * button reports a pick and shows whatever value it is then given.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { translate } from '../utils/translate';
import { APP_RIGHT_TO_LEFT } from './layoutDirection';
import { menuLimits } from './menuLimits';

export interface DropdownEntry<T> {
  readonly value: T;
  readonly child: ReactNode;
}

export interface AppDropdownButtonProps<T> {
  readonly items: readonly DropdownEntry<T>[];
  readonly value: T | undefined;
  /**
   * Leaving this out disables the button, just as an empty item list does.
   */
  readonly onChanged?: (value: T) => void;
  /** Runs each time the menu opens, before any choice. */
  readonly onTap?: () => void;
  readonly elevation?: number;
  readonly underline?: ReactNode;
  readonly icon: ReactNode;
  /**
   * Height of the closed entry and the first estimate for a menu row, until that row reports its
   * real height.
   */
  readonly itemHeight?: number;
  readonly isExpanded?: boolean;
  /** Right to left unless false: the arrow stands at the right end, the entry at the left. */
  readonly rightToLeft?: boolean;
  readonly testID?: string;
}

/**
 * Window coordinates of the open menu: left and width are already widened by the margins and kept
 * on screen, while top and bottom are the button's own edges.
 */
interface OpenMenu {
  readonly left: number;
  readonly width: number;
  readonly top: number;
  readonly bottom: number;
}

/** Menu margins around the button: 16 on its start side, 24 on its end side. */
const START_MARGIN = 16;
const END_MARGIN = 24;

/**
 * The app's dropdown: a closed button with the arrow first and the chosen entry after it,
 * opening a menu over the screen with the chosen row laid over the button.
 */
export function AppDropdownButton<T>({
  items,
  value,
  onChanged,
  onTap,
  elevation = 8,
  underline,
  icon,
  itemHeight = 48,
  isExpanded = false,
  rightToLeft = APP_RIGHT_TO_LEFT,
  testID = 'dropdown',
}: AppDropdownButtonProps<T>) {
  const enabled = items.length > 0 && onChanged !== undefined;
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  // One height per item by index, used to place the menu; refilled on opening because the items
  // may have changed since.
  const [rowHeights, setRowHeights] = useState<number[]>([]);
  const buttonRef = useRef<View>(null);
  // Measuring answers through a callback that may come after the button has gone, so the callbacks
  // check this before acting.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect again
    // on the same refs; without this the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Object.is compares objects by identity and lets NaN match itself; with duplicate values the
  // first entry wins.
  const found = items.findIndex((entry) => Object.is(entry.value, value));
  const selectedIndex = found >= 0 ? found : undefined;

  // A rotation closes the menu without a choice.
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => setMenu(null));
    return () => subscription.remove();
  }, []);

  const openMenu = () => {
    if (!enabled) return;
    const screenWidth = Dimensions.get('window').width;
    buttonRef.current?.measureInWindow((x, y, width, height) => {
      if (!mounted.current) return;
      // In right-to-left layout the wider end margin lies on the left. With x 230 and width 120 on
      // a 360 wide window, left is 206 and the menu width 160; since 206 + 160 passes the edge,
      // left becomes 200. With x 10, left would be -14 and becomes 0.
      const left = x - (rightToLeft ? END_MARGIN : START_MARGIN);
      const menuWidth = Math.min(width + START_MARGIN + END_MARGIN, screenWidth);
      setRowHeights(items.map(() => itemHeight));
      setMenu({
        left: Math.max(0, Math.min(left, screenWidth - menuWidth)),
        width: menuWidth,
        top: y,
        bottom: y + height,
      });
    });
    // Called without waiting for the measurement, so it runs even if the menu has not appeared
    // yet.
    onTap?.();
  };

  // Undefined means dismissed: the menu closes and onChanged is not called. Other falsy values
  // such as 0, null or an empty string count as real picks.
  const pick = (picked: T | undefined) => {
    setMenu(null);
    if (!mounted.current || picked === undefined) return;
    onChanged?.(picked);
  };

  const shown = enabled ? selectedIndex : undefined;
  // Only the first entry is in the layout flow, so it sets the size of the area; the others lie
  // over it. Hidden entries stay mounted at opacity 0, so changing the choice does not resize the
  // button.
  const entryArea =
    items.length === 0 ? (
      <View />
    ) : (
      <View style={isExpanded ? styles.expanded : null}>
        {items.map((entry, index) => (
          <View
            key={index}
            style={[
              styles.entry,
              { height: itemHeight },
              index === 0 ? null : styles.stacked,
              index === shown ? null : styles.hidden,
            ]}
            testID={index === shown ? `${testID}.selected` : undefined}
          >
            {entry.child}
          </View>
        ))}
      </View>
    );

  // With no matching value the menu is placed as if the first row were chosen. A row height equal
  // to the stored one returns the same array, so React has no new state to render and the layout
  // reports settle.
  return (
    <View>
      <Pressable
        ref={buttonRef}
        onPress={openMenu}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        style={[styles.row, { direction: rightToLeft ? 'rtl' : 'ltr' }]}
        testID={`${testID}.button`}
      >
        <View>{icon}</View>
        {entryArea}
      </Pressable>
      {underline ? <View style={styles.underline}>{underline}</View> : null}
      {menu ? (
        <DropdownMenu
          menu={menu}
          items={items}
          rowHeights={rowHeights}
          selectedIndex={selectedIndex ?? 0}
          elevation={elevation}
          onRowLayout={(index, height) =>
            setRowHeights((heights) =>
              heights[index] === height
                ? heights
                : heights.map((old, at) => (at === index ? height : old)),
            )
          }
          onPick={pick}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

/**
 * Holds no state of its own: a row's layout goes up through onRowLayout, and the changed heights
 * come back as props to give a new placement.
 */
function DropdownMenu<T>({
  menu,
  items,
  rowHeights,
  selectedIndex,
  elevation,
  onRowLayout,
  onPick,
  testID,
}: {
  menu: OpenMenu;
  items: readonly DropdownEntry<T>[];
  rowHeights: readonly number[];
  selectedIndex: number;
  elevation: number;
  onRowLayout: (index: number, height: number) => void;
  onPick: (value: T | undefined) => void;
  testID: string;
}) {
  const availableHeight = Dimensions.get('window').height;
  const placement = menuLimits(menu, availableHeight, selectedIndex, rowHeights, selectedIndex);
  // The barrier comes before the menu, so the menu lies on top and takes its own touches; the
  // Android back button ends in the same dismissal as the barrier.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onPick(undefined)}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => onPick(undefined)}
        accessibilityLabel={translate('Dismiss')}
        testID={`${testID}.barrier`}
      />
      <View
        style={[
          styles.menu,
          {
            left: menu.left,
            width: menu.width,
            top: placement.menuTop,
            height: placement.menuHeight,
            elevation,
          },
        ]}
        testID={`${testID}.menu`}
      >
        <ScrollView
          contentContainerStyle={styles.list}
          contentOffset={{ x: 0, y: placement.scrollOffset }}
        >
          {items.map((entry, index) => (
            <Pressable
              key={index}
              style={styles.menuRow}
              onPress={() => onPick(entry.value)}
              onLayout={(event: LayoutChangeEvent) =>
                onRowLayout(index, event.nativeEvent.layout.height)
              }
              testID={`${testID}.item.${index}`}
            >
              {entry.child}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Menu rows have no fixed height, so their children decide it, which is why they are measured. The
 * underline is absolute and adds nothing to the button's height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  expanded: { flex: 1 },
  entry: { justifyContent: 'center', alignItems: 'flex-start' },
  stacked: { position: 'absolute', top: 0, left: 0, right: 0 },
  hidden: { opacity: 0 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 8 },
  menu: {
    position: 'absolute',
    backgroundColor: '#ffffff',
    borderRadius: 2,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)',
  },
  list: { paddingVertical: 8 },
  menuRow: { paddingHorizontal: 16 },
});
