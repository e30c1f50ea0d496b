import { StyleSheet, View } from 'react-native';

/** A 1-high light grey line across the width; inset 15 on both sides with `withMargins`. */
export function Divider({ withMargins = false }: { withMargins?: boolean }) {
  return <View style={[styles.line, withMargins ? styles.inset : null]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: '#E5E5E5', alignSelf: 'stretch' },
  inset: { marginHorizontal: 15 },
});
