import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A small framed action under an order line. */
export function OutlinedButton({
  label,
  onPress,
  maxWidth,
  testID,
}: {
  label: string;
  onPress: () => void;
  /** The widest the button may grow; a longer label is cut with an ellipsis. */
  maxWidth?: number;
  testID: string;
}) {
  return (
    // The frame is drawn smaller than a finger: the clear band around it takes the tap too.
    <Pressable
      style={[styles.tap, maxWidth !== undefined ? { maxWidth } : null]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.frame}>
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.label`}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tap: { minHeight: 40, justifyContent: 'center' },
  frame: { borderWidth: 1, borderColor: '#5C5C5C', paddingHorizontal: 10, paddingVertical: 5 },
  // A line of the app font's own height would stand the frame taller than its one-line label.
  text: { fontSize: 13, lineHeight: 18, color: '#222222', textAlign: 'center' },
});
