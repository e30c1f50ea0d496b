/*
 * Draws the shop's links as a title bar over a scrolling list. The rows and the press handler both
 * come from the page's state hook, so the component itself keeps nothing. A tap hands the whole
 * row back to the hook, which decides what opening it means.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { buildPageTitle } from '../../components/buildPageTitle';
import { Divider } from '../../components/Divider';
import { APP_RIGHT_TO_LEFT } from '../../components/layoutDirection';
import { PageAppBar } from '../../components/PageAppBar';
import { useAboutPageState } from './useAboutPageState';

/** The shop's information links: contact, order tracking, reviews and the shop's pages. */
export function AboutPage() {
  const { rows, openLink } = useAboutPageState();
  // Rows are keyed by position, so keys and test ids such as "about.row.0" name a place in the
  // list, not a link. A row without a name still draws, with an empty text, and can still be
  // pressed.
  return (
    <View style={styles.page} testID="page./about">
      <PageAppBar title={buildPageTitle('About Tesqino')} />
      <FlatList
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        ItemSeparatorComponent={() => <Divider withMargins />}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            onPress={() => openLink(item)}
            accessibilityRole="button"
            testID={`about.row.${index}`}
          >
            <Text style={styles.name}>{item.name ?? ''}</Text>
            <AppIcon
              icon="assets/product/pop.png"
              size={14}
              color="#000000"
              mirrored={APP_RIGHT_TO_LEFT}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    height: 52,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
  },
  name: { fontSize: 15, color: '#222222' },
});
