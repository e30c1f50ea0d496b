/*
 * Builds one card for an order line out of a header, picture, details, information block and
 * actions. Tick, lock and visible parts are worked out from the props on each render by the
 * helpers of returnItemParts, so the card keeps no state that could fall behind its parent. The
 * same card serves as a choice in a list, with selectable, and as a display with buttons, with
 * showActions.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../platform/logger';
import type { OrderProductView } from '../../reselect/OrderProductView';
import { ReturnItemActions } from './ReturnItemActions';
import { ReturnItemDetails } from './ReturnItemDetails';
import { ReturnItemHeader } from './ReturnItemHeader';
import { ReturnItemInfoBlock } from './ReturnItemInfoBlock';
import { ReturnItemPicture } from './ReturnItemPicture';
import { isLocked, isTicked, returnItemParts } from './returnItemParts';

export interface ReturnItemCardProps {
  readonly productView: OrderProductView;
  readonly selectable?: boolean;
  /** Chosen in the chooser that shows the card. */
  readonly selected?: boolean;
  readonly onSelect?: (ticked: boolean) => void;
  /**
   * Goes into both isTicked and isLocked, so it can influence the tick as well as whether the
   * customer may change it.
   */
  readonly currentItemId?: number | null;
  readonly showActions?: boolean;
  readonly onCancelReturn?: (subOrderId: string) => void;
  readonly onShipment?: (subOrderId: string) => void;
  readonly hideShipmentAction?: boolean;
  readonly testID?: string;
}

/** One order line of the return screens, with the actions its after-sale status allows. */
export function ReturnItemCard({
  productView: view,
  selectable = false,
  selected = false,
  onSelect,
  currentItemId,
  showActions = false,
  onCancelReturn,
  onShipment,
  hideShipmentAction = false,
  testID = `returnItem.${view.id ?? ''}`,
}: ReturnItemCardProps) {
  // Runs after the first render and whenever productView is a different object, even one with
  // equal contents; other prop changes log nothing.
  useEffect(() => {
    logger.debug(`return item card: line ${String(view.id)} of sub-order ${view.subOrderId}`);
  }, [view]);

  // The tick shown comes from this result and not from selected alone, so the header, the border
  // and the toggle below must all use ticked to agree.
  const ticked = isTicked(selected, view, currentItemId);
  const locked = isLocked(view, currentItemId);
  // One call decides both the information block and the actions, which keeps the two in step for
  // the same view.
  const parts = returnItemParts(view, showActions, hideShipmentAction);

  return (
    <View
      style={[styles.card, { borderColor: selectable && ticked ? '#5C5C5C' : '#E5E5E5' }]}
      testID={testID}
    >
      <ReturnItemHeader
        view={view}
        tick={
          selectable
            ? {
                ticked,
                locked,
                onToggle: () => {
                  // A locked card swallows the press. Otherwise the parent is told the wanted
                  // state, so a ticked card reports false, and the tick changes only when the
                  // parent passes new props.
                  if (!locked) onSelect?.(!ticked);
                },
              }
            : null
        }
        testID={testID}
      />
      <View style={styles.body}>
        <ReturnItemPicture view={view} testID={testID} />
        <ReturnItemDetails view={view} testID={testID} />
      </View>
      <ReturnItemInfoBlock view={view} block={parts.block} testID={testID} />
      <ReturnItemActions
        view={view}
        parts={parts}
        onCancelReturn={onCancelReturn}
        onShipment={onShipment}
        testID={testID}
      />
    </View>
  );
}

/**
 * The border colour is left out here because it depends on the tick: the dark one needs both
 * selectable and ticked, so cards outside a chooser keep the light one.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, marginHorizontal: 15, marginBottom: 10, backgroundColor: '#ffffff' },
  body: { flexDirection: 'row', padding: 10 },
});
