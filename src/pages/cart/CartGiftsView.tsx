/*
 * Lists the gift lines of the cart and opens one shared gift picker from them. The picked gift
 * lives in this component's state, not in the dialog: `CartGiftDialog` receives it as `choice` and
 * sends updater functions back through `setChoice`. Confirming is passed on to the parent, while
 * closing is handled here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImageView } from '../../components/NetworkImageView';
import { translate } from '../../utils/translate';
import type { CartItem } from '../../models/CartGrouping';
import { CartGiftDialog } from './CartGiftDialog';
import type { GiftChoice } from './giftChoice';
import { strikesPrice } from '../../components/strikesPrice';

/** The selection's gift lines, each with "View gift", which opens the gift picker. */
export function CartGiftsView({
  giftLines,
  onGiftConfirmed,
}: {
  giftLines: readonly CartItem[];
  /**
   * Confirming does not close the dialog by itself; it stays mounted until its `onClose` is
   * called.
   */
  onGiftConfirmed(): void;
}) {
  // The initializer runs on the first render only, so gift lines that change later do not reset
  // the choice. It starts from the first line, or from nulls when the list is empty, and "View
  // gift" on another line opens the picker with this same choice.
  const [choice, setChoice] = useState<GiftChoice>(() => ({
    chosenGiftId: giftLines[0]?.productId ?? null,
    chosenGiftSku: null,
    currentGiftSkuId: giftLines[0]?.id ?? null,
  }));
  // The dialog is mounted only while this is true. Since the choice is kept outside it, closing
  // and reopening shows the gift picked before.
  const [open, setOpen] = useState(false);
  // A line's `skuId` is its React key, with the index standing in when there is none. The special
  // price is drawn struck through beside the gift price only if `strikesPrice` accepts the pair.
  return (
    <View style={styles.box} testID="cart.gifts">
      {giftLines.map((line, index) => (
        <View key={`${line.skuId ?? index}`} style={styles.row} testID={`cart.gifts.${index}`}>
          <View style={styles.picture}>
            <NetworkImageView url={line.imageUrl} testID={`cart.gifts.${index}.image`} />
          </View>
          <View style={styles.column}>
            <View style={styles.titleRow}>
              <Text style={styles.badge}>{translate('GIFT')}</Text>
              <Text style={styles.name} numberOfLines={1} testID={`cart.gifts.${index}.name`}>
                {line.productName ?? ''}
              </Text>
            </View>
            <View style={styles.titleRow}>
              <Text style={styles.options}>{line.optionText}</Text>
              <Text style={styles.giftPrice} numberOfLines={1} testID={`cart.gifts.${index}.price`}>
                {line.emptyPrice?.price ?? ''}
              </Text>
              {strikesPrice(line.prices.skuSpecialPrice, line.emptyPrice?.price) ? (
                <Text
                  style={styles.regular}
                  numberOfLines={1}
                  testID={`cart.gifts.${index}.regular`}
                >
                  {line.prices.skuSpecialPrice ?? ''}
                </Text>
              ) : null}
            </View>
          </View>
          <Pressable onPress={() => setOpen(true)} testID={`cart.gifts.${index}.view`}>
            <Text style={styles.view}>{translate('View gift')}</Text>
          </Pressable>
        </View>
      ))}
      {open ? (
        <CartGiftDialog
          choice={choice}
          onChoice={setChoice}
          onConfirmed={onGiftConfirmed}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(245,245,245,0.8)',
    marginHorizontal: 15,
    marginTop: 10,
    padding: 8,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { width: 45, height: 60, overflow: 'hidden' },
  column: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    fontSize: 10,
    color: '#D0021B',
    borderWidth: 1,
    borderColor: '#D0021B',
    paddingHorizontal: 3,
  },
  name: { flex: 1, fontSize: 13, color: '#222222' },
  options: { fontSize: 10, color: '#666666', paddingHorizontal: 3, minWidth: 8 },
  giftPrice: { fontSize: 12, fontWeight: 'bold', color: '#D0021B' },
  regular: { fontSize: 12, color: '#999999', textDecorationLine: 'line-through' },
  view: { fontSize: 12, color: '#333333', textDecorationLine: 'underline' },
});
