import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A small framed action under an order line. */
export function OutlinedButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    // The frame is drawn smaller than a finger: the clear band around it takes the tap too.
    <Pressable style={styles.tap} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.frame}>
        <Text style={styles.text} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tap: { minHeight: 40, justifyContent: 'center' },
  frame: { borderWidth: 1, borderColor: '#5C5C5C', paddingHorizontal: 10, paddingVertical: 5 },
  text: { fontSize: 13, color: '#222222' },
});
