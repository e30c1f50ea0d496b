/*
 * Provides two full-screen modals for the after-sale pages: a plain white frame for whatever
 * children it is given, and a fixed success card on a half-transparent black ground. Neither keeps
 * state, so the parent decides through visible when they show and has to change it to close them.
 * Both hand Modal an onRequestClose that does nothing, which is why the system back button leaves
 * them open.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../utils/translate';

/**
 * A dialog over the whole page on a white barrier; a tap outside or the system back does not
 * close it, only its own controls do.
 */
export function GeneralDialog({
  visible,
  children,
  testID = 'generalDialog',
}: {
  visible: boolean;
  /**
   * Must bring its own way to close, since the frame adds no button and ignores the back button.
   */
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      accessibilityLabel="Dialog"
    >
      <View style={styles.barrier} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

/** The modal success dialog of an after-sale post: title, grey text, a gap and a black button. */
export function SuccessDialog({
  visible,
  title,
  text,
  button,
  onPress,
  testID = 'successDialog',
}: {
  visible: boolean;
  /**
   * The title, text and button label go through translate inside the dialog, so callers pass the
   * untranslated strings. The button label is put in capitals after translation, so "CLOSE" and
   * "Close" may look alike but are looked up as different strings.
   */
  title: string;
  text: string;
  button: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.cardBarrier}>
        <View style={styles.card} testID={testID}>
          <Text style={styles.title} testID={`${testID}.title`}>
            {translate(title)}
          </Text>
          <Text style={styles.text}>{translate(text)}</Text>
          <Pressable
            style={styles.button}
            onPress={onPress}
            accessibilityRole="button"
            testID={`${testID}.button`}
          >
            <Text style={styles.buttonText}>{translate(button).toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: '#ffffff' },
  cardBarrier: {
    flex: 1,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  card: { backgroundColor: '#ffffff', padding: 20, alignSelf: 'stretch' },
  title: { fontSize: 16, fontWeight: '700', color: '#222222', textAlign: 'center' },
  text: { fontSize: 13, color: '#9E9E9E', textAlign: 'center', marginTop: 12 },
  button: { backgroundColor: '#000000', height: 40, justifyContent: 'center', marginTop: 20 },
  buttonText: { color: '#ffffff', textAlign: 'center', fontSize: 14 },
});
