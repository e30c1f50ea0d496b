import { Pressable, StyleSheet, Text } from 'react-native';

import { translate } from '../../utils/translate';
import { readingText } from './checkoutText';
import { OutsideTapDialog } from './OutsideTapDialog';

/** A message (translated here) with one "sure" button; a tap outside closes it as well. */
export function MessageDialog({
  message,
  onClose,
  testID,
}: {
  message: string;
  onClose: () => void;
  testID: string;
}) {
  return (
    <OutsideTapDialog onClose={onClose} testID={testID}>
      <Text style={[styles.message, readingText]} testID={`${testID}.text`}>
        {translate(message)}
      </Text>
      <Pressable style={styles.sure} onPress={onClose} testID={`${testID}.sure`}>
        <Text style={styles.sureText}>{translate('sure')}</Text>
      </Pressable>
    </OutsideTapDialog>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, color: '#939393', lineHeight: 15 * 1.25 },
  sure: {
    alignSelf: 'flex-end',
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sureText: { color: '#222222', fontWeight: '700' },
});
