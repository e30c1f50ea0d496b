/*
 * Draws the confirmation bubble of a cart add, with a translated text and a tap that opens the
 * cart. It holds no state or timer, so whoever renders it decides when it appears and goes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SpeechBubble } from '../../components/SpeechBubble';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';

/** The bubble over the cart button after an add; a tap opens the cart. */
export function AddedBubble() {
  return (
    <Pressable
      style={styles.bubble}
      onPress={() => navigation.open('/cart')}
      testID="product.bubble"
    >
      <SpeechBubble
        color="rgba(0,0,0,0.8)"
        child={
          <View style={styles.bubbleBox}>
            <Text style={styles.bubbleText}>{translate('Successfully added to the cart')}</Text>
          </View>
        }
      />
    </Pressable>
  );
}

/**
 * The absolute position counts from the parent's edges: 10 in from the right and 52 up from the
 * bottom.
 */
const styles = StyleSheet.create({
  bubble: { position: 'absolute', right: 10, bottom: 52, zIndex: 5 },
  bubbleBox: { height: 56, padding: 10, justifyContent: 'center' },
  bubbleText: { color: '#ffffff', fontSize: 13 },
});
