/*
 * Draws a centred card over the page in a see-through modal. Visibility is not held here: the
 * modal is visible for as long as the component is mounted, and both ways of closing just call the
 * owner back.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../utils/translate';
import { AppIcon } from './AppIcon';
import { screenMetrics } from '../utils/screenMetrics';

/**
 * The modal "An error occurred" with a message and a "CLOSE" button. The owner mounts it while
 * it should show and unmounts it on `onClose`. The message is taken once, when it opens.
 */
export function ErrorDialog({
  message,
  onClose,
}: {
  /**
   * Null and undefined both open the dialog with an empty message under the title.
   */
  message: string | null | undefined;
  /**
   * Runs on the "CLOSE" button and on the system's own close request, such as Android's back
   * button. If the owner does not unmount the dialog in response, it stays on screen.
   */
  onClose: () => void;
}) {
  // The initializer runs on mount alone, so the text holds steady if the owner clears or replaces
  // its message while the dialog is up. Showing a different message takes a new mount, for example
  // through a new key.
  const [shownMessage] = useState(() => message ?? '');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="errorDialog">
        <View style={[styles.card, { maxWidth: screenMetrics.width() - 75 }]}>
          <View style={styles.titleRow}>
            <AppIcon icon={0xe7b6} size={24} color="#F44336" style={styles.icon} />
            <Text style={styles.title}>{translate('An error occurred')}</Text>
          </View>
          <View style={styles.messageRow}>
            <Text style={styles.message} testID="errorDialog.message">
              {shownMessage}
            </Text>
          </View>
          <Pressable style={styles.buttonArea} onPress={onClose} testID="errorDialog.close">
            <View style={styles.button}>
              <Text style={styles.buttonText}>{translate('CLOSE')}</Text>
            </View>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * On a 375-wide screen the card may grow to 300. Its border and padding take 32 of that, leaving
 * 268, and the button's side margins bring the button to about 105.6.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#5C5C5C',
    padding: 15,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  icon: { marginRight: 10 },
  title: { color: '#535353', fontSize: 18, fontWeight: 'normal', textAlign: 'left' },
  messageRow: { flexDirection: 'row', marginBottom: 30 },
  message: { flex: 1, color: '#5C5C5C', fontSize: 15, lineHeight: 15 * 1.65, textAlign: 'center' },
  buttonArea: { marginHorizontal: 81.188 },
  button: { paddingHorizontal: 28, paddingVertical: 9, backgroundColor: '#FFE256' },
  buttonText: {
    color: '#000000',
    fontSize: 13,
    letterSpacing: 2,
    lineHeight: 13 * 1.65,
    textAlign: 'center',
  },
});
