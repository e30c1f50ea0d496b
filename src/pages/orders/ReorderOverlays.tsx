import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import type { CartState } from '../../store/CartState';
import { MiniCartPanel } from '../cart/MiniCartPanel';

/**
 * What a page hosting the order view lays over itself during a reorder: the added-to-cart panel
 * at the top right corner and the busy overlay. These pages have no cart drawer.
 */
export function ReorderOverlays({
  cart,
  panel,
  busy,
}: {
  cart: CartState;
  panel: boolean;
  busy: boolean;
}) {
  return (
    <>
      {panel ? (
        <SafeAreaView edges={['top']} style={styles.panelLayer} pointerEvents="box-none">
          <MiniCartPanel cart={cart} />
        </SafeAreaView>
      ) : null}
      {busy ? (
        <View style={styles.busy}>
          <LoadingIndicator transparent />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  panelLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
