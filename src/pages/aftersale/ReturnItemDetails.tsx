/*
 * Renders the text column of a return card from one order product view and keeps no state of its
 * own. Tips and options appear only when the view carries them. Price and product status stand in
 * for a missing return status name, and a non-empty name takes their place, so the two never show
 * together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PromoTipTags } from '../../components/PromoTipTags';
import type { OrderProductView } from '../../reselect/OrderProductView';
import { translate } from '../../utils/translate';
import { sentenceCase } from './returnItemParts';

/** A return card's texts beside the picture: name, tips, options, quantity, price or status. */
export function ReturnItemDetails({ view, testID }: { view: OrderProductView; testID: string }) {
  // A missing name becomes null, but an empty string stays as it is, and the two tests below treat
  // them differently. Null shows the price and product status, and '' shows neither, as it is not
  // null yet counts as false.
  const statusName = view.originInfo?.statusEnName ?? null;
  return (
    <View style={styles.details}>
      <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
        {view.name ?? view.skuName ?? ''}
      </Text>
      {(view.clearTips?.length ?? 0) > 0 ? (
        <PromoTipTags tags={view.clearTips} showIcon={false} width={0} />
      ) : null}
      {(view.options ?? []).map((option, index) => (
        <Text style={styles.detailText} key={index}>
          {`${option.name}: ${option.value_name ?? ''}`}
        </Text>
      ))}
      <Text style={styles.detailText}>{`${translate('qty')} :${String(view.quantity ?? '')}`}</Text>
      {statusName === null ? (
        <>
          <Text style={styles.price}>{view.specialPrice ?? view.price ?? ''}</Text>
          <Text style={styles.detailText}>{sentenceCase(view.orderProductSatus ?? '')}</Text>
        </>
      ) : null}
      {statusName ? (
        <Text style={styles.statusBody} testID={`${testID}.status`}>
          {statusName}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * marginStart follows the layout direction, so the gap changes sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  details: { flex: 1, marginStart: 10, justifyContent: 'space-between', gap: 2 },
  name: { fontSize: 13, color: '#222222' },
  detailText: { fontSize: 12, color: '#666666' },
  price: { fontSize: 13, color: '#222222', fontWeight: '600' },
  statusBody: { fontSize: 12, color: '#222222', marginTop: 6 },
});
