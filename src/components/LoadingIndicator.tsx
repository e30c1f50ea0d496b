import { ActivityIndicator, StyleSheet, View } from 'react-native';

/**
 * The page's busy overlay: a grey rounded box with a spinner on a see-through surface that takes
 * every tap; `transparent` marks the surface as a transparency rather than a canvas.
 */
export function LoadingIndicator({ transparent = false }: { transparent?: boolean }) {
  return (
    <View
      style={styles.surface}
      testID={transparent ? 'loadingIndicator.transparent' : 'loadingIndicator.canvas'}
    >
      <View style={styles.box}>
        <ActivityIndicator animating size={40} color="#ffffff" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  box: {
    width: 60,
    height: 60,
    borderRadius: 5,
    backgroundColor: '#7575757F',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
