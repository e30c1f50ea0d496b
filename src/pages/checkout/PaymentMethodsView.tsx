import { useEffect, useReducer, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { CommonViews } from '../../components/CommonViews';
import type { JsonMap } from '../../models/read';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { translate } from '../../utils/translate';

export interface PaymentMethodsViewProps {
  readonly methods: readonly JsonMap[] | undefined;
  readonly onCod?: () => void;
  readonly codAllowed: boolean;
  readonly selected: boolean;
}

const COD_RANGE =
  'Cash On deliviery service is avaliable only when total amount after discount (Please note the shipping/Guarantee fee is not included in it) is between sar 75.02 and sar1000';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Cash on delivery and the wallet balance; one selected mark for every row. */
export function PaymentMethodsView(props: PaymentMethodsViewProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [section] = useState(() => paymentSection(props, redraw));
  useEffect(() => section.follow(props));
  useEffect(() => section.start(), [section]);
  const { methods, selected, rangeHelp } = section.s;
  return (
    <View testID="checkout.payment">
      <Text style={styles.title}>{translate('Payment Method')}</Text>
      {methods.map((method, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.gap}>{CommonViews.divider()}</View> : null}
          <Pressable
            style={styles.row}
            onPress={() => section.selectRow(method)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            testID={`checkout.payment.${text(method.channel)}`}
          >
            <AppIcon
              icon={selected ? 'assets/cart/Selected.png' : 'assets/cart/Unselected.png'}
              size={16}
              color="#222222"
            />
            {method.channel === 'cod' ? (
              <View style={styles.texts}>
                <Text style={styles.name}>{translate('Cash on Delivery')}</Text>
                <Text style={styles.detail}>
                  {`${text(method.addtional_cost)}:${translate('Addtional Cost')}`}
                </Text>
              </View>
            ) : (
              <View style={styles.texts}>
                <Text style={styles.name}>{text(method.name)}</Text>
                <Text style={styles.detail}>
                  {`${text(method.balance_total)}:${translate('Available Balance')}`}
                </Text>
              </View>
            )}
            {method.channel === 'cod' && !props.codAllowed ? (
              <View style={styles.help} testID="checkout.payment.codHelp">
                <AppIcon icon="assets/product/question.svg" size={16} color="#939393" />
              </View>
            ) : null}
          </Pressable>
        </View>
      ))}
      {rangeHelp ? (
        <Modal transparent visible animationType="fade" onRequestClose={section.closeHelp}>
          <Pressable style={styles.barrier} onPress={section.closeHelp}>
            <View style={styles.dialog} testID="checkout.codRange">
              <Text style={styles.dialogText}>{translate(COD_RANGE)}</Text>
              <Pressable onPress={section.closeHelp} style={styles.dialogButton}>
                <Text style={styles.dialogButtonText}>{translate('sure')}</Text>
              </Pressable>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

function paymentSection(first: PaymentMethodsViewProps, redraw: () => void) {
  let current = first;
  const s = {
    methods: [...(first.methods ?? [])],
    selected: first.selected,
    rangeHelp: false,
    mounted: true,
  };
  return {
    s,
    follow: (next: PaymentMethodsViewProps) => {
      current = next;
    },
    start: () => {
      s.mounted = true;
      eventBus.fire(new NamedEvent('PayOk'));
      return () => {
        s.mounted = false;
      };
    },
    selectRow: (method: JsonMap) => {
      if (s.selected) return;
      if (!current.codAllowed) {
        s.rangeHelp = true;
        redraw();
        return;
      }
      if (method.channel === 'cod' && current.onCod) {
        current.onCod();
        if (!s.mounted) return;
        s.selected = true;
        redraw();
      }
    },
    closeHelp: () => {
      s.rangeHelp = false;
      if (s.mounted) redraw();
    },
  };
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '700', color: '#222222', marginBottom: 8 },
  gap: { paddingVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 30, backgroundColor: '#ffffff' },
  texts: { flex: 1, marginHorizontal: 8 },
  name: { fontSize: 13, color: '#111111' },
  detail: { fontSize: 12, color: '#999999', marginTop: 4 },
  help: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#F8F8F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barrier: {
    flex: 1,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, width: '80%' },
  dialogText: { fontSize: 15, color: '#939393', lineHeight: 15 * 1.25 },
  dialogButton: { alignSelf: 'flex-end', padding: 10 },
  dialogButtonText: { color: '#222222', fontWeight: '700' },
});
