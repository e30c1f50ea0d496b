/*
 * Shows a row of product thumbnails, each with its quantity on a dark band, and an arrow at the
 * end. `hasLines` governs both the content and the press, while `previewLines` supplies just the
 * pictures, so the caller has to keep the two consistent. No state is held here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { FadeInNetworkImage } from '../../components/FadeInNetworkImage';
import type { CartItem } from '../../models/CartGrouping';
import { translate } from '../../utils/translate';
import { checkoutStyles } from './checkoutStyles';
import { readingText } from './checkoutText';

/** Up to four thumbnails of the lines; a tap opens the sheet of every line. */
export function CheckoutItemsCard({
  previewLines,
  hasLines,
  width,
  onPress,
}: {
  /**
   * Drawn in full and in the order given; the limit on their number has to be applied by the
   * caller.
   */
  previewLines: readonly CartItem[];
  hasLines: boolean;
  width: number;
  onPress: () => void;
}) {
  // Without lines the card stays in the layout at its minimum height of 132, but is empty and
  // ignores taps. A line whose quantity is null shows a bare `x`.
  return (
    <Pressable
      style={[checkoutStyles.card, checkoutStyles.padded, { width, minHeight: 132 }]}
      onPress={hasLines ? onPress : undefined}
      disabled={!hasLines}
      testID="checkout.itemsCard"
    >
      {hasLines ? (
        <View testID="checkout.items">
          <Text style={[styles.title, readingText]}>{translate('Item')}</Text>
          <View style={styles.row}>
            <View style={styles.thumbs}>
              {previewLines.map((line, index) => (
                <View key={index} style={styles.thumb} testID={`checkout.items.thumb.${index}`}>
                  <FadeInNetworkImage url={line.imageUrl} />
                  <View style={styles.band}>
                    <Text style={styles.bandText}>{`x${line.quantity ?? ''}`}</Text>
                  </View>
                </View>
              ))}
            </View>
            <View style={styles.more}>
              <AppIcon icon={0xe5b0} size={16} color="#939393" mirrored />
            </View>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Four thumbnails need 4 * 60 + 3 * 10 = 270 in width, and the arrow 40 more; a larger preview has
 * to be checked against the narrowest card.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700', color: '#222222', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 80,
  },
  thumbs: { flexDirection: 'row', gap: 10 },
  more: { width: 40, height: 80, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: 60, height: 80, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000080',
    alignItems: 'center',
  },
  bandText: { color: '#ffffff', fontSize: 12 },
});
