/*
 * Wraps one message and its buttons in an OutsideTapDialog. It holds no open or closed state, so
 * onClose must make the caller stop rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../utils/translate';
import { readingText } from './checkoutText';
import { OutsideTapDialog } from './OutsideTapDialog';

/**
 * A message (translated here) with a "sure" button, and maybe one more action beside it; a tap
 * outside closes it as well.
 */
export function MessageDialog({
  message,
  onClose,
  action,
  testID,
}: {
  /**
   * Pass the untranslated key; the lookup happens here, as it does for the action's label.
   */
  message: string;
  onClose: () => void;
  /**
   * Without it the dialog has the "sure" button alone.
   */
  action?: { readonly label: string; readonly onPress: () => void };
  testID: string;
}) {
  return (
    <OutsideTapDialog onClose={onClose} testID={testID}>
      <Text style={[styles.message, readingText]} testID={`${testID}.text`}>
        {translate(message)}
      </Text>
      <View style={styles.buttons}>
        {action ? (
          <Pressable
            style={styles.sure}
            onPress={() => {
              // Closing comes first, so the caller can clear its dialog state before the action
              // runs; the checkout page's action opens another page, and the message should not be
              // left standing over it.
              onClose();
              action.onPress();
            }}
            testID={`${testID}.action`}
          >
            <Text style={styles.sureText}>{translate(action.label)}</Text>
          </Pressable>
        ) : null}
        <Pressable style={styles.sure} onPress={onClose} testID={`${testID}.sure`}>
          <Text style={styles.sureText}>{translate('sure')}</Text>
        </Pressable>
      </View>
    </OutsideTapDialog>
  );
}

/**
 * The line height follows the font size by a factor of 1.25, here 18.75; change both numbers
 * together.
 */
const styles = StyleSheet.create({
  message: { fontSize: 15, color: '#939393', lineHeight: 15 * 1.25 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  sure: {
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sureText: { color: '#222222', fontWeight: '700' },
});
