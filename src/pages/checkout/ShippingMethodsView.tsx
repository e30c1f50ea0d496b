/*
 * Renders the rows that useShippingMethodsViewState has loaded and marks the selected one. A tap
 * goes to selectRow in that hook, which keeps the selection and reports it through the onSelect
 * prop. Only the price label is worked out here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../utils/translate';
import { isolated, readingText } from './checkoutText';
import { ChoiceRow } from './ChoiceRow';
import { rowIsShownFree } from './shippingRules';
import {
  type ShippingMethodsViewProps,
  useShippingMethodsViewState,
} from './useShippingMethodsViewState';

/**
 * The shipping methods for the checkout's country and weight, loaded once when the section
 * starts; without a method on the checkout it picks one itself and reports it.
 */
export function ShippingMethodsView(props: ShippingMethodsViewProps) {
  const { rows, selectedId, selectRow } = useShippingMethodsViewState(props);
  // rowIsShownFree is asked again at each render with the current orderTotal, so a label can
  // switch between "Free" and the freight when the total changes, without loading the methods
  // again.
  return (
    <View testID="checkout.shipping">
      <Text style={[styles.title, readingText]}>{translate('Shipping Method')}</Text>
      {rows.map((row, index) => {
        // selectedId is a string, so the row's value is converted before the strict comparison: 2
        // matches '2'. An empty selectedId marks no row with a real id.
        const chosen = String(row.value) === selectedId;
        const rowId = `checkout.shipping.${row.value}`;
        // The index is part of the key so that two rows with the same value still get different
        // keys.
        return (
          <ChoiceRow
            key={`${row.value}-${index}`}
            index={index}
            chosen={chosen}
            onPress={() => selectRow(row)}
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
