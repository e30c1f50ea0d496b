/*
 * Lays a red banner over the product page that says why loading failed and offers a retry. The
 * wording comes from `loadFailureText`; the retry itself is the caller's, and the banner keeps no
 * state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductLoadFailure } from '../../api/productPageOperations';
import { translate } from '../../utils/translate';
import { loadFailureText } from './loadFailureText';

/** Why the product could not be loaded, with its retry. */
export function LoadFailureBanner({
  failure,
  topInset,
  onRetry,
}: {
  failure: ProductLoadFailure;
  topInset: number;
  onRetry: () => void;
}) {
  // The top follows the inset: with an inset of 44 the banner starts at 92. The remaining 48 is
  // the same offset at every inset.
  return (
    <View style={[styles.failure, { top: topInset + 48 }]} testID="product.failure">
      <Text style={styles.failureText} testID="product.failure.text">
        {loadFailureText(failure)}
      </Text>
      <Pressable style={styles.retry} onPress={onRetry} testID="product.failure.retry">
        <Text style={styles.retryText}>{translate('Retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    position: 'absolute',
    left: 15,
    right: 15,
    padding: 12,
    backgroundColor: '#F14D4D',
    borderRadius: 4,
    alignItems: 'center',
    gap: 8,
    zIndex: 4,
  },
  failureText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  retry: { paddingHorizontal: 16, paddingVertical: 6, backgroundColor: '#ffffff', borderRadius: 4 },
  retryText: { color: '#F14D4D', fontSize: 14 },
});
