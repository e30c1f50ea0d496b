/*
 * Shows a card with a title and a text for 2.3 seconds through the app's toast. showReviewResult
 * translates both strings and hands the finished card to showToast, so the card component only
 * lays out ready text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cardShadow } from '../../components/ToastBox';
import { showToast } from '../../utils/toast';
import { translate } from '../../utils/translate';

const RESULT_MS = 2300;

function ReviewResultBox({ title, text }: { title: string; text: string }) {
  return (
    <View style={[styles.result, cardShadow]} testID="reviewForm.result">
      <Text style={styles.resultTitle} testID="reviewForm.result.title">
        {title}
      </Text>
      <Text style={styles.resultText}>{text}</Text>
    </View>
  );
}

/** The box of a submit's result, in the toast overlay in place of any toast on screen. */
export function showReviewResult(message: { title: string; text: string }): void {
  // Both strings must arrive as translation keys. They are translated once, at the time of the
  // call, so a language change while the card is up does not reach it.
  showToast(<ReviewResultBox title={translate(message.title)} text={translate(message.text)} />, {
    durationMs: RESULT_MS,
  });
}

const styles = StyleSheet.create({
  result: {
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    paddingHorizontal: 20,
    paddingVertical: 18,
    marginHorizontal: 30,
    alignItems: 'center',
  },
  resultTitle: { color: '#111111', fontSize: 15, letterSpacing: 2, textAlign: 'center' },
  resultText: { color: '#5C5C5C', fontSize: 13, textAlign: 'center', marginTop: 8 },
});
