/*
 * Lays out the chooser as a title bar, a scrolling list of cards and a footer, and leaves its
 * behaviour to a state hook. Ticks, typed texts and saving pass through that hook, while closing
 * and cancelling go straight to the caller's onClose. The shipment fields are shown only on
 * request and scroll together with the cards.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/AppIcon';
import { translate } from '../../utils/translate';
import { ReturnItemCard } from './ReturnItemCard';
import { ReturnItemsFooter } from './ReturnItemsFooter';
import { ShipmentFieldInput } from './ShipmentFieldInput';
import {
  type ReturnItemsDialogInput,
  useReturnItemsDialogState,
} from './useReturnItemsDialogState';

/** The full-screen chooser of order lines for a return, a cancellation or a return shipment. */
export function ReturnItemsDialog(props: ReturnItemsDialogInput) {
  // The hook receives the full props, so the lines it works on and the cards drawn below come from
  // the same offeredLines. This matters because ticks are matched to cards by position.
  const view = useReturnItemsDialogState(props);

  // Cards read their tick from view.ticked at their own index and report a press with that index,
  // so both lists must keep the same order. A position without an entry counts as unticked. The
  // index is also part of the React key, which keeps keys distinct when lines share an id or have
  // none. The title bar and footer stand outside the ScrollView and stay in place while the cards
  // move.
  return (
    <SafeAreaView style={styles.page} testID="returnItems">
      <View style={styles.titleBar}>
        <Text style={styles.title}>{translate('Return Items')}</Text>
        <Pressable
          onPress={props.onClose}
          accessibilityRole="button"
          hitSlop={10}
          testID="returnItems.close"
        >
          <AppIcon icon={0xe65e} size={24} color="#000000" />
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {props.withShipmentFields ? (
          <View style={styles.fields}>
            <ShipmentFieldInput
              label="Tracking Number"
              field={view.tracking}
              onChange={(text) => view.typeText('tracking', text)}
              onFocus={() => view.focusField('tracking')}
              testID="returnItems.trackingNumber"
            />
            <ShipmentFieldInput
              label="Delivery Company"
              field={view.company}
              onChange={(text) => view.typeText('company', text)}
              onFocus={() => view.focusField('company')}
              testID="returnItems.deliveryCompany"
            />
          </View>
        ) : null}
        {props.offeredLines.map((line, index) => (
          <ReturnItemCard
            key={`${String(line.id)}.${index}`}
            productView={line}
            selectable
            selected={view.ticked[index] ?? false}
            hideShipmentAction
            showActions={false}
            currentItemId={props.currentItemId}
            onSelect={(ticked) => view.toggleItem(index, ticked)}
            testID={`returnItems.item.${index}`}
          />
        ))}
      </ScrollView>
      <ReturnItemsFooter
        allSelected={view.allSelected}
        onToggleAll={view.toggleAll}
        onSave={view.save}
        onCancel={props.onClose}
      />
    </SafeAreaView>
  );
}

/**
 * The body's flex takes the height left between the 50 high title bar and the footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  titleBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  title: { fontSize: 16, fontWeight: '700', color: '#222222' },
  body: { flex: 1 },
  bodyContent: { paddingVertical: 12 },
  fields: { paddingHorizontal: 15 },
});
