import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { APP_RIGHT_TO_LEFT } from './layoutDirection';

// The web build resolves start and end sides (`marginStart`, `start`, `textAlign: 'start'`) from
// the nearest element that names a direction; phones take theirs from the platform.
const directionProps = (
  Platform.OS === 'web' ? { dir: APP_RIGHT_TO_LEFT ? 'rtl' : 'ltr' } : {}
) as ViewProps;

/** Lays out everything under it in the app's writing direction. */
export function AppDirectionRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root} {...directionProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
