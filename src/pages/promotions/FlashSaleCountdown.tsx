/*
 * Wraps the shared CountdownView in the flash-sale look: it turns the sale time into a target in
 * milliseconds and picks one of two colour sets by the dark flag.
 */
import { StyleSheet } from 'react-native';

import { CountdownView } from '../../components/CountdownView';
import { toLocalWallTime } from '../../components/toLocalWallTime';

/** A flash sale's countdown; on the selected (black) tab its boxes, ":" and clock turn white. */
export function FlashSaleCountdown({
  time,
  label,
  onEnd,
  testID,
  dark,
}: {
  time: Date | undefined;
  label: string | undefined;
  onEnd(): void;
  testID: string;
  dark?: boolean;
}) {
  const target = toLocalWallTime(time);
  // Without a usable time there is no countdown at all, and so no onEnd call.
  if (!target) return null;
  return (
    <CountdownView
      targetTimeMs={target.getTime()}
      label={label}
      onEnd={onEnd}
      showUnitLetters={false}
      showLabel={false}
      boxColor={dark ? '#ffffff' : '#000000'}
      boxPadding={styles.countdownBox}
      separatorMargin={styles.countdownSeparator}
      digitStyle={dark ? styles.countdownDigitOnDark : styles.countdownDigit}
      separatorStyle={dark ? styles.countdownSeparatorOnDark : styles.countdownSeparatorText}
      clockColor={dark ? '#ffffff' : '#333333'}
      testID={testID}
    />
  );
}

/**
 * OnDark refers to the tab behind the boxes: the boxes turn white there, so their digits have to
 * be black to be readable.
 */
const styles = StyleSheet.create({
  countdownBox: { paddingHorizontal: 3 },
  countdownSeparator: { marginHorizontal: 2 },
  countdownDigit: { color: '#ffffff', fontSize: 12 },
  countdownDigitOnDark: { color: '#000000', fontSize: 12 },
  countdownSeparatorText: { color: '#000000', fontSize: 12, fontWeight: 'bold' },
  countdownSeparatorOnDark: { color: '#ffffff', fontSize: 12, fontWeight: 'bold' },
});
