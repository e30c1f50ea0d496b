/*
 * Lays out the cart in two blocks, the selectable lines first and the invalid ones in a grey block
 * below, each drawn only when it has lines. Data comes down from the cart slice and the page's
 * selection, and taps go up through the callbacks. The tick handler is merged in for the upper
 * block only; the invalid block gets the callbacks as received.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartItem } from '../../models/CartGrouping';
import type { CartState } from '../../store/CartState';
import { translate } from '../../utils/translate';
import { GroupHeader } from './CartGroupHeader';
import { type CartItemCallbacks, CartItemView } from './CartItemView';
import { isSelected } from './cartRules';

/**
 * Passes selectable and selected as false for its lines, so their look never depends on the page's
 * selection.
 */
function InvalidLines({
  lines,
  onRemoveAll,
  callbacks,
}: {
  lines: readonly CartItem[];
  onRemoveAll: () => void;
  callbacks: CartItemCallbacks;
}) {
  return (
    <View style={styles.invalid} testID="cart.invalid">
      <View style={styles.invalidHeader}>
        <Text style={styles.invalidTitle}>{translate('Invalid Products')}</Text>
        <Pressable onPress={onRemoveAll} testID="cart.invalid.removeAll">
          <Text style={styles.removeAll}>{translate('Remove All').toUpperCase()}</Text>
        </Pressable>
      </View>
      {lines.map((line, index) => (
        <CartItemView
          key={String(line.id ?? index)}
          item={line}
          cartItems={lines}
          selectable={false}
          selected={false}
          callbacks={callbacks}
          testID={`cart.invalid.line.${line.skuId ?? index}`}
        />
      ))}
    </View>
  );
}

/** The valid lines in their groups, then the invalid ones. */
export function CartLines({
  cart,
  selection,
  callbacks,
  onToggleSelect,
  onRemoveInvalid,
  onFlashSaleEnd,
  tipWidth,
}: {
  /**
   * Either list may be null, which counts as empty and draws nothing.
   */
  cart: CartState;
  selection: readonly CartItem[] | null;
  callbacks: CartItemCallbacks;
  onToggleSelect: NonNullable<CartItemCallbacks['toggleSelect']>;
  onRemoveInvalid: (lines: readonly CartItem[]) => void;
  onFlashSaleEnd: () => void;
  tipWidth: number;
}) {
  const list = cart.list ?? [];
  const invalid = cart.invalidList ?? [];
  // The handler comes after the spread so it wins over one already in callbacks, and the copy
  // leaves the object used by the invalid block unchanged.
  const selectCallbacks: CartItemCallbacks = { ...callbacks, toggleSelect: onToggleSelect };
  return (
    <View>
      {list.length > 0 ? (
        <View style={styles.groups} testID="cart.lines">
          {list.map((line, index) => {
            const testID = `cart.line.${line.skuId ?? index}`;
            // The position is that of the first entry with the same id, while the key falls back
            // on the index. For ids 7, null, null the positions are 0, 1, 1 and the keys "7", "1",
            // "2".
            return (
              <View key={String(line.id ?? index)}>
                <GroupHeader
                  item={line}
                  position={list.findIndex((entry) => entry.id === line.id)}
                  tipMaxWidth={tipWidth}
                  preSaleTip={cart.preSaleTip ?? ''}
                  onFlashSaleEnd={onFlashSaleEnd}
                  testID={testID}
                />
                <CartItemView
                  item={line}
                  cartItems={list}
                  selectable
                  selected={isSelected(selection, line)}
                  callbacks={selectCallbacks}
                  testID={testID}
                />
              </View>
            );
          })}
        </View>
      ) : null}
      {invalid.length > 0 ? (
        <InvalidLines
          lines={invalid}
          onRemoveAll={() => onRemoveInvalid(invalid)}
          callbacks={callbacks}
        />
      ) : null}
    </View>
  );
}

/**
 * The side padding sits in each block, so the grey reaches the edges while the contents of both
 * blocks line up.
 */
const styles = StyleSheet.create({
  groups: { paddingHorizontal: 15 },
  invalid: { backgroundColor: '#F5F5F5', paddingHorizontal: 15, marginTop: 20, paddingTop: 10 },
  invalidHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#000000',
  },
  invalidTitle: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  removeAll: { fontSize: 12, color: '#333333', textDecorationLine: 'underline' },
});
