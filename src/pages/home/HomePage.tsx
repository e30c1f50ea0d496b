import { StyleSheet, Text, View } from 'react-native';

import { lazyComponent } from '../../components/lazyComponent';

// The start-up work and the shop's API load beside the app's own start, off the first chunk.
const HomeStartup = lazyComponent(() => import('./HomeStartup'), 'HomeStartup', {
  preload: true,
});

/** The main frame's home page: it starts the app's data, links and push on its first load. */
export function HomePage() {
  return (
    <View style={styles.page} testID="page./home">
      <Text style={styles.brand}>Tesqino</Text>
      <HomeStartup />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  brand: { fontSize: 28, fontWeight: '700', letterSpacing: 2 },
});
