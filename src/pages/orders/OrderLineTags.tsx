/*
 * Puts up to two marks on a line's picture, each tested on its own, so a line may carry both, one
 * or none. The caller provides the styles, position included.
 */
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { OrderProductView } from '../../reselect/OrderProductView';
import { translate } from '../../utils/translate';
import { PreSaleBadge } from './PreSaleBadge';

/** The marks on an order line's picture: pre-sale, and "Flash Deals" for a flash-sale line. */
export function OrderLineTags({
  view,
  tagStyle,
  tagTextStyle,
  testID,
}: {
  /**
   * The pre-sale flag must be exactly true, so a missing value shows no badge.
   */
  view: OrderProductView;
  tagStyle: StyleProp<ViewStyle>;
  tagTextStyle: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <>
      {view.isPresaleProduct === true ? (
        <PreSaleBadge labelStyle={tagStyle} textStyle={tagTextStyle} testID={`${testID}.preSale`} />
      ) : null}
      {view.type === 4 ? (
        <View style={tagStyle} testID={`${testID}.flashSale`}>
          <Text style={tagTextStyle}>{translate('Flash Deals')}</Text>
        </View>
      ) : null}
    </>
  );
}
