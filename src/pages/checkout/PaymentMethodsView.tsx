import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { CommonViews } from '../../components/CommonViews';
import type { AssetName } from '../../components/icons';
import type { JsonMap } from '../../models/read';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { translate } from '../../utils/translate';
import type { PayingChannel } from './checkoutRules';
import { readingText } from './checkoutText';
import { OutsideTapDialog } from './OutsideTapDialog';

export interface PaymentMethodsViewProps {
  readonly methods: readonly JsonMap[] | undefined;
  readonly onCod?: () => void;
  readonly codAllowed: boolean;
  readonly selected: boolean;
  /** The channel the order will be sent to: only its row shows as chosen. */
  readonly payingChannel: PayingChannel;
}

const COD_RANGE =
  'Cash On deliviery service is avaliable only when total amount after discount (Please note the shipping/Guarantee fee is not included in it) is between sar 75.02 and sar1000';

/** The icon of a method, looked up by its "name". */
const paymentIcons: Readonly<Record<string, AssetName>> = {
  cod: 'assets/cart/cod.png',
  creditcard: 'assets/cart/creditcard.png',
  balance: 'assets/cart/balance.png',
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Cash on delivery and the wallet balance; the row of the channel that pays is marked. */
export function PaymentMethodsView(props: PaymentMethodsViewProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [section] = useState(() => paymentSection(props, redraw));
  useEffect(() => section.follow(props));
  useEffect(() => section.start(), [section]);
  const { methods, selected, rangeHelp } = section.s;
  return (
    <View testID="checkout.payment">
      <Text style={[styles.title, readingText]}>{translate('Payment Method')}</Text>
      {methods.map((method, index) => {
        const channel = text(method.channel);
        const chosen = selected && channel === props.payingChannel;
        const icon = paymentIcons[text(method.name)];
        const rowId = `checkout.payment.${channel}`;
        return (
          <View key={index}>
            {index > 0 ? <View style={styles.gap}>{CommonViews.divider()}</View> : null}
            <Pressable
              style={styles.row}
              onPress={() => section.selectRow(method)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              testID={rowId}
            >
              <AppIcon
                icon={chosen ? 'assets/cart/Selected.png' : 'assets/cart/Unselected.png'}
                size={16}
                color="#222222"
                testID={chosen ? `${rowId}.chosen` : undefined}
              />
              <View style={styles.icon}>
                {icon ? (
                  <AppIcon icon={icon} size={26} color="#5C5C5C" testID={`${rowId}.icon`} />
                ) : null}
              </View>
              {channel === 'cod' ? (
                <View style={styles.texts}>
                  <Text style={[styles.name, readingText]} testID={`${rowId}.title`}>
                    {translate('Cash on Delivery')}
                  </Text>
                  <Text style={[styles.detail, readingText]} testID={`${rowId}.detail`}>
                    {`${text(method.addtional_cost)}:${translate('Addtional Cost')}`}
                  </Text>
                </View>
              ) : (
                <View style={styles.texts}>
                  <Text style={[styles.name, readingText]} testID={`${rowId}.title`}>
                    {translate(text(method.name))}
                  </Text>
                  <Text style={[styles.detail, readingText]} testID={`${rowId}.detail`}>
                    {`${text(method.balance_total)}:${translate('Available Balance')}`}
                  </Text>
                </View>
              )}
              {channel === 'cod' && !props.codAllowed ? (
                <View style={styles.help} testID="checkout.payment.codHelp">
                  <AppIcon icon="assets/cart/question.png" size={16} color="#939393" />
                </View>
              ) : null}
            </Pressable>
          </View>
        );
      })}
      {rangeHelp ? (
        <OutsideTapDialog onClose={section.closeHelp} testID="checkout.codRange">
          <Text style={[styles.dialogText, readingText]}>{translate(COD_RANGE)}</Text>
          <Pressable
            onPress={section.closeHelp}
            style={styles.dialogButton}
            testID="checkout.codRange.sure"
          >
            <Text style={styles.dialogButtonText}>{translate('sure')}</Text>
          </Pressable>
        </OutsideTapDialog>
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
  // 30 high in the design; 40 so the row is a comfortable tap target.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, backgroundColor: '#ffffff' },
  icon: { width: 26, height: 26, marginStart: 8 },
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
  dialogText: { fontSize: 15, color: '#939393', lineHeight: 15 * 1.25 },
  dialogButton: {
    alignSelf: 'flex-end',
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogButtonText: { color: '#222222', fontWeight: '700' },
});
