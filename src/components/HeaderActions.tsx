import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { BackButton } from './BackButton';
import { openSearchPage } from './searchEntry';

/** The app bar's actions: back (unless `back` is false), then the search icon. */
export function HeaderActions({ back = true }: { back?: boolean }) {
  return (
    <View style={styles.row} testID="header.actions">
      {back ? <BackButton /> : null}
      <Pressable
        style={styles.search}
        onPress={() => openSearchPage()}
        accessibilityRole="button"
        testID="header.search"
      >
        <AppIcon icon="assets/header/search.png" size={22} color="#000000" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  search: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
});
