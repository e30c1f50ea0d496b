import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { cartBadgeText } from '../../components/cartBadgeText';
import { useAppSelector } from '../../store/hooks';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import { displayEntries } from './productModel';
import { availableQuantity } from './productRules';
import type { ProductPageState } from './useProductPageState';

export const BAR_HEIGHT = 60;

/** The cart button with its badge, and the add button or why there is none to press. */
export function ProductBottomBar({ state, onAdd }: { state: ProductPageState; onAdd: () => void }) {
  const cart = useAppSelector((app) => app.cartState);
  // Before the first reply there is nothing to judge: the bar waits without a verdict.
  const waiting = state.loading && state.product === null;
  const invalid = displayEntries(state.displayMap).status !== 1;
  const soldOut = availableQuantity(state, cart.list ?? []) < 1;
  const disabled = waiting || soldOut || invalid;
  const label = waiting
    ? ''
    : invalid
      ? translate('Invalid product')
      : soldOut
        ? translate('Sold Out')
        : translate('Add to cart').toUpperCase();
  const badge = cartBadgeText(cart.list);
  return (
    <View style={styles.bar} testID="product.bar">
      <Pressable
        style={styles.cart}
        onPress={() => navigation.open('/cart')}
        testID="product.bar.cart"
      >
        <AppIcon icon="assets/product/cart.png" size={18} color="#111111" />
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="product.bar.badge">
              {badge}
            </Text>
          </View>
        ) : null}
      </Pressable>
      <Pressable
        style={[styles.add, { backgroundColor: disabled ? '#CCCCCC' : '#222222' }]}
        onPress={disabled ? undefined : onAdd}
        aria-disabled={disabled}
        testID="product.bar.add"
      >
        {waiting ? (
          <ActivityIndicator color="#ffffff" testID="product.bar.waiting" />
        ) : (
          <Text style={styles.addText}>{label}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: [{ offsetX: 0, offsetY: -1, blurRadius: 4, spreadDistance: 0, color: '#DDDDDD' }],
  },
  cart: { paddingHorizontal: 15, padding: 7 },
  badge: {
    position: 'absolute',
    top: 2,
    left: 2,
    minWidth: 15,
    minHeight: 15,
    padding: 1,
    borderRadius: 8,
    backgroundColor: '#D54C4D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 11, textAlign: 'center' },
  add: { width: 290, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#ffffff', fontSize: 22 },
});
