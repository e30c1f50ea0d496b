/*
 * Offers two picture sources and a cancel button in a modal that is visible while mounted. It
 * opens no camera or album itself: a choice is handed to the owner, who also has to take the sheet
 * away.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageSource } from '../platform/imagePicker';
import { translate } from '../utils/translate';

/** The sheet rising from the bottom that asks for the camera or the album. */
export function ImageSourceSheet({
  onSource,
  onCancel,
}: {
  /**
   * Gets 'camera' or 'album'. The cancel callback does not run as well, so closing after a choice
   * belongs here.
   */
  onSource: (source: ImageSource) => void;
  onCancel: () => void;
}) {
  // Builds one 56-high row; the label is a dictionary key, translated before it is put in upper
  // case.
  const action = (label: string, onPress: () => void, testID: string) => (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.actionText}>{translate(label).toUpperCase()}</Text>
    </Pressable>
  );
  // The backdrop and the sheet are siblings, with the sheet drawn later and on top, so a tap
  // between its buttons does not cancel.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID="photoSource.backdrop" />
      <View style={styles.sheet} testID="photoSource">
        <View style={styles.group}>
          {action('taking_pictures', () => onSource('camera'), 'photoSource.camera')}
          <View style={styles.separator} />
          {action('photo_album', () => onSource('album'), 'photoSource.album')}
        </View>
        <View style={styles.group}>{action('Cancel', onCancel, 'photoSource.cancel')}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066' },
  sheet: { position: 'absolute', left: 8, right: 8, bottom: 8, gap: 8 },
  group: { backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden' },
  action: { height: 56, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 18, color: '#111111' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8' },
});
