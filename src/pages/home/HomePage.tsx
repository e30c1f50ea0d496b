import { StyleSheet, Text, View } from 'react-native';

/** The main frame's home page; its modules and start-up loads arrive with their own screens. */
export function HomePage() {
  return (
    <View style={styles.page} testID="page./home">
      <Text style={styles.brand}>Tesqino</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  brand: { fontSize: 28, fontWeight: '700', letterSpacing: 2 },
});
