/*
 * Draws the cart's bottom bar from a ready-made summary and reports presses through callbacks. It
 * holds no state: the parent owns the selection and the expanded flag, and a press shows its
 * effect only once new props arrive. Expanding lists the summary lines and hides the struck
 * subtotal; collapsing does the reverse, provided the comparison of subtotal and total calls for
 * striking. Whether there are summary lines also decides if the toggle appears and how the
 * Checkout button looks.
 */
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { translate } from '../../utils/translate';
import { type SummaryInputs, summaryLineColour } from './cartRules';
import { strikesPrice } from '../../components/strikesPrice';

/**
 * The bar under the cart's lines: the order summary of the selection, "Select All", the total,
 * the Checkout button and the coupon hint. Nothing for an empty cart.
 */
export function CartSummaryBar({
  summary,
  cartEmpty,
  allSelected,
  expanded,
  onToggleExpanded,
  onSelectAll,
  onCheckout,
}: {
  /**
   * Entries may lack a value: a missing or empty total price prints as 0, a missing line price as
   * blank text. For the strike, each side offers its numeric priceValue and falls back to the
   * price text only when that is null or undefined. A subtotal of 120 over a total of 100 is
   * struck; 80 or 100 over 100 is not.
   */
  summary: SummaryInputs;
  /**
   * Separate from an empty summary: a cart that has items but no summary lines still gets the bar,
   * without the toggle and with a grey Checkout button.
   */
  cartEmpty: boolean;
  /**
   * Feeds both the icon and the checkbox state read by screen readers, so the two cannot disagree.
   */
  allSelected: boolean;
  /**
   * Also picks the toggle's wording, so the label names what the next press will do.
   */
  expanded: boolean;
  onToggleExpanded(): void;
  /**
   * Carries no target state; the parent has to work out from its own selection whether a press
   * selects or clears.
   */
  onSelectAll(): void;
  onCheckout(): void;
}) {
  // Returning early is allowed here because the component calls no hooks; a hook added later must
  // go above this line.
  if (cartEmpty) return null;
  const hasLines = summary.lines.length > 0;
  return (
    <View style={styles.bar} testID="cart.summary">
      {expanded ? (
        <View style={styles.lines} testID="cart.summary.lines">
          {summary.lines.map((entry, index) => (
            <View key={`${entry.code ?? ''}.${index}`} style={styles.line}>
              <Text style={styles.lineTitle}>{entry.title ?? ''}</Text>
              <Text
                style={[styles.lineValue, { color: summaryLineColour(entry) }]}
                testID={`cart.summary.line.${entry.code ?? index}`}
              >
                {entry.value?.price ?? ''}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {hasLines ? (
        <Pressable
          onPress={() => {
            // An open keyboard is closed before the list of lines changes the bar's height.
            Keyboard.dismiss();
            onToggleExpanded();
          }}
          style={styles.toggle}
          testID="cart.summary.toggle"
        >
          <Text style={styles.toggleText}>
            {translate(expanded ? 'Hide Order Summary' : 'Show Order Summary')}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.selectionRow}>
        <Pressable
          style={styles.selectAll}
          onPress={onSelectAll}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: allSelected }}
          testID="cart.summary.selectAll"
        >
          <AppIcon
            icon={allSelected ? 'assets/cart/Selected.png' : 'assets/cart/Unselected.png'}
            size={16}
            color={allSelected ? '#000000' : '#999999'}
            testID={`cart.summary.selectAll.${allSelected ? 'on' : 'off'}`}
          />
          <Text style={styles.selectAllText}>{translate('Select All')}</Text>
        </Pressable>
        <View style={styles.totalBox}>
          <Text style={styles.totalLabel} testID="cart.summary.totalLabel">
            {`${translate('Total')}:`}
          </Text>
          <View style={styles.totalLine}>
            <Text style={styles.total} testID="cart.summary.total">
              {summary.total?.value?.price || '0'}
            </Text>
            {expanded ||
            !strikesPrice(
              summary.subTotal?.value?.priceValue ?? summary.subTotal?.value?.price,
              summary.total?.value?.priceValue ?? summary.total?.value?.price,
            ) ? null : (
              <Text style={styles.subTotal} testID="cart.summary.subTotal">
                {summary.subTotal?.value?.price ?? ''}
              </Text>
            )}
          </View>
        </View>
      </View>
      <Pressable
        style={[styles.checkout, hasLines ? null : styles.checkoutOff]}
        onPress={onCheckout}
        testID="cart.summary.checkout"
        accessibilityState={{ disabled: !hasLines }}
      >
        <Text style={styles.checkoutText}>{translate('Checkout').toUpperCase()}</Text>
      </Pressable>
      <Text style={styles.hint}>{translate('Apply Coupon Code on the next step.')}</Text>
    </View>
  );
}

/**
 * The Select All sizes depend on each other: a minimum height of 40 with a margin of -12 above and
 * below takes up 40 - 24 = 16 in the row, the icon's size. Changing one without the other alters
 * the row's height.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 10,
    borderTopWidth: 1,
    borderTopColor: '#E5E5E5',
  },
  lines: { paddingBottom: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  lineTitle: { fontSize: 13, color: '#666666' },
  lineValue: { fontSize: 13 },
  toggle: { alignSelf: 'center', paddingVertical: 4 },
  toggleText: { fontSize: 12, color: '#333333', textDecorationLine: 'underline' },
  selectionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  // 40 high to the finger while the row keeps the height of its 16-px drawing.
  selectAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    marginVertical: -12,
  },
  selectAllText: { fontSize: 13, color: '#333333' },
  totalBox: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  totalLabel: { fontSize: 13, color: '#333333' },
  // Separate runs with a gap: one run of mixed prices lets the bidi order run them together.
  totalLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  total: { fontSize: 14, fontWeight: 'bold', color: '#000000' },
  subTotal: { fontSize: 12, color: '#999999', textDecorationLine: 'line-through' },
  checkout: {
    height: 44,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkoutOff: { backgroundColor: '#9E9E9E' },
  checkoutText: { color: '#ffffff', fontSize: 14, letterSpacing: 2, fontWeight: 'bold' },
  hint: { marginTop: 6, fontSize: 11, color: '#999999', textAlign: 'center' },
});
