import { StyleSheet, Text } from 'react-native';

import { translate } from '../utils/translate';

/** An app bar's title: the text through `translate`; no text gives an empty title. */
export function buildPageTitle(text: string | null | undefined) {
  return (
    <Text style={styles.title} testID="appBar.title">
      {text ? translate(text) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: '#222222', fontSize: 14, fontWeight: '700' },
});
