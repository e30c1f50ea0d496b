import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '../utils/navigation';
import { AppIcon } from './AppIcon';
import { cartBadgeText, type CountedLines } from './cartBadgeText';

/** The cart icon with the count of its valid lines; a tap opens the cart. */
export function CartIconBadge({ cartState }: { cartState: { readonly list: CountedLines } }) {
  const badge = cartBadgeText(cartState.list);
  return (
    <Pressable
      style={styles.stack}
      onPress={() => navigation.open('/cart')}
      accessibilityRole="button"
      testID="cartBadge"
    >
      <AppIcon icon="assets/product/cart.png" size={18} color="#111111" style={styles.icon} />
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.count} testID="cartBadge.count">
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'center', overflow: 'hidden', width: 40, height: 24 },
  icon: { position: 'absolute', top: 3, left: 15 },
  badge: {
    position: 'absolute',
    left: 6,
    top: 0,
    minWidth: 15,
    minHeight: 15,
    padding: 1,
    borderRadius: 15,
    backgroundColor: '#D54D4D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#ffffff', fontSize: 11 },
});
