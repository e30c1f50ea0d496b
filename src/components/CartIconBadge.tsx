import { Pressable, StyleSheet } from 'react-native';

import { navigation } from '../utils/navigation';
import { AppIcon } from './AppIcon';
import { CartBadge } from './CartBadge';

/** The cart icon with the count of its valid lines; a tap opens the cart. */
export function CartIconBadge() {
  return (
    <Pressable
      style={styles.stack}
      onPress={() => navigation.open('/cart')}
      accessibilityRole="button"
      testID="cartBadge"
    >
      <AppIcon icon="assets/product/cart.png" size={18} color="#111111" style={styles.icon} />
      <CartBadge top={0} left={6} testID="cartBadge.count" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'center', overflow: 'hidden', width: 40, height: 24 },
  icon: { position: 'absolute', top: 3, left: 15 },
});
