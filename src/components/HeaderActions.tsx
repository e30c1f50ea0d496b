import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../utils/translate';
import { AppIcon } from './AppIcon';
import { BackButton } from './BackButton';
import { openSearchPage } from './searchEntry';

/** The app bar's actions: back (unless `back` is false), then the search icon. */
export function HeaderActions({ back = true }: { back?: boolean }) {
  return (
    <View style={styles.row} testID="header.actions">
      {back ? <BackButton style={styles.backTap} /> : null}
      <Pressable
        style={styles.search}
        onPress={() => openSearchPage()}
        accessibilityRole="button"
        accessibilityLabel={translate('Search')}
        testID="header.search"
      >
        <AppIcon icon="assets/header/search.png" size={22} color="#000000" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Both icons are drawn at their size; their tap boxes are 40 x 40 without moving the row.
  backTap: { width: 40, height: 40, margin: -8, alignItems: 'center', justifyContent: 'center' },
  search: { width: 40, height: 40, margin: -9, alignItems: 'center', justifyContent: 'center' },
});
