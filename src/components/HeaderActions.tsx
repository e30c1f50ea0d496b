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
  // Each icon sits centred in its own 40 x 40 tap box; the boxes meet without overlapping and
  // stay inside the row, so neither takes the other's taps nor reaches past the screen's top.
  backTap: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  search: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
