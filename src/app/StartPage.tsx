import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { goHome } from './goHome';
import { START_LOGO } from './startLogo';

/**
 * The first screen: the shop's word mark on the app's background, the same the web shell paints
 * before the scripts run; on a zero-length timer it makes "/home" the only route of the stack.
 */
export function StartPage() {
  const stack = useNavigation();
  useEffect(() => {
    const timer = setTimeout(() => goHome(stack), 0);
    return () => clearTimeout(timer);
  }, [stack]);
  return (
    <View style={styles.page} testID="page.start">
      <Text style={styles.mark}>{START_LOGO.mark}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: START_LOGO.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    ...START_LOGO.type,
    fontFamily: Platform.OS === 'android' ? 'serif' : START_LOGO.fontFamily,
  },
});
