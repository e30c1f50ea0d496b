/*
 * Lists the checkout's lines in a bottom sheet with a fixed header and a scrolling body.
 * `CheckoutItemsSheet` gives each line a test ID made from its position, and `CheckoutSheetLine`
 * extends that ID for its picture and texts, so tests can address one value of one line. Whether
 * the original price appears is decided by `strikesPrice`, and the discount text comes from
 * `sheetDiscountLabel`. Neither component keeps state; closing is passed to the caller.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { Divider } from '../../components/Divider';
import { FadeInNetworkImage } from '../../components/FadeInNetworkImage';
import { screenMetrics } from '../../utils/screenMetrics';
import type { CartItem } from '../../models/CartGrouping';
import { logger } from '../../platform/logger';
import { translate } from '../../utils/translate';
import { sheetDiscountLabel } from './checkoutRules';
import { strikesPrice } from '../../components/strikesPrice';

/** One line of the items sheet: picture, name, prices with the discount label, options, quantity. */
export function CheckoutSheetLine({ line, testID }: { line: CartItem; testID: string }) {
  // Runs on each render of the line, not once per opening; `String` turns a null value into
  // readable text.
  logger.debug(`checkout: sheet line of sku ${String(line.skuId)} x${String(line.quantity)}`);
  // The original price shows, struck, only above the price charged.
  const origin = strikesPrice(line.prices.skuOriginPrice, line.priceText)
    ? (line.prices.skuOriginPrice ?? '')
    : '';
  // Missing values leave blank texts instead of removing elements: a null name is empty, a null
  // quantity reads `x`, and a hidden original price keeps its unstruck, empty text. On a screen
  // 400 wide the line takes 380, which leaves 10 on either side once the list centres it.
  return (
    <View style={[styles.line, { width: screenMetrics.width() - 20 }]} testID={testID}>
      <View style={styles.picture}>
        <FadeInNetworkImage url={line.imageUrl} testID={`${testID}.image`} />
      </View>
      <View style={styles.column}>
        <View>
          <Text style={styles.name} testID={`${testID}.name`}>
            {line.productName ?? ''}
          </Text>
          <View style={styles.prices}>
            <Text style={styles.price} testID={`${testID}.price`}>
              {line.priceText ?? ''}
            </Text>
            <Text
              style={[styles.origin, origin !== '' ? styles.struck : null]}
              testID={`${testID}.originPrice`}
            >
              {origin}
            </Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID={`${testID}.discount`}>
                {sheetDiscountLabel(line.prices)}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.options} numberOfLines={1} testID={`${testID}.options`}>
            {line.optionText}
          </Text>
          <Text style={styles.quantity} testID={`${testID}.quantity`}>
            {`x${line.quantity ?? ''}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** Every valid line of the checkout, in a sheet rising from the bottom. */
export function CheckoutItemsSheet({
  lines,
  onClose,
}: {
  /**
   * Shown in the order given and keyed by position, so two lines of the same sku do not clash.
   */
  lines: readonly CartItem[];
  /**
   * Handed straight to `BottomSheet`; there is no open flag here, so the sheet is present for as
   * long as the caller renders it.
   */
  onClose: () => void;
}) {
  // The content has a set height, not one that grows with the lines: a screen 800 high gives 800 -
  // 196 = 604. The header takes 59 of it, the divider comes next, and the list scrolls in what
  // remains.
  return (
    <BottomSheet onClose={onClose} maxHeight="100%" testID="checkout.itemsSheet">
      <View style={{ height: screenMetrics.height() - 196 }}>
        <View style={styles.header}>
          <Text style={styles.title} testID="checkout.itemsSheet.title">
            {translate('Item')}
          </Text>
        </View>
        <Divider />
        <ScrollView contentContainerStyle={styles.list} testID="checkout.itemsSheet.list">
          {lines.map((line, index) => (
            <CheckoutSheetLine
              key={index}
              line={line}
              testID={`checkout.itemsSheet.line.${index}`}
            />
          ))}
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { height: 59, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: '#000000', fontWeight: '500' },
  list: { alignItems: 'center', paddingVertical: 10, gap: 10 },
  line: { flexDirection: 'row', minHeight: 120, gap: 10 },
  picture: { width: 90, height: 120, overflow: 'hidden' },
  column: { flex: 1, height: 120, justifyContent: 'space-between' },
  // Sized to its text, so a Latin name still stands at the start of a right-to-left line.
  name: { color: '#939393', fontSize: 13, alignSelf: 'flex-start' },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  price: { color: '#F44336', fontSize: 14, fontWeight: '700' },
  origin: { color: '#939393', fontSize: 12 },
  struck: { textDecorationLine: 'line-through' },
  badge: { backgroundColor: '#F44336', borderRadius: 2, paddingHorizontal: 4, minHeight: 16 },
  badgeText: { color: '#ffffff', fontSize: 11 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  options: { color: '#939393', fontSize: 12, flexShrink: 1 },
  quantity: { color: '#222222', fontSize: 13 },
});
