/*
 * Draws the small result panel of an add to cart. The hook useMiniCartPanelState turns the cart
 * state into the added line, the gift and the handler of the footer button, and MiniCartPanel
 * chooses header, body and footer from them. The rows for the added line and the gift only draw
 * the cart line they are given, and no component here keeps state of its own. Width and side
 * margins depend on one shared constant, so the stylesheet and panelMargins have to agree.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { NetworkImageView } from '../../components/NetworkImageView';
import { screenMetrics } from '../../utils/screenMetrics';
import type { CartState } from '../../store/CartState';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import type { CartItem } from '../../models/CartGrouping';
import { strikesPrice } from '../../components/strikesPrice';
import { useMiniCartPanelState } from './useMiniCartPanelState';

/**
 * Used twice: as the width in the panel style and in the left margin of panelMargins. Both must
 * read this constant, or the gap at the right edge stops being 10.
 */
const PANEL_WIDTH = 255;

/** The row of the added line: what was added, with the quantity of that add. */
export function MiniCartItem({ line, addedQuantity }: { line: CartItem; addedQuantity: number }) {
  // Shared by the picture and the product name; the options, the quantity and the price do not
  // react to a tap.
  const open = () => navigation.open('/products', { handle: line.handle });
  // Uses `||` rather than `??` so that an empty special price also falls through to the original
  // one: '' and 'SAR 50' give 'SAR 50'. With neither present it is an empty string, which keeps
  // "null" out of the text below.
  const price = line.prices.skuSpecialPrice || line.prices.skuOriginPrice || '';
  return (
    <View style={styles.item} testID="miniCart.item">
      <Pressable
        style={styles.itemPicture}
        onPress={open}
        accessibilityRole="link"
        accessibilityLabel={line.productName ?? ''}
      >
        <NetworkImageView url={line.imageUrl} testID="miniCart.item.image" />
      </Pressable>
      <View style={styles.itemColumn}>
        <Text style={styles.itemName} numberOfLines={1} onPress={open}>
          {line.productName ?? ''}
        </Text>
        <View style={styles.itemOptions}>
          {(line.options ?? []).map((option, index) => (
            <Text key={index} style={styles.grey}>
              {`${option?.name ?? ''} : ${option?.valueName ?? ''}`}
            </Text>
          ))}
          <Text style={styles.grey} testID="miniCart.item.quantity">
            {`${translate('qty').toUpperCase()} : ${addedQuantity}`}
          </Text>
        </View>
        <Text style={styles.itemPrice}>{`${price} / 1`}</Text>
      </View>
    </View>
  );
}

/** The cart's first gift line, as the panel lists it under the added line. */
function GiftEntry({ line }: { line: CartItem }) {
  // Unlike the added line, this row has no press handler. Option values are joined in order, so
  // 'Sand' and 'M' read 'Sand / M', and missing options leave an empty text. The price of
  // emptyPrice comes first, and priceText follows it struck through only if strikesPrice accepts
  // the pair.
  return (
    <View style={styles.gift} testID="miniCart.gift">
      <View style={styles.giftPicture}>
        <NetworkImageView url={line.imageUrl} testID="miniCart.gift.image" />
      </View>
      <View style={styles.itemColumn}>
        <View style={styles.giftTitle}>
          <Text style={styles.badge}>{translate('GIFT')}</Text>
          <Text style={styles.giftName} numberOfLines={1}>
            {line.productName ?? ''}
          </Text>
        </View>
        <Text style={styles.grey}>
          {(line.options ?? []).map((option) => option?.valueName ?? '').join(' / ')}
        </Text>
        <Text>
          <Text style={styles.giftPrice}>{line.emptyPrice?.price ?? ''}</Text>
          {strikesPrice(line.priceText, line.emptyPrice?.price) ? (
            <Text style={styles.struck}>{` ${line.priceText ?? ''}`}</Text>
          ) : null}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both side margins, so the panel ends 10 from the right edge of the screen in either reading
 * direction: a left margin alone leaves a right-to-left layout free to pin it to the edge.
 */
export function panelMargins(screenWidth: number): { marginLeft: number; marginRight: number } {
  // On a screen 390 wide the left margin is 390 - 265 = 125, and 125 + 255 + 10 fills the width
  // again. Below 265 the difference turns negative, for instance -65 at 200, and Math.max holds it
  // at 0 so the panel is not pulled past the left edge.
  return { marginLeft: Math.max(0, screenWidth - (PANEL_WIDTH + 10)), marginRight: 10 };
}

/**
 * The narrow panel that says whether the last add to cart went through, with the added line,
 * the cart's gift and "VIEW CART". Order and payment pages place it over their content.
 */
export function MiniCartPanel({
  cart,
  replaceStack = false,
}: {
  cart: CartState;
  /**
   * Only handed on to useMiniCartPanelState; nothing drawn here depends on it.
   */
  replaceStack?: boolean;
}) {
  // The header looks at addedLine alone, while the row needs addedLine and added together, because
  // the quantity it shows comes from added and not from the cart line.
  const { added, addedLine, emptyBoth, gift, openCart } = useMiniCartPanelState(cart, replaceStack);
  // May be missing, hence the fallback to 0 in the footer's check. That check is separate from
  // emptyBoth and from the header, so "VIEW CART" also shows under 'Added Failed' as long as the
  // cart holds a line.
  const list = cart.list;
  // The screen width is read on each render. In the scroll view the gift is drawn first and the
  // added line below it; either can be absent without affecting the other.
  return (
    <View style={[styles.panel, panelMargins(screenMetrics.width())]} testID="miniCart">
      <Text style={styles.header} testID="miniCart.header">
        {translate(addedLine ? 'Added Successfully' : 'Added Failed')}
      </Text>
      {emptyBoth ? (
        <View style={styles.empty} testID="miniCart.empty">
          <AppIcon icon="assets/cart/empty_bag.svg" size={40} color="#333333" />
          <Text style={styles.emptyText}>{translate('Your cart is empty.').toUpperCase()}</Text>
        </View>
      ) : (
        <ScrollView style={styles.body}>
          {gift ? <GiftEntry line={gift} /> : null}
          {addedLine && added ? (
            <MiniCartItem line={addedLine} addedQuantity={added.quantity} />
          ) : null}
        </ScrollView>
      )}
      {(list?.length ?? 0) > 0 ? (
        <View style={styles.footer}>
          <Pressable style={styles.viewCart} onPress={openCart} testID="miniCart.viewCart">
            <Text style={styles.viewCartText}>{translate('VIEW CART')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The text column takes what the picture leaves: 255 less 20 of body padding, 90 of picture and 10
 * of margin is 135 for the added line, and 185 beside the 40 wide gift picture. Its marginStart
 * follows the reading direction, whereas panelMargins sets physical sides. Content beyond
 * maxHeight scrolls in the body.
 */
const styles = StyleSheet.create({
  panel: { width: PANEL_WIDTH, backgroundColor: '#ffffff', maxHeight: 520 },
  header: {
    fontSize: 18,
    textAlign: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  empty: { alignItems: 'center', paddingVertical: 20, gap: 10 },
  emptyText: { textAlign: 'center', letterSpacing: 2, fontSize: 13 },
  body: { paddingHorizontal: 10 },
  item: { flexDirection: 'row', paddingVertical: 10 },
  itemPicture: { width: 90, height: 120, overflow: 'hidden' },
  itemColumn: { flex: 1, marginStart: 10, gap: 4 },
  itemName: { fontSize: 13 },
  itemOptions: { marginTop: 10, gap: 2 },
  itemPrice: { marginTop: 10, fontSize: 16, fontWeight: 'bold' },
  grey: { fontSize: 13, color: '#999999' },
  gift: { flexDirection: 'row', paddingVertical: 8 },
  giftPicture: { width: 40, height: 40, overflow: 'hidden' },
  giftTitle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  giftName: { flex: 1, fontSize: 12 },
  badge: {
    fontSize: 10,
    color: '#D0021B',
    borderWidth: 1,
    borderColor: '#D0021B',
    paddingHorizontal: 3,
  },
  giftPrice: { fontSize: 12, color: '#D0021B', fontWeight: 'bold' },
  struck: { fontSize: 12, color: '#999999', textDecorationLine: 'line-through' },
  footer: { backgroundColor: '#F5F5F5', padding: 10, paddingBottom: 25 },
  viewCart: {
    height: 46,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewCartText: { color: '#ffffff', letterSpacing: 2, fontSize: 14 },
});
