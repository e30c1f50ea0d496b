import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { NetworkImageView } from '../../components/NetworkImageView';
import { preSalePicture } from '../../utils/preSalePicture';
import { translate } from '../../utils/translate';

/**
 * The address of the shop's pre-sale picture: a full address as it stands, a path from the root
 * below the site, and a bare catalogue path (as the shop's settings write it) among the pictures.
 */
export function preSalePictureUrl(picture: string): string {
  if (/^https?:\/\//i.test(picture)) return picture;
  if (picture.startsWith('/')) return ShopSite.siteUrl + picture;
  return ShopSite.imageUrl(picture);
}

/**
 * The pre-sale mark on a product picture: the shop's pre-sale picture, 75 x 16, or without one
 * the translated "Pre-sale" in a small red-framed box.
 */
export function PreSaleBadge({
  labelStyle,
  textStyle,
  testID,
}: {
  labelStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
}) {
  const picture = preSalePicture();
  if (picture === '') {
    return (
      <View style={labelStyle} testID={testID}>
        <Text style={textStyle}>{translate('Pre-sale')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.picture} testID={`${testID}.picture`}>
      <NetworkImageView url={preSalePictureUrl(picture)} fit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  // The top start corner: the right one in Arabic.
  picture: { position: 'absolute', top: 0, start: 0, width: 75, height: 16 },
});
