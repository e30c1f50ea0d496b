/*
 * Draws a stretched pressable bar whose label, handler and test id come from the form. While busy
 * it dims and reports the state to accessibility, but the press handler stays attached, so the
 * caller has to drop repeated presses itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

/** A form's dark submit bar; dimmed while its request runs. */
export function SubmitButton({
  label,
  busy,
  onPress,
  testID,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.bar, busy ? styles.busy : null]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      testID={testID}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    marginTop: 12,
    height: 50,
    backgroundColor: 'rgb(34,34,34)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.7 },
  text: { color: '#ffffff', fontWeight: 'normal', letterSpacing: 1, fontSize: 15 },
});
