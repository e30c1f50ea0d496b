/*
 * Draws one cart line and turns its taps into calls on the callbacks it is given. The quantity and
 * the options sheet each have their own hook, which holds the state and decides when the page is
 * asked; this component joins their results to the markup. `selectable` separates valid from
 * invalid lines and governs the tick box, the product link, the veil and the re-selection note.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FadeInNetworkImage } from '../../components/FadeInNetworkImage';
import { PriceRow } from '../../components/PriceRow';
import { SkuOptionBox } from '../../components/SkuOptionBox';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import type { CartItem } from '../../models/CartGrouping';
import type { CartItemCallbacks } from './cartItemCallbacks';
import { lineNotes } from './cartItemRules';
import { stockText } from './cartRules';
import { CartLineQuantityBar } from './CartLineQuantityBar';
import { CartLineTick } from './CartLineTick';
import { CartSkuSheet } from './CartSkuSheet';
import { useCartLineQuantity } from './useCartLineQuantity';
import { useCartLineSkuSheet } from './useCartLineSkuSheet';
import { strikesPrice } from '../../components/strikesPrice';

export type { CartItemCallbacks } from './cartItemCallbacks';

/**
 * One cart line: tick box, picture, name, options, prices, notes, quantity stepper and "Remove".
 * Rows of invalid lines have no tick box and a sold-out veil; every change goes to the page.
 */
export function CartItemView({
  item,
  cartItems,
  selectable,
  selected,
  callbacks,
  testID,
}: {
  item: CartItem;
  /**
   * Handed to the sheet hook, which needs the other lines to see how much of a SKU the cart
   * already holds.
   */
  cartItems: readonly CartItem[];
  selectable: boolean;
  selected: boolean;
  callbacks: CartItemCallbacks;
  testID: string;
}) {
  // The bar shows the hook's quantity, not the item's, because a change is sent only after a short
  // delay. The hook gets `selectable` too: steps on an invalid line are dropped, while a typed
  // number is still sent.
  const quantity = useCartLineQuantity(item, selectable, callbacks);
  const skuSheet = useCartLineSkuSheet(item, cartItems, callbacks);

  const onRemoveTap = () => void callbacks.removeLine(item);

  const openProduct = () => {
    // Tapping the picture or the name of an invalid line does nothing.
    if (selectable) navigation.open('/products', { handle: item.handle });
  };
  // An empty string stands for no special price. The original price is then shown alone and not
  // struck; with a special price it is shown struck, and only if `strikesPrice` accepts the pair.
  const special = item.prices.skuSpecialPrice ?? '';
  const stock = stockText(item);
  // Null while the sheet is closed. The same value draws the options box as open and mounts
  // `CartSkuSheet`, so the two cannot disagree.
  const sheet = skuSheet.sheet;

  // `toggleSelect` receives the present tick state, not the wanted one, and the tick does nothing
  // when that callback is absent. The notes are keyed by their text, so `lineNotes` must not
  // return the same note twice. The re-selection note needs a line that is still on sale yet not
  // selectable.
  return (
    <View style={styles.row} testID={testID}>
      {selectable ? (
        <CartLineTick
          selected={selected}
          label={item.productName ?? ''}
          onPress={() => void callbacks.toggleSelect?.(selected, item)}
          testID={`${testID}.tick`}
        />
      ) : null}
      <Pressable
        style={styles.picture}
        onPress={openProduct}
        accessibilityRole="link"
        accessibilityLabel={item.productName ?? ''}
        testID={`${testID}.picture`}
      >
        <FadeInNetworkImage url={item.imageUrl} testID={`${testID}.image`} />
        {selectable ? null : (
          <View style={styles.veil}>
            <Text style={styles.veilText}>{translate('Sold Out')}</Text>
          </View>
        )}
      </Pressable>
      <View style={styles.column}>
        <Text numberOfLines={1} style={styles.name} onPress={openProduct} testID={`${testID}.name`}>
          {item.productName ?? ''}
        </Text>
        <SkuOptionBox
          text={item.optionText}
          open={sheet !== null}
          onPress={() => void skuSheet.open()}
          textSize={13}
          testID={`${testID}.options`}
        />
        <PriceRow
          special={special !== '' ? special : null}
          origin={
            special === '' || strikesPrice(item.prices.skuOriginPrice, special)
              ? (item.prices.skuOriginPrice ?? '')
              : null
          }
          struck={special !== ''}
          specialSize={12}
          specialTestID={`${testID}.specialPrice`}
          originTestID={`${testID}.originPrice`}
        />
        {lineNotes(item).map((note) => (
          <Text key={note} style={styles.note}>
            {translate(note)}
          </Text>
        ))}
        <CartLineQuantityBar
          quantity={quantity.shownQuantity}
          onStep={quantity.step}
          onType={quantity.type}
          onRemove={onRemoveTap}
          testID={testID}
        />
        {stock !== '' ? (
          <Text style={styles.stock} numberOfLines={1} testID={`${testID}.stock`}>
            {stock}
          </Text>
        ) : null}
        {item.onSale && !selectable ? (
          <Text style={styles.reselect} testID={`${testID}.reselect`}>
            {translate(
              'Your original selection is no longer available. Please make a new selection.',
            )}
          </Text>
        ) : null}
      </View>
      {sheet ? (
        <CartSkuSheet
          display={sheet.display}
          currentSku={sheet.currentSku}
          chosenSku={skuSheet.chosenSku}
          lineSkuId={item.skuId}
          onSkuChanged={skuSheet.choose}
          onConfirm={() => void skuSheet.confirm()}
          onClose={skuSheet.close}
          testID={`${testID}.sheet`}
        />
      ) : null}
    </View>
  );
}

/**
 * `veil` is positioned absolutely inside `picture`, so it covers the image exactly and takes no
 * room in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  picture: { width: 100, height: 133, overflow: 'hidden' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: '#ffffff', fontSize: 14 },
  column: { flex: 1, marginStart: 10, gap: 4 },
  name: { fontSize: 13, color: '#222222' },
  note: { color: '#999999', fontSize: 13 },
  stock: { color: '#D0021B', fontSize: 14 },
  reselect: { color: '#D0021B', fontSize: 12 },
});
