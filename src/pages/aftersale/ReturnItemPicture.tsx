/*
 * Stacks a product image, its tags and an availability cover in one fixed frame. The product
 * status is turned into a cover kind first, and that kind then decides the background, the icon
 * and the wording. Nothing is stored, so a changed view redraws the whole stack from its new
 * values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { AppIcon } from '../../components/AppIcon';
import { NetworkImageView } from '../../components/NetworkImageView';
import type { OrderProductView } from '../../reselect/OrderProductView';
import { translate } from '../../utils/translate';
import { OrderLineTags } from '../orders/OrderLineTags';
import { availabilityCover } from './returnItemParts';

/** A return card's picture with its pre-sale and flash tags and its availability cover. */
export function ReturnItemPicture({ view, testID }: { view: OrderProductView; testID: string }) {
  // The kind 'none' draws no cover, 'offShelf' a light one with an icon, and the rest a dark one.
  // Status 4, for example, gives 'offShelf' and the text key 'expired', as only 'soldOut' selects
  // 'Sold Out'.
  const cover = availabilityCover(view.productStatus);
  // Order matters here: later siblings paint over earlier ones, so the cover lies above both image
  // and tags. The image path is appended to the site URL and must therefore be relative to it. An
  // empty or missing path skips the image and leaves the pale background.
  return (
    <View style={styles.image}>
      {view.image ? <NetworkImageView url={ShopSite.siteUrl + view.image} fit="cover" /> : null}
      <OrderLineTags
        view={view}
        tagStyle={styles.tag}
        tagTextStyle={styles.tagText}
        testID={testID}
      />
      {cover === 'none' ? null : (
        <View
          style={[
            StyleSheet.absoluteFill,
            cover === 'offShelf' ? styles.lightCover : styles.darkCover,
          ]}
          testID={`${testID}.cover`}
        >
          {cover === 'offShelf' ? (
            <View style={styles.offShelfIcon}>
              <AppIcon
                icon="assets/accout/offshelf.svg"
                size={16}
                color="#9E9E9E"
                testID={`${testID}.cover.offShelf`}
              />
            </View>
          ) : null}
          <Text style={styles.coverText}>
            {translate(cover === 'soldOut' ? 'Sold Out' : 'expired')}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The dark cover is about half transparent, so the picture shows through, while the light one is
 * opaque and hides it. A radius of 14 on a 28 by 28 box makes the icon's border a circle.
 */
const styles = StyleSheet.create({
  image: { width: 90, height: 120, backgroundColor: '#FAFAFA', overflow: 'hidden' },
  tag: {
    position: 'absolute',
    top: 4,
    left: 4,
    borderWidth: 1,
    borderColor: '#D54D4D',
    backgroundColor: '#FFFFFFB3',
    paddingHorizontal: 4,
  },
  tagText: { color: '#D54D4D', fontSize: 10 },
  darkCover: { backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' },
  lightCover: {
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  offShelfIcon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { color: '#ffffff', fontSize: 12, textAlign: 'center' },
});
