import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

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

// Plain records: the first screen's script carries no more than the start page needs.
const styles = {
  page: {
    flex: 1,
    backgroundColor: START_LOGO.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: START_LOGO.type,
} as const;
