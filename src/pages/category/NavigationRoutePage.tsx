/*
 * Fills the route's screen with a white safe-area view that stacks a header with its `back` flag
 * set above the navigation page, and passes `args` on unchanged, undefined when the caller gives
 * none.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PageArgs } from '../../utils/routeParams';
import { HeaderActions } from '../../components/HeaderActions';
import { NavigationPage } from './NavigationPage';

/** The navigation page opened as the route "/navigation" with its "index". */
export function NavigationRoutePage({ args }: { args?: PageArgs<'/navigation'> }) {
  return (
    <SafeAreaView style={styles.page} testID="page./navigation">
      <HeaderActions back />
      <NavigationPage args={args} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
