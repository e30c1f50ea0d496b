/*
 * Draws a line's quantity controls without holding state: the quantity arrives as text and
 * gestures leave through callbacks. Both step buttons share one onStep callback and differ by the
 * boolean they pass, while typed text goes to onType unparsed. The field settles on whatever
 * string the parent passes back as the quantity.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { translate } from '../../utils/translate';
import { TAP_SIZE } from './CartLineTick';

/** The stepper's minus or plus. */
function StepButton({
  up,
  onStep,
  testID,
}: {
  /**
   * Picks the picture, the label and the side margin, and is also the value handed to onStep, so
   * minus reports false.
   */
  up: boolean;
  onStep: (up: boolean) => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => onStep(up)}
      style={[styles.stepButton, up ? styles.plus : styles.minus]}
      accessibilityRole="button"
      accessibilityLabel={translate(up ? 'Increase quantity' : 'Decrease quantity')}
      testID={testID}
    >
      <AppIcon
        icon={up ? 'assets/cart/increase.png' : 'assets/cart/decrease.png'}
        size={18}
        color="#333333"
      />
    </Pressable>
  );
}

/** A line's quantity stepper with its typed field, and the line's "Remove". */
export function CartLineQuantityBar({
  quantity,
  onStep,
  onType,
  onRemove,
  testID,
}: {
  quantity: string;
  onStep: (up: boolean) => void;
  /**
   * Receives the field's whole text after an edit, which may be empty.
   */
  onType: (text: string) => void;
  onRemove: () => void;
  testID: string;
}) {
  return (
    <View style={styles.quantityBar}>
      <View style={styles.stepper}>
        <StepButton up={false} onStep={onStep} testID={`${testID}.minus`} />
        <TextInput
          style={styles.quantity}
          value={quantity}
          keyboardType="number-pad"
          maxLength={3}
          onChangeText={onType}
          testID={`${testID}.quantity`}
        />
        <StepButton up onStep={onStep} testID={`${testID}.plus`} />
      </View>
      <Pressable
        style={styles.remove}
        onPress={onRemove}
        accessibilityRole="button"
        testID={`${testID}.remove`}
      >
        <AppIcon icon="assets/cart/remove.svg" size={16} color="#333333" />
        <Text style={styles.removeText}>{translate('Remove')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The stepper's sizes add up exactly. Inside its borders and paddings 98 - 2 - 8 = 88 is left, and
 * a button takes 40 - 12 = 28 of it, so 28 + 32 + 28 = 88. In height, 30 - 2 = 28 matches a
 * button's 40 - 12. Changing TAP_SIZE means changing the negative margins too.
 */
const styles = StyleSheet.create({
  quantityBar: {
    height: 41,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stepper: {
    width: 98,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#E5E5E5',
    paddingHorizontal: 4,
    height: 30,
  },
  quantity: { width: 32, textAlign: 'center', fontSize: 16, color: '#666666', padding: 0 },
  // The buttons draw an 18-px sign in the 30-high block; their tap boxes are 40 x 40, reaching
  // out past the block's ends rather than over the quantity field.
  stepButton: {
    width: TAP_SIZE,
    height: TAP_SIZE,
    marginVertical: -6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minus: { marginStart: -12 },
  plus: { marginEnd: -12 },
  remove: {
    minWidth: TAP_SIZE,
    height: TAP_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  removeText: { fontSize: 12, color: '#333333', textDecorationLine: 'underline' },
});
