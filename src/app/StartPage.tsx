import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { goHome } from './goHome';

/** The first screen: on a zero-length timer it makes "/home" the only route of the stack. */
export function StartPage() {
  const stack = useNavigation();
  useEffect(() => {
    const timer = setTimeout(() => goHome(stack), 0);
    return () => clearTimeout(timer);
  }, [stack]);
  return <View style={{ flex: 1, backgroundColor: '#fff' }} testID="page.start" />;
}
