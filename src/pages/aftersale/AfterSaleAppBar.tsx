/*
 * Draws a bar below the top safe-area inset, with shared header actions on the left, the page's
 * title in the middle and the cart badge on the right.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildPageTitle } from '../../components/buildPageTitle';
import { CartIconBadge } from '../../components/CartIconBadge';
import { HeaderActions } from '../../components/HeaderActions';

/** The app bar of the return pages: back and search, the page title, the cart badge. */
export function AfterSaleAppBar({ title }: { title: string }) {
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View style={styles.bar}>
        <View style={styles.leading}>
          <HeaderActions />
        </View>
        <View style={styles.title}>{buildPageTitle(title)}</View>
        <View style={styles.action}>
          <CartIconBadge />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Both side blocks are 78 wide and the title takes the rest, which keeps it centred on the screen:
 * at a width of 375 it gets 375 - 156 = 219. Changing one side alone would shift it.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: '#ffffff' },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  leading: { width: 78, alignItems: 'center' },
  title: { flex: 1, alignItems: 'center' },
  action: { width: 78, alignItems: 'center' },
});
