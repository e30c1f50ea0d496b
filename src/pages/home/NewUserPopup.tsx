import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { NetworkImageView } from '../../components/NetworkImageView';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import type { ImageTileDetail, TileItem } from './HomeModuleMapper';

/** The start-screen poster over the Home tab: its picture follows its link, the cross closes. */
export function NewUserPopup({ item, onClose }: { item: TileItem; onClose: () => void }) {
  const { width } = useWindowDimensions();
  const detail = item.detail as Partial<ImageTileDetail>;
  const ratio = detail.aspectRatio && detail.aspectRatio > 0 ? detail.aspectRatio : 0.75;
  const openImage = () => {
    onClose();
    // Only picture items carry a route from the table; a product item's link is its handle.
    if (item.type !== 0 || !detail.link) return;
    const handle = detail.linkHandle ?? '';
    navigation.open(detail.link, { handle, viewMoreLink: handle });
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.barrier} testID="newUserPopup">
        <Pressable
          style={{ width: width - 100, height: (width - 100) / ratio }}
          onPress={openImage}
          testID="newUserPopup.image"
        >
          <NetworkImageView url={detail.herf ?? ''} testID="newUserPopup.picture" />
        </Pressable>
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          testID="newUserPopup.close"
        >
          <AppIcon icon="assets/home/icon_close.png" size={32} color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  // A 44 px tap area round the 32 px cross, centred where the cross was drawn.
  close: { marginTop: 10, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
