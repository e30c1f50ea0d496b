/*
 * Draws label and value pairs side by side on a pale, wrapping strip. The pairs come ready-made
 * from the parent, and the labels serve as React keys, so they must differ within one line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { screenMetrics } from '../utils/screenMetrics';

/** The sizes of the chosen size in the other units, label and value apart. */
export function SkuSizeLine({
  pairs,
  testID,
}: {
  /**
   * Null draws nothing at all, whereas an empty list still draws the padded strip.
   */
  pairs: [string, string][] | null;
  testID: string;
}) {
  if (!pairs) return null;
  // The width is read on each render: on a screen 375 wide the strip is at least 355, however few
  // pairs it holds.
  return (
    <View style={[styles.sizeLine, { minWidth: screenMetrics.width() - 20 }]} testID={testID}>
      {pairs.map(([label, value]) => (
        <View key={label} style={styles.sizePair}>
          <Text style={styles.sizeLabel}>{`${label}: `}</Text>
          <Text style={styles.sizeValue}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sizeLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#FAFAFA',
    padding: 10,
    marginTop: 5,
  },
  sizePair: { flexDirection: 'row', marginEnd: 10 },
  sizeLabel: { color: '#333333', fontSize: 12, lineHeight: 12 * 1.65 },
  sizeValue: { color: '#999999', fontSize: 12, lineHeight: 12 * 1.65, marginStart: 10 },
});
