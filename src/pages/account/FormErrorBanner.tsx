import { StyleSheet, Text, View } from 'react-native';

/**
 * The red box above a form with the shop's refusal, its text at the reading side; nothing, and no
 * room, while hidden.
 */
export function FormErrorBanner({
  text,
  visible,
  testID,
}: {
  text: string;
  visible: boolean;
  testID: string;
}) {
  if (!visible) return null;
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#E4C4C4',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginBottom: 20,
    alignItems: 'flex-start',
  },
  text: { color: '#CB2B2B', fontSize: 15, lineHeight: 15 * 1.65, textAlign: 'left' },
});
