import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartItem } from '../../models/CartGrouping';
import type { CartState } from '../../store/CartState';
import { translate } from '../../utils/translate';
import { GroupHeader } from './CartGroupHeader';
import { type CartItemCallbacks, CartItemView } from './CartItemView';
import { isSelected } from './cartRules';
import { shown } from './showCartNotice';
import type { CartPageHandle } from './useCartPageState';

function InvalidLines({
  lines,
  page,
  callbacks,
}: {
  lines: readonly CartItem[];
  page: CartPageHandle;
  callbacks: CartItemCallbacks;
}) {
  return (
    <View style={styles.invalid} testID="cart.invalid">
      <View style={styles.invalidHeader}>
        <Text style={styles.invalidTitle}>{translate('Invalid Products')}</Text>
        <Pressable
          onPress={() => void shown(page.removeInvalidLines(lines))}
          testID="cart.invalid.removeAll"
        >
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
  page,
  callbacks,
  tipWidth,
}: {
  cart: CartState;
  page: CartPageHandle;
  callbacks: CartItemCallbacks;
  tipWidth: number;
}) {
  const list = cart.list ?? [];
  const invalid = cart.invalidList ?? [];
  const selectCallbacks: CartItemCallbacks = {
    ...callbacks,
    toggleSelect: (ticked, item) => shown(page.toggleSelect(ticked, item)),
  };
  return (
    <View>
      {list.length > 0 ? (
        <View style={styles.groups} testID="cart.lines">
          {list.map((line, index) => {
            const testID = `cart.line.${line.skuId ?? index}`;
            return (
              <View key={String(line.id ?? index)}>
                <GroupHeader
                  item={line}
                  position={list.findIndex((entry) => entry.id === line.id)}
                  tipMaxWidth={tipWidth}
                  preSaleTip={cart.preSaleTip ?? ''}
                  onFlashSaleEnd={() => page.reloadAfterFlashSale()}
                  testID={testID}
                />
                <CartItemView
                  item={line}
                  cartItems={list}
                  selectable
                  selected={isSelected(page.state.selection, line)}
                  callbacks={selectCallbacks}
                  testID={testID}
                />
              </View>
            );
          })}
        </View>
      ) : null}
      {invalid.length > 0 ? (
        <InvalidLines lines={invalid} page={page} callbacks={callbacks} />
      ) : null}
    </View>
  );
}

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
