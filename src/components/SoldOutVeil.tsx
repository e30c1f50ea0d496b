import { StyleSheet, Text, View } from 'react-native';

/** The dark veil with "Sold Out" (already translated) laid over a sold-out product's picture. */
export function SoldOutVeil({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
