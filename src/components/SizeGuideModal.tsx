/*
 * Draws the size chart dialog inside a transparent modal that is visible for as long as it is
 * mounted, so the parent opens and closes it by rendering it or leaving it out. The tables and
 * chart options pass through unchanged to the dialog.
 */
import { Modal, StyleSheet, View } from 'react-native';

import type { SizeChartImage } from '../models/product';
import type { ConvertedSizeRow } from '../models/sizeRows';
import { SizeChartDialog } from './SizeChartDialog';

/** The size chart over a dark barrier. */
export function SizeGuideModal({
  cmSizeTable,
  inchSizeTable,
  convertShoeSizes,
  basicCategory,
  sizeChartImage,
  onClose,
}: {
  cmSizeTable: readonly ConvertedSizeRow[];
  inchSizeTable: readonly ConvertedSizeRow[];
  convertShoeSizes?: boolean;
  basicCategory?: string | null;
  sizeChartImage?: SizeChartImage | null;
  /**
   * Must make the parent stop rendering this component, since `visible` is fixed to true. The
   * dialog and the platform's own close request share it.
   */
  onClose: () => void;
}) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.barrier} accessibilityLabel="Dialog">
        <SizeChartDialog
          cmSizeTable={cmSizeTable}
          inchSizeTable={inchSizeTable}
          convertShoeSizes={convertShoeSizes}
          basicCategory={basicCategory}
          sizeChartImage={sizeChartImage}
          onClose={onClose}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
});
