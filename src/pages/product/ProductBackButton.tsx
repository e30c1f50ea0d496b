/*
 * Draws the product page's back button, which changes its look with the header's opacity and goes
 * back on a tap.
 */
import { Pressable, StyleSheet } from 'react-native';

import { navigation } from '../../utils/navigation';
import { BackArrow } from './ProductBlocks';

/** The back button: white on a dark disc over the pictures, dark once the header shows. */
export function ProductBackButton({
  topInset,
  tabBarOpacity,
}: {
  topInset: number;
  tabBarOpacity: number;
}) {
  // Only exactly 0 counts as faded. At 0.1 the disc is already transparent and the arrow dark,
  // with no blend in between.
  const faded = tabBarOpacity === 0;
  return (
    <Pressable
      style={[
        styles.back,
        { top: topInset + 8, backgroundColor: faded ? 'rgba(0,0,0,0.298)' : 'transparent' },
      ]}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      testID="product.back"
    >
      <BackArrow color={faded ? '#ffffff' : '#111111'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    right: 15,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
});
