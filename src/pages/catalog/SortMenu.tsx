/*
 * Shows the current sort as a button and opens a modal list of the sorts from productSorts. A
 * press measures the button in the window, menuPlace turns the measurement into a position, and
 * storing that position is what makes the modal visible. Picking an entry, pressing the barrier or
 * a system close request sets it back to null.
 */
import { useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { productSorts, type ProductSort } from './productSorts';

const GREY = '#939393';
/**
 * Shared by the menu's style and by menuPlace; the clamp there holds only while both use the same
 * width.
 */
const MENU_MIN_WIDTH = 220;

type MenuPlace = { readonly top: number; readonly right: number };

/** The menu's place for a button at x, y and this wide: its right edge, kept on the screen. */
function menuPlace(x: number, y: number, width: number, screenWidth: number): MenuPlace {
  // Distance from the button's right edge to the screen's. On a 390 wide screen a button at x 250
  // and 100 wide gives 40. At x 0 it gives 290, which is cut to 170 so that a 220 wide menu still
  // starts at the left edge. On a screen narrower than the menu the outer max gives 0.
  const right = screenWidth - (x + width);
  return { top: y, right: Math.max(0, Math.min(right, screenWidth - MENU_MIN_WIDTH)) };
}

/** The sort menu of a product list: its face names the sort in use; a choice always reloads. */
export function SortMenu({
  sort,
  onSelect,
}: {
  sort: ProductSort;
  /**
   * Called for the current sort too, so a repeated choice still reaches the owner.
   */
  onSelect: (id: string) => void;
}) {
  // Where the menu opens: over the button, from its start corner (the right one in Arabic).
  const [open, setOpen] = useState<MenuPlace | null>(null);
  const face = useRef<View>(null);
  const openMenu = () => {
    // Read at each press rather than once, so a rotated or resized window gives the right width.
    const screenWidth = Dimensions.get('window').width;
    // Without a mounted button there is nothing to measure, so the menu opens in the top right
    // corner.
    if (!face.current) {
      setOpen({ top: 0, right: 0 });
      return;
    }
    // The measurement arrives in a callback, so the menu opens only after it. Window coordinates
    // are needed because the modal is laid out apart from this view's parents.
    face.current.measureInWindow((x, y, width) => setOpen(menuPlace(x, y, width, screenWidth)));
  };
  return (
    <View>
      <Pressable ref={face} style={styles.face} onPress={openMenu} testID="sortMenu.button">
        <Text style={styles.faceText}>{sort.name}</Text>
        <AppIcon icon={0xe70f} size={20} color={GREY} />
      </Pressable>
      <Modal
        transparent
        visible={open !== null}
        animationType="fade"
        onRequestClose={() => setOpen(null)}
      >
        <Pressable style={styles.barrier} onPress={() => setOpen(null)} testID="sortMenu.barrier">
          <View style={[styles.menu, open]} testID="sortMenu.menu">
            {productSorts().map((entry, index) => (
              <Pressable
                key={entry.id || 'default'}
                style={styles.item}
                onPress={() => {
                  // The menu is closed before the owner hears of the choice, whatever onSelect
                  // then does.
                  setOpen(null);
                  onSelect(entry.id);
                }}
                testID={`sortMenu.item.${index}${entry.id === sort.id ? '.current' : ''}`}
              >
                {entry.id === sort.id ? (
                  <AppIcon icon={0xe64c} size={24} color="#111111" />
                ) : (
                  <View style={styles.noMark} />
                )}
                <Text style={styles.itemText}>{entry.name}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * noMark is as wide as the 24 wide tick, so the labels line up whether or not an entry is the
 * current one.
 */
const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 45 },
  faceText: { color: GREY, fontSize: 13 },
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)' },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    paddingVertical: 8,
    minWidth: MENU_MIN_WIDTH,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  item: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16, gap: 8 },
  noMark: { width: 24 },
  itemText: { fontSize: 14, color: '#111111', writingDirection: 'rtl' },
});
