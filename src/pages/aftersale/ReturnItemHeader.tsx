/*
 * Draws the top row of a return card from the view and an optional tick state. It keeps no state:
 * the caller owns the tick, and a press only goes back through onToggle. Without a tick the row
 * starts directly with the sub-order number.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import type { OrderProductView } from '../../reselect/OrderProductView';
import { translate } from '../../utils/translate';
import { capitalised, shownSubOrderNumber } from './returnItemParts';

/** The grey head of a return card: its tick box in a chooser, the sub-order and its status. */
export function ReturnItemHeader({
  view,
  tick,
  testID,
}: {
  /**
   * A view without a status name leaves the right-hand text empty, and the row keeps its shape.
   */
  view: OrderProductView;
  /** The tick box, shown in a chooser only. */
  tick: { ticked: boolean; locked: boolean; onToggle: () => void } | null;
  /**
   * Prefix of the test ids for the box and both texts, so cards on one screen need different
   * values.
   */
  testID: string;
}) {
  return (
    <View style={styles.header}>
      {tick ? (
        <Pressable
          onPress={tick.onToggle}
          disabled={tick.locked}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: tick.ticked, disabled: tick.locked }}
          hitSlop={10}
          testID={`${testID}.check`}
        >
          <AppIcon
            icon={tick.ticked ? 'checkbox.checked' : 'checkbox.empty'}
            size={20}
            color={tick.locked ? '#9E9E9E' : '#000000'}
          />
        </Pressable>
      ) : null}
      <Text style={styles.headerText} numberOfLines={1} testID={`${testID}.subOrder`}>
        {`${translate('Sub-Order NO.')}:  ${shownSubOrderNumber(view)}`}
      </Text>
      <Text style={styles.statusHead} numberOfLines={1} testID={`${testID}.statusHead`}>
        {capitalised(view.originInfo?.statusEnName ?? '')}
      </Text>
    </View>
  );
}

/**
 * statusHead takes the width left over and aligns right, which puts the status at the far end of
 * the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 10,
    height: 36,
  },
  headerText: { fontSize: 12, color: '#333333' },
  statusHead: { flex: 1, fontSize: 12, color: '#333333', textAlign: 'right' },
});
