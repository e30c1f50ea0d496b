import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon } from './AppIcon';

/**
 * The outlined box with a line's chosen options and an arrow, tapped to pick another variant;
 * it is drawn darker, its arrow up, while the picker is open.
 */
export function SkuOptionBox({
  text,
  open,
  onPress,
  textSize,
  testID,
  textTestID,
}: {
  text: string;
  open: boolean;
  onPress(): void;
  textSize: number;
  testID: string;
  textTestID?: string;
}) {
  return (
    <Pressable style={[styles.box, open ? styles.boxOpen : null]} onPress={onPress} testID={testID}>
      <Text style={[styles.text, { fontSize: textSize }]} numberOfLines={1} testID={textTestID}>
        {text}
      </Text>
      <AppIcon
        icon={open ? 'assets/cart/top.png' : 'assets/cart/select.png'}
        size={16}
        color="#333333"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#E5E5E5',
    paddingHorizontal: 6,
    paddingVertical: 2,
    maxWidth: '100%',
  },
  boxOpen: { borderColor: '#000000' },
  text: { color: '#333333', flexShrink: 1 },
});
