import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { SkuPicker, type SkuPickerProps } from './SkuPicker';

/** A bottom sheet holding the option chooser, as a cart line and a gift change their variant. */
export function SkuPickerSheet({
  onClose,
  testID,
  ...picker
}: Omit<SkuPickerProps, 'testID'> & { onClose: () => void; testID: string }) {
  return (
    <BottomSheet onClose={onClose} testID={testID}>
      <ScrollView>
        <SkuPicker {...picker} testID={`${testID}.picker`} />
        <View style={styles.space} />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  space: { height: 20 },
});
