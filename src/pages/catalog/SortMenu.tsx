import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { productSorts, type ProductSort } from './productSorts';

const GREY = '#939393';

/** The sort menu of a product list: its face names the sort in use; a choice always reloads. */
export function SortMenu({
  sort,
  onSelect,
}: {
  sort: ProductSort;
  onSelect: (id: string) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable style={styles.face} onPress={() => setOpen(true)} testID="sortMenu.button">
        <Text style={styles.faceText}>{sort.name}</Text>
        <AppIcon icon={0xe70f} size={20} color={GREY} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.barrier} onPress={() => setOpen(false)} testID="sortMenu.barrier">
          <View style={styles.menu} testID="sortMenu.menu">
            {productSorts().map((entry, index) => (
              <Pressable
                key={entry.id || 'default'}
                style={styles.item}
                onPress={() => {
                  setOpen(false);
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

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 45 },
  faceText: { color: GREY, fontSize: 13 },
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)' },
  menu: {
    position: 'absolute',
    top: 120,
    right: 0,
    backgroundColor: '#FFFFFF',
    paddingVertical: 8,
    minWidth: 220,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  item: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16, gap: 8 },
  noMark: { width: 24 },
  itemText: { fontSize: 14, color: '#111111', writingDirection: 'rtl' },
});
