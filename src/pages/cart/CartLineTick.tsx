import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../../components/AppIcon';

/** The least tap box of a line's controls. */
export const TAP_SIZE = 40;

/** A line's tick box: whether the line is in the selection; a tap asks to flip it. */
export function CartLineTick({
  selected,
  label,
  onPress,
  testID,
}: {
  selected: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.tick}
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
    >
      <AppIcon
        icon={selected ? 'assets/cart/Selected.png' : 'assets/cart/Unselected.png'}
        size={16}
        color={selected ? '#000000' : '#999999'}
        testID={`${testID}.${selected ? 'on' : 'off'}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The tap area reaches into the list's side inset so the box and the picture stay put.
  tick: {
    width: TAP_SIZE,
    height: 133,
    marginStart: 26 - TAP_SIZE,
    paddingStart: TAP_SIZE - 26,
    justifyContent: 'center',
  },
});
