import { StyleSheet, Text, View } from 'react-native';

/**
 * The red line under a form field, at the reading side (the start of the app's right-to-left
 * layout). Hidden, it is nothing at all, so it adds no height between two fields whatever its
 * message.
 */
export function buildFieldError(visible: boolean, message: string, testID = 'field.error') {
  if (!visible) return null;
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', alignItems: 'flex-start', justifyContent: 'center' },
  text: { color: '#F44336' },
});
