/*
 * Shows the region picker in a modal over the dimmed page. The selection and both callbacks go
 * straight through to RegionPicker, so the sheet holds no state. onClose also serves a tap on the
 * barrier and the modal's own close request.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screenMetrics } from '../../utils/screenMetrics';
import type { RegionSelection } from '../../models/RegionSelection';
import { RegionPicker } from './RegionPicker';

/** The bottom sheet the region picker opens in; a tap above it closes it. */
export function RegionSheet({
  selection,
  onChanged,
  onClose,
}: {
  selection: RegionSelection;
  onChanged: (selection: RegionSelection) => void;
  onClose: () => void;
}) {
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.sheetBarrier} onPress={onClose} testID="regionSheet.barrier" />
      <SafeAreaView style={styles.sheet} edges={['bottom']}>
        <View style={{ height: screenMetrics.height() - 118 }}>
          <RegionPicker selection={selection} onChanged={onChanged} onClose={onClose} />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The barrier's flex takes whatever height the sheet leaves. At a reported height of 800 the
 * picker box is 682.
 */
const styles = StyleSheet.create({
  sheetBarrier: { flex: 1, backgroundColor: '#00000066' },
  sheet: { backgroundColor: '#ffffff' },
});
