/*
 * Centres a bordered white card on a half-transparent black area that takes the screen's full
 * width and height at render time. Whether there is a title decides the card's height limit and
 * the size of the message text as well as the title itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { screenMetrics } from '../utils/screenMetrics';
import { cardShadow } from './ToastBox';

/** A dimmed screen with a white card: an optional title over the message. */
export function NoticeBox({
  message,
  title,
}: {
  message: string | null | undefined;
  title?: string | null;
}) {
  // Null, undefined and an empty title all count as untitled: the card may grow to 150 px and the
  // message is 15 px on 30 px lines. With a title the figures are 198, 13 and 26.
  const titled = !!title;
  return (
    <View
      style={[styles.dim, { width: screenMetrics.width(), height: screenMetrics.height() }]}
      testID="noticeBox"
    >
      <View
        style={[
          styles.card,
          cardShadow,
          { maxWidth: screenMetrics.width() - 30, maxHeight: titled ? 198 : 150 },
        ]}
        testID="noticeBox.card"
      >
        {titled ? (
          <Text style={styles.title} testID="noticeBox.title">
            {title}
          </Text>
        ) : null}
        <Text
          style={[
            styles.message,
            { fontSize: titled ? 13 : 15, lineHeight: (titled ? 13 : 15) * 2 },
          ]}
          testID="noticeBox.message"
        >
          {message ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: '#0000007F', alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#5C5C5C',
    padding: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: '#5C5C5C',
    fontSize: 15,
    fontWeight: 'normal',
    letterSpacing: 3,
    lineHeight: 15 * 1.65,
    textAlign: 'center',
    marginBottom: 20,
  },
  message: { color: '#5C5C5C', fontWeight: 'normal', textAlign: 'center' },
});
