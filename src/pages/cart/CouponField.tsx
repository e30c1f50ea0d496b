/*
 * Renders the coupon entry while useCouponFieldState does the work: it takes the cart and the
 * callback, and gives back the texts, the flags and the handlers. Typing goes to onTextChanged,
 * Apply to tapApply and the chip's cross to removeCoupon; what changes on screen comes back
 * through the hook's values. The typed text and the applied code are separate values, so the chip
 * and the input can be shown side by side.
 */
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { FloatingLabelField } from '../../components/FloatingLabelField';
import type { CartState } from '../../store/CartState';
import { translate } from '../../utils/translate';
import { useCouponFieldState } from './useCouponFieldState';

/** The button's orange; its label is dark, as white on this orange is too faint to read. */
const APPLY_ORANGE = [0xff, 0x95, 0x02] as const;
/**
 * Shared by the label and the spinner, so both keep their contrast on the orange.
 */
const APPLY_TEXT = '#111111';

/** Only the orange ground fades with the opacity: the label stays readable. */
const applyGround = (opacity: number) => `rgba(${APPLY_ORANGE.join(', ')}, ${opacity})`;

/**
 * The coupon entry of the checkout page: a typed code, Apply, and the code in use as a chip that
 * can be removed again.
 */
export function CouponField({
  cart,
  onApplied,
}: {
  /**
   * Handed to the hook, which reads the cart's messages for a refused coupon when the field opens.
   */
  cart: CartState;
  /**
   * Gets the trimmed code after an accepted check and an empty string after a removal.
   */
  onApplied?: (code: string) => void;
}) {
  // The opacity reaches only the button's ground: at 1 it becomes rgba(255, 149, 2, 1).
  const {
    typedCode,
    appliedCode,
    errorText,
    applying,
    opacity,
    onTextChanged,
    tapApply,
    removeCoupon,
  } = useCouponFieldState(cart, onApplied);
  // The chip takes 120 of the box's width, so the prompt is dropped for an applied code of two or
  // more characters.
  const label = appliedCode.length > 1 ? '' : translate('Enter coupon code');

  return (
    <View testID="coupon">
      <View style={styles.row}>
        <View style={styles.box}>
          {appliedCode !== '' ? (
            <View style={styles.chip} testID="coupon.chip">
              <View style={[styles.notch, styles.notchStart]} />
              <Text style={styles.chipText} numberOfLines={1} testID="coupon.chip.code">
                {appliedCode.toUpperCase()}
              </Text>
              <Pressable
                style={styles.remove}
                onPress={() => void removeCoupon()}
                testID="coupon.chip.remove"
              >
                <AppIcon icon="assets/cart/close.svg" size={20} color="#666666" />
              </Pressable>
              <View style={[styles.notch, styles.notchEnd]} />
            </View>
          ) : null}
          <View style={styles.field}>
            <FloatingLabelField
              label={label}
              fieldKey="coupon"
              value={typedCode}
              onChanged={onTextChanged}
              testID="coupon.field"
            />
          </View>
        </View>
        <Pressable
          style={[styles.apply, { backgroundColor: applyGround(opacity) }]}
          onPress={() => {
            Keyboard.dismiss();
            tapApply();
          }}
          testID="coupon.apply"
        >
          {applying ? <ActivityIndicator size={20} color={APPLY_TEXT} /> : null}
          <Text style={styles.applyText} testID="coupon.apply.label">
            {translate('Apply').toUpperCase()}
          </Text>
        </Pressable>
      </View>
      {errorText !== '' ? (
        <Text style={styles.error} testID="coupon.error">
          {translate(errorText)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The ticket look rests on matching numbers. Each notch is a white circle 12 across, shifted 6
 * past the chip's edge, and the chip's hidden overflow cuts off the outer half. A top of 14
 * centres it: 14 + 12 + 14 = 40, the chip's height. The white must match the box behind it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#E5E5E5',
    paddingHorizontal: 6,
  },
  field: { flex: 1 },
  chip: {
    width: 120,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#EEEEEE',
    borderRadius: 5,
    overflow: 'hidden',
  },
  // The close icon is 20 across; its tap area fills the ticket's height.
  remove: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  notch: {
    position: 'absolute',
    top: 14,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  notchStart: { left: -6 },
  notchEnd: { right: -6 },
  chipText: { fontSize: 14, flexShrink: 1, paddingHorizontal: 8 },
  apply: {
    width: 100,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 4,
  },
  applyText: { color: APPLY_TEXT, fontSize: 13, letterSpacing: 2 },
  error: { marginTop: 10, color: '#D0021B', fontSize: 13, textAlign: 'right' },
});
