/*
 * Shows the three controls at the bottom of the chooser and passes each press to the caller. It
 * holds no state, so the tick mark changes only when the caller renders it again with a new
 * allSelected.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { translate } from '../../utils/translate';

/** The chooser's bottom bar: "Select All", SAVE and Cancel. */
export function ReturnItemsFooter({
  allSelected,
  onToggleAll,
  onSave,
  onCancel,
}: {
  /**
   * Sets both the icon and the checked state told to screen readers, so the two cannot differ.
   */
  allSelected: boolean;
  /**
   * Gets no argument: the caller must work out whether a press ticks or clears the lines.
   */
  onToggleAll: () => void;
  /**
   * Called on each press, as the button is never disabled here. Any check of the input is up to
   * the caller.
   */
  onSave: () => void;
  onCancel: () => void;
}) {
  // The Cancel text is held to one line in a box 60 wide, so a long translation ends in an
  // ellipsis instead of pushing the other controls aside.
  return (
    <View style={styles.footer}>
      <Pressable
        style={styles.selectAll}
        onPress={onToggleAll}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: allSelected }}
        testID="returnItems.selectAll"
      >
        <AppIcon
          icon={allSelected ? 'checkbox.checked' : 'checkbox.empty'}
          size={18}
          color="#000000"
        />
        <Text style={styles.footerText}>{translate('Select All')}</Text>
      </Pressable>
      <Pressable
        style={styles.save}
        onPress={onSave}
        accessibilityRole="button"
        testID="returnItems.save"
      >
        <Text style={styles.saveText}>{`+ ${translate('SAVE')}`}</Text>
      </Pressable>
      <Pressable
        style={styles.cancel}
        onPress={onCancel}
        accessibilityRole="button"
        testID="returnItems.cancel"
      >
        <Text style={styles.cancelText} numberOfLines={1} ellipsizeMode="tail">
          {translate('Cancel_L')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The shadow's vertical offset of -1 casts it upwards, towards the content above the bar.
 */
const styles = StyleSheet.create({
  footer: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#F5F5F5',
    boxShadow: '0px -1px 2px rgba(0, 0, 0, 0.1)',
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footerText: { fontSize: 13, color: '#222222' },
  save: { backgroundColor: '#1B4D3E', paddingHorizontal: 24, height: 38, justifyContent: 'center' },
  saveText: { color: '#F5F5F5', fontSize: 14 },
  cancel: { width: 60 },
  cancelText: { fontSize: 13, color: '#222222', textDecorationLine: 'underline' },
});
