/*
 * Wraps the buy-gift list around one gift line, turning the line into entries and adding side
 * borders and a narrower width when framed.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderProductView } from '../../reselect/OrderProductView';
import { screenWidth } from '../../utils/screenWidth';
import { BuyGiftList } from '../promotions/BuyGiftList';
import { giftEntriesOf } from './orderGiftEntry';

/** The gift that came with the order, as a buy-gift entry; the list page frames it. */
export function OrderCardGift({ gift, framed }: { gift: OrderProductView; framed: boolean }) {
  // On a screen 390 wide the framed list gets 340. The frame's own padding and borders take 22 of
  // those 50.
  return (
    <View style={framed ? styles.giftFrame : undefined}>
      <BuyGiftList
        entries={giftEntriesOf(gift)}
        showTitle
        width={framed ? screenWidth() - 50 : screenWidth()}
        testID="orderCard.gift"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  giftFrame: {
    backgroundColor: '#ffffff',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: '#EBEBEB',
    paddingHorizontal: 10,
  },
});
