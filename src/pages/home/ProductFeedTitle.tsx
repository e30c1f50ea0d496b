/*
 * Shows the given title as centred text, with a margin of 30 above it and 20 below.
 */
import { StyleSheet, Text } from 'react-native';

/** The product feed's title above its grid. */
export function ProductFeedTitle({ title }: { title: string }) {
  return (
    <Text style={styles.title} testID="home.feed.title">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 16,
    fontWeight: '500',
    color: '#111111',
    marginTop: 30,
    marginBottom: 20,
    textAlign: 'center',
  },
});
