import { StyleSheet, Text } from 'react-native';

import { translate } from '../utils/translate';

/** The app-bar title of a page: the text through the shop's dictionary; none gives an empty title. */
export function buildPageTitle(text: string | null | undefined, testID = 'page.title') {
  return (
    <Text style={styles.title} testID={testID}>
      {text ? translate(text) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: '#222222', fontSize: 14, fontWeight: '700' },
});
