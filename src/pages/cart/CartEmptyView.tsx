/*
 * Fills the cart page when there is nothing in it, with a message and a button that hands control
 * back through `onContinueShopping`. Guests get a second button that opens the login route and
 * passes the cart's route along with it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { screenMetrics } from '../../utils/screenMetrics';
import { isLogin } from '../../utils/isLogin';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';

/** The empty bag: shop on, or sign in for a guest. */
export function CartEmptyView({ onContinueShopping }: { onContinueShopping: () => void }) {
  // The minimum height follows the screen, so a height of 800 gives a block of at least 640 with
  // its content centred. The login state is read while rendering, so a later sign-in removes the
  // second button on the next render, not by itself.
  return (
    <View style={[styles.empty, { minHeight: screenMetrics.height() - 160 }]} testID="cart.empty">
      <AppIcon icon="assets/cart/empty_bag.svg" size={40} color="#333333" />
      <Text style={styles.emptyText}>{translate('Your Shopping Bag Is Empty').toUpperCase()}</Text>
      <Pressable
        style={styles.darkButton}
        onPress={onContinueShopping}
        testID="cart.empty.continue"
      >
        <Text style={styles.darkButtonText}>{translate('Continue Shopping').toUpperCase()}</Text>
      </Pressable>
      {isLogin() ? null : (
        <Pressable
          style={styles.darkButton}
          onPress={() => navigation.open('/login', { routesKey: '/cart', routeNameKey: '/cart' })}
          testID="cart.empty.signIn"
        >
          <Text style={styles.darkButtonText}>{translate('Sign In')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  emptyText: { fontSize: 14, color: '#333333', letterSpacing: 1 },
  darkButton: {
    minWidth: 220,
    height: 44,
    backgroundColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  darkButtonText: { color: '#ffffff', fontSize: 14, letterSpacing: 1 },
});
