/*
 * Draws the bar at the bottom of the product page, with a cart button and an add button that
 * doubles as the product's verdict. The verdict is worked out anew at each render from the display
 * map, the SKU choice and the cart lines in the store, so nothing is kept here. Adding itself is
 * left to the caller through `onAdd`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { CartBadge } from '../../components/CartBadge';
import { useAppSelector } from '../../store/hooks';
import { selectCartLines } from '../../store/reducers/cartSelectors';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import { type DisplayMap, displayEntries } from './productPageReducer';
import { availableQuantity, type SkuChoice } from './productRules';

/**
 * The bar is positioned absolutely and takes no space in the layout. The page therefore uses this
 * height as the bottom margin of its content and as the lower edge of its loading overlay.
 */
export const BAR_HEIGHT = 60;

/** The bar's own badge red, a shade off the shared cart icon's. */
const BAR_BADGE_RED = '#D54C4D';

/** The cart button with its badge, and the add button or why there is none to press. */
export function ProductBottomBar({
  waiting,
  displayMap,
  choice,
  onAdd,
}: {
  /** Before the first reply there is nothing to judge: the bar waits without a verdict. */
  waiting: boolean;
  displayMap: DisplayMap;
  choice: SkuChoice;
  onAdd: () => void;
}) {
  const lines = useAppSelector(selectCartLines);
  // A missing status counts as invalid too, since only 1 passes.
  const invalid = displayEntries(displayMap).status !== 1;
  // The cart lines take part in the count, so subscribing to them makes the bar judge again when
  // the cart changes. Lines that are not there yet count as an empty cart.
  const soldOut = availableQuantity(choice, lines ?? []) < 1;
  const disabled = waiting || soldOut || invalid;
  // The order decides which reason wins: a product that is both invalid and sold out reads
  // "Invalid product". The empty text of the waiting state is not drawn, as the spinner takes its
  // place.
  const label = waiting
    ? ''
    : invalid
      ? translate('Invalid product')
      : soldOut
        ? translate('Sold Out')
        : translate('Add to cart').toUpperCase();
  return (
    <View style={styles.bar} testID="product.bar">
      <Pressable
        style={styles.cart}
        onPress={() => navigation.open('/cart')}
        testID="product.bar.cart"
      >
        <AppIcon icon="assets/product/cart.png" size={18} color="#111111" />
        <CartBadge color={BAR_BADGE_RED} top={2} left={2} testID="product.bar.badge" />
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

/**
 * Of the height of 60, the padding takes 10 above and 10 below, and the add button stretches over
 * the 40 left.
 */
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
  add: { width: 290, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#ffffff', fontSize: 22 },
});
