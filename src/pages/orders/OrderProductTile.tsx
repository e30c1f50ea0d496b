/*
 * Draws one product in the card's horizontal strip: a tappable picture with overlays and, below
 * it, the price text. The product status serves twice, deciding whether a tap opens the product
 * page and feeding the availability cover. Texts come ready-made from the order text helpers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { NetworkImageView } from '../../components/NetworkImageView';
import type { OrderProductView } from '../../reselect/OrderProductView';
import { navigation } from '../../utils/navigation';
import { AvailabilityCover } from './AvailabilityCover';
import { OrderLineTags } from './OrderLineTags';
import { optionsText, tilePriceText } from './orderTexts';
import { opensProduct } from './subOrderRules';

/** One product of an order card's strip: picture with its options and marks, price and count. */
export function OrderProductTile({ view, testID }: { view: OrderProductView; testID: string }) {
  // Gifts are drawn elsewhere on the card. Returning null here lets the strip pass its full
  // product list, so the line numbers in the test ids match the positions in card.products.
  if (view.isGift) return null;
  const status = view.productStatus;
  // Inside the picture, later siblings are painted over earlier ones, so the image has to come
  // first, then the option band, the marks and the cover.
  return (
    <View style={styles.tile} testID={testID}>
      <Pressable
        style={styles.picture}
        onPress={() => {
          // For a status that doesn't open the product, the tap does nothing.
          if (opensProduct(status)) navigation.open('/products', { handle: view.fakeLink });
        }}
        testID={`${testID}.picture`}
      >
        <NetworkImageView url={`${ShopSite.siteUrl}${view.image ?? ''}`} />
        <View style={styles.optionBand}>
          <Text style={styles.optionText} numberOfLines={1}>
            {optionsText(view)}
          </Text>
        </View>
        <OrderLineTags
          view={view}
          tagStyle={styles.tag}
          tagTextStyle={styles.tagText}
          testID={testID}
        />
        <AvailabilityCover status={status} />
      </Pressable>
      <Text style={styles.price} numberOfLines={1}>
        {tilePriceText(view)}
      </Text>
    </View>
  );
}

/**
 * The option band and the tag are positioned absolutely within the picture's 126 x 188 box, which
 * clips what overflows. With its margins a tile takes 134 of the strip's width.
 */
const styles = StyleSheet.create({
  tile: { width: 126, marginHorizontal: 4, marginTop: 8 },
  picture: { width: 126, height: 188, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  optionBand: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    minWidth: 106,
    height: 21,
    backgroundColor: 'rgba(255,255,255,0.6)',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  optionText: { fontSize: 11, color: '#222222', textAlign: 'center' },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 18,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: '#D54D4D',
    backgroundColor: 'rgba(255,255,255,0.5)',
    justifyContent: 'center',
  },
  tagText: { color: '#D54D4D', fontSize: 11 },
  price: { width: 126, height: 21, textAlign: 'center', fontSize: 12, color: '#222222' },
});
