import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ShopApi } from '../../api/ShopApi';
import type { JsonMap } from '../../models/read';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { translate } from '../../utils/translate';
import {
  defaultShippingRow,
  freeShippingRules,
  rowIsShownFree,
  type ShippingRow,
  shippingRows,
} from './checkoutRules';
import { isolated, readingText } from './checkoutText';
import { ChoiceRow } from './ChoiceRow';
import { clientOs } from './useCheckoutPageState';

export interface ShippingMethodsViewProps {
  readonly countryId: string;
  readonly weight: string;
  readonly orderTotal: number;
  readonly shippingMethodId: string;
  readonly onSelect?: (body: JsonMap) => void;
}

const report = (id: string | null): JsonMap => ({
  shipping: { shipping_method_id: id },
  post_field: 'shipping_method_id',
  client_os: clientOs(),
});

/**
 * The shipping methods for the checkout's country and weight, loaded once when the section
 * starts; without a method on the checkout it picks one itself and reports it.
 */
export function ShippingMethodsView(props: ShippingMethodsViewProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [section] = useState(() => shippingSection(props, redraw));
  useEffect(() => section.follow(props));
  useEffect(() => section.start(), [section]);
  const { rows, selectedId } = section.s;
  return (
    <View testID="checkout.shipping">
      <Text style={[styles.title, readingText]}>{translate('Shipping Method')}</Text>
      {rows.map((row, index) => {
        const chosen = String(row.value) === selectedId;
        const rowId = `checkout.shipping.${row.value}`;
        return (
          <ChoiceRow
            key={`${row.value}-${index}`}
            index={index}
            chosen={chosen}
            onPress={() => section.selectRow(row)}
            testID={rowId}
          >
            <View style={styles.texts}>
              <Text style={[styles.rowTitle, readingText]} testID={`${rowId}.title`}>
                {row.title}
              </Text>
              <Text style={[styles.desc, readingText]} testID={`${rowId}.desc`}>
                {isolated(row.desc)}
              </Text>
            </View>
            <Text style={[styles.price, readingText]} testID={`${rowId}.price`}>
              {rowIsShownFree(row, props.orderTotal) ? translate('Free') : row.freight}
            </Text>
          </ChoiceRow>
        );
      })}
    </View>
  );
}

function shippingSection(first: ShippingMethodsViewProps, redraw: () => void) {
  let current = first;
  const s = { rows: [] as ShippingRow[], selectedId: null as string | null, mounted: true };

  const reportChoice = (id: string | null) => current.onSelect?.(report(id));

  const loadMethods = async () => {
    const list = await ShopApi.fetchShippingMethods(first.countryId, first.weight);
    const rules = freeShippingRules(await ShopApi.fetchFreeShippingRule(first.countryId));
    s.rows = shippingRows(list?.data ?? [], rules);
    if (first.shippingMethodId !== '') {
      s.selectedId = first.shippingMethodId;
    } else {
      const pick = defaultShippingRow(s.rows, current.orderTotal);
      s.selectedId = pick && pick.value !== null ? String(pick.value) : null;
      reportChoice(s.selectedId);
    }
    if (s.mounted) redraw();
  };

  return {
    s,
    follow: (next: ShippingMethodsViewProps) => {
      current = next;
    },
    start: () => {
      s.mounted = true;
      void loadMethods().finally(() => eventBus.fire(new NamedEvent('ShippingMethodOk')));
      return () => {
        s.mounted = false;
      };
    },
    selectRow: (row: ShippingRow) => {
      const id = String(row.value);
      if (id === s.selectedId) return;
      reportChoice(id);
      if (!s.mounted) return;
      s.selectedId = id;
      redraw();
    },
  };
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '700', color: '#222222', marginBottom: 8 },
  texts: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: 10,
    marginHorizontal: 8,
  },
  rowTitle: { color: '#222222', fontSize: 13 },
  desc: { color: '#666666', fontSize: 13 },
  price: { color: '#222222', fontSize: 13, fontWeight: '600' },
});
