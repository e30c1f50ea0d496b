/*
 * Draws a notice's text centred in a bordered card whose colour, shadow and text style the caller
 * may change. It has no timer or close handling, so showing and removing it is up to whoever
 * renders it.
 */
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { screenMetrics } from '../utils/screenMetrics';

/** The centred white card of a notice that is neither an error nor a success. */
export function ToastBox({
  text,
  backgroundColor = '#ffffff',
  shadow = true,
  textStyle,
}: {
  text: string;
  backgroundColor?: string;
  shadow?: boolean;
  /**
   * Applied after the default text style, so it wins wherever both set the same property.
   */
  textStyle?: TextStyle;
}) {
  // On a screen 375 wide the card is 345, which leaves 15 on either side when centred.
  return (
    <View
      style={[
        styles.card,
        { width: screenMetrics.width() - 30, backgroundColor },
        shadow ? cardShadow : null,
      ]}
      testID="toastBox"
    >
      <Text style={[styles.text, textStyle]} testID="toastBox.text">
        {text}
      </Text>
    </View>
  );
}

/** One black shadow, 2 down, blurred over 10. */
export const cardShadow = {
  boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 10, spreadDistance: 0, color: '#000000' }],
} as const;

const styles = StyleSheet.create({
  card: {
    minHeight: 80,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#5C5C5C',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  text: { fontSize: 14, color: '#5C5C5C', lineHeight: 14 * 1.65, textAlign: 'center' },
});
