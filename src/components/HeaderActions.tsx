import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../utils/navigation';
import { translate } from '../utils/translate';
import { AppIcon } from './AppIcon';
import { APP_RIGHT_TO_LEFT } from './layoutDirection';
import { openSearchPage } from './searchEntry';

/** The app bar's actions: back (unless `back` is false), then the search icon. */
export function HeaderActions({ back = true }: { back?: boolean }) {
  return (
    <View style={styles.row} testID="header.actions">
      {back ? (
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={translate('Back')}
          testID="header.back"
        >
          <AppIcon
            icon={Platform.OS === 'ios' ? 0xe5a8 : 0xe5a7}
            size={24}
            color="#000000"
            mirrored={APP_RIGHT_TO_LEFT}
          />
        </Pressable>
      ) : null}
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
