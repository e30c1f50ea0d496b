/*
 * Shows a whole order: a header with number and status, the summary, then one block per product
 * line, with gift lines drawn as a buy-gift list instead. The state hook supplies the cart lines,
 * the handlers for each line and the two dialogs' state. A tap in a block calls the hook, and the
 * tracking or refusal dialog appears here once the hook has set its value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ErrorDialog } from '../../components/ErrorDialog';
import type { OrderCard } from '../../reselect/OrderCard';
import { translate } from '../../utils/translate';
import { BuyGiftList } from '../promotions/BuyGiftList';
import { OrderDetailSummary } from './OrderDetailSummary';
import { giftEntriesOf } from './orderGiftEntry';
import { sentenceCase } from './orderTexts';
import { SubOrderBlock } from './SubOrderBlock';
import { TrackingDialog } from './TrackingDialog';
import { type ReorderFeedback, useOrderDetailViewState } from './useOrderDetailViewState';

const GIFT_LIST_WIDTH = 300;

/**
 * The callbacks that report reorder progress to the page, such as onBusy and onShowCartPanel, come
 * from ReorderFeedback.
 */
export interface OrderDetailViewProps extends ReorderFeedback {
  readonly card: OrderCard;
  /**
   * Counts as false when omitted, and is only handed on to the state hook.
   */
  readonly productOpensFromHome?: boolean;
}

/**
 * One order in full: number and status, the summary (date, payment or total, address, totals)
 * and one block per sub-order with its return, tracking and reorder actions.
 */
export function OrderDetailView(props: OrderDetailViewProps) {
  const { card, productOpensFromHome = false } = props;
  // The whole props object is passed as the second argument because it also carries the feedback
  // callbacks.
  const view = useOrderDetailViewState(card, props, productOpensFromHome);

  return (
    <View testID="orderDetail">
      <View style={styles.header}>
        <Text style={styles.dark} testID="orderDetail.number">
          {`${translate('Order No.')}: ${card.orderNo ?? ''}`}
        </Text>
        <Text style={styles.dark} testID="orderDetail.status">
          {sentenceCase(card.statusName)}
        </Text>
      </View>
      <OrderDetailSummary card={card} />
      <View style={styles.subOrders}>
        {card.products.map((line, index) => {
          // The index counts gift lines too. Products [item, gift, item] give
          // `orderDetail.line.0`, `orderDetail.line.1.gift` and `orderDetail.line.2`.
          const testID = `orderDetail.line.${index}`;
          if (line.isGift) {
            return (
              <View key={index} style={styles.gift}>
                <BuyGiftList
                  entries={giftEntriesOf(line)}
                  showTitle
                  width={GIFT_LIST_WIDTH}
                  testID={`${testID}.gift`}
                />
              </View>
            );
          }
          // The handlers are bound to this line here, except onTracking, which is passed straight
          // through, so the block itself supplies what to track.
          return (
            <SubOrderBlock
              key={index}
              view={line}
              cartLines={view.cartLines}
              onOpenProduct={() => view.openProduct(line)}
              onReturn={() => view.openReturn(line)}
              onTracking={view.showTracking}
              onReorder={() => view.reorder(line)}
              testID={testID}
            />
          );
        })}
      </View>
      {view.tracking ? (
        <TrackingDialog tracking={view.tracking} onClose={view.closeTracking} />
      ) : null}
      {view.refusal ? (
        <ErrorDialog message={translate('Limited to 99 commodities')} onClose={view.closeRefusal} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  dark: { fontSize: 13, color: '#222222' },
  subOrders: { margin: 15, borderWidth: 1, borderColor: '#EBEBEB' },
  gift: { padding: 10, borderBottomWidth: 1, borderBottomColor: '#EBEBEB' },
});
