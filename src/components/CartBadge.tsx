import { type ColorValue, StyleSheet, Text, View } from 'react-native';

import { selectCartBadgeText } from '../store/reducers/cartSelectors';
import { useAppSelector } from '../store/hooks';

/** The shop's promotion red, the badge's colour over the shared cart icon. */
export const CART_BADGE_RED = '#D54D4D';

export interface CartBadgeProps {
  /** The badge's colour: the product page's bottom bar draws it a shade apart. */
  readonly color?: ColorValue;
  /** Where the badge sits over its icon's top left corner. */
  readonly top: number;
  readonly left: number;
  readonly testID: string;
}

/**
 * The round count over a cart icon: the cart's pieces, "99+" from 100 on; nothing for an empty
 * cart. It follows the cart slice by itself.
 */
export function CartBadge({ color = CART_BADGE_RED, top, left, testID }: CartBadgeProps) {
  const text = useAppSelector(selectCartBadgeText);
  if (!text) return null;
  return (
    <View style={[styles.badge, { top, left, backgroundColor: color }]}>
      <Text style={styles.count} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 15,
    minHeight: 15,
    padding: 1,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#ffffff', fontSize: 11, textAlign: 'center' },
});
