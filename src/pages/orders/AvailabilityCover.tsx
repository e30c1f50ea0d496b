/*
 * Draws a layer over a product picture according to a status number. The layer is positioned
 * absolutely on all four edges, so it fills its parent and needs no size of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { translate } from '../../utils/translate';

/** The cover over a line's picture by its availability. */
export function AvailabilityCover({ status }: { status: number }) {
  // Status 1 leaves the picture uncovered.
  if (status === 1) return null;
  // Both share the half-transparent layer, through which the picture stays visible; only the text
  // differs.
  if (status === 0 || status === 6) {
    return (
      <View style={[styles.cover, styles.dark]}>
        <Text style={styles.coverText}>{translate(status === 0 ? 'expired' : 'Sold Out')}</Text>
      </View>
    );
  }
  // Any other number, an unknown one included, ends here: an opaque grey layer hides the picture
  // behind an icon.
  return (
    <View style={[styles.cover, styles.grey]}>
      <View style={styles.offShelf}>
        <AppIcon icon="assets/accout/offshelf.svg" size={18} color="#939393" />
      </View>
      <Text style={styles.coverText}>{translate('expired')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: 'rgba(0,0,0,0.5)' },
  grey: { backgroundColor: '#D9D9D9' },
  coverText: { color: '#ffffff', fontSize: 14 },
  offShelf: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#939393',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
});
