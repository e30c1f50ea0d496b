import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import type { AssetName } from '../../components/icons';
import type { JsonMap } from '../../models/read';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { translate } from '../../utils/translate';
import type { PayingChannel } from './checkoutRules';
import { readingText } from './checkoutText';
import { ChoiceRow } from './ChoiceRow';
import { MessageDialog } from './MessageDialog';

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
        const [title, detail] =
          channel === 'cod'
            ? [
                translate('Cash on Delivery'),
                `${text(method.addtional_cost)}:${translate('Addtional Cost')}`,
              ]
            : [
                translate(text(method.name)),
                `${text(method.balance_total)}:${translate('Available Balance')}`,
              ];
        return (
          <ChoiceRow
            key={index}
            index={index}
            chosen={chosen}
            onPress={() => section.selectRow(method)}
            testID={rowId}
          >
            <View style={styles.icon}>
              {icon ? (
                <AppIcon icon={icon} size={26} color="#5C5C5C" testID={`${rowId}.icon`} />
              ) : null}
            </View>
            <View style={styles.texts}>
              <Text style={[styles.name, readingText]} testID={`${rowId}.title`}>
                {title}
              </Text>
              <Text style={[styles.detail, readingText]} testID={`${rowId}.detail`}>
                {detail}
              </Text>
            </View>
            {channel === 'cod' && !props.codAllowed ? (
              <View style={styles.help} testID="checkout.payment.codHelp">
                <AppIcon icon="assets/cart/question.png" size={16} color="#939393" />
              </View>
            ) : null}
          </ChoiceRow>
        );
      })}
      {rangeHelp ? (
        <MessageDialog message={COD_RANGE} onClose={section.closeHelp} testID="checkout.codRange" />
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
});
