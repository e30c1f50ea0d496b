/*
 * Draws a server result as one strip of centred white text, its background looked up from the
 * result's type. The strip takes the screen's width at render time, so a later change of width
 * shows only after another render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { screenMetrics } from '../utils/screenMetrics';

export type MessageBannerType = 'error' | 'success' | 'warning';

const backgroundByType: Readonly<Record<string, string>> = {
  error: '#F5222D',
  success: '#52C41A',
  warning: '#FAAD14',
};

/** The screen-wide strip of a server result; a type it does not know gets no background. */
export function MessageBanner({
  type,
  text,
}: {
  type: MessageBannerType | string;
  /**
   * Null and undefined still draw the strip, with an empty text in it.
   */
  text: string | null | undefined;
}) {
  return (
    <View
      style={[
        styles.banner,
        { width: screenMetrics.width(), backgroundColor: backgroundByType[type] },
      ]}
      testID={`messageBanner.${type}`}
    >
      <Text style={styles.text} testID="messageBanner.text">
        {text ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 10, paddingVertical: 5 },
  text: {
    color: '#ffffff',
    fontSize: 16,
    fontWeight: 'normal',
    lineHeight: 16 * 1.65,
    textAlign: 'center',
  },
});
