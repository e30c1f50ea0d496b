import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { AppIcon } from '../../components/AppIcon';
import { CountdownView } from '../../components/CountdownView';
import { NetworkImageView } from '../../components/NetworkImageView';
import { PromoTipTags } from '../../components/PromoTipTags';
import { toLocalWallTime } from '../../components/toLocalWallTime';
import { textForm } from '../../models/read';
import { tryParseDate } from '../../models/tryParseDate';
import type { OrderProductView } from '../../reselect/OrderProductView';
import { logger } from '../../platform/logger';
import { screenWidth } from '../../utils/screenWidth';
import { translate } from '../../utils/translate';
import { PreSaleBadge } from '../orders/PreSaleBadge';
import {
  availabilityCover,
  capitalised,
  isLocked,
  isTicked,
  returnItemParts,
  returnLogistics,
  sentenceCase,
  shownSubOrderNumber,
} from './returnItemParts';

export interface ReturnItemCardProps {
  readonly productView: OrderProductView;
  readonly selectable?: boolean;
  readonly onSelect?: (ticked: boolean, view: OrderProductView) => void;
  readonly currentItemId?: number | null;
  readonly showActions?: boolean;
  readonly onCancelReturn?: (subOrderId: string) => void;
  readonly onShipment?: (subOrderId: string) => void;
  readonly hideShipmentAction?: boolean;
  readonly testID?: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : textForm(value));

/** The shipment deadline as the countdown's target; none when it is missing or unreadable. */
function shipmentDeadlineMs(view: OrderProductView): number {
  const raw = view.originInfo?.shipmentExpiredAt;
  const date = toLocalWallTime(tryParseDate(raw === undefined || raw === null ? null : text(raw)));
  return date ? date.getTime() : 0;
}

/** One order line of the return screens, with the actions its after-sale status allows. */
export function ReturnItemCard({
  productView: view,
  selectable = false,
  onSelect,
  currentItemId,
  showActions = false,
  onCancelReturn,
  onShipment,
  hideShipmentAction = false,
  testID = `returnItem.${view.id ?? ''}`,
}: ReturnItemCardProps) {
  const [, setRevision] = useState(0);
  useEffect(() => {
    logger.debug(`return item card: line ${String(view.id)} of sub-order ${view.subOrderId}`);
  }, [view]);

  const line = view.originInfo;
  const ticked = isTicked(view, currentItemId);
  const locked = isLocked(view, currentItemId);
  const statusName = line?.statusEnName ?? null;
  const parts = returnItemParts(view, showActions, hideShipmentAction);
  const { tracking, company } = returnLogistics(view);
  const cover = availabilityCover(view.productStatus);

  const toggle = () => {
    if (locked) return;
    const next = !ticked;
    setRevision((revision) => revision + 1);
    onSelect?.(next, view);
  };

  const row = (label: string, value: string, key: string) => (
    <View style={styles.infoRow} key={key} testID={`${testID}.${key}`}>
      <Text style={styles.infoLabel}>{`${translate(label)}:  `}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );

  return (
    <View
      style={[styles.card, { borderColor: selectable && ticked ? '#5C5C5C' : '#E5E5E5' }]}
      testID={testID}
    >
      <View style={styles.header}>
        {selectable ? (
          <Pressable
            onPress={toggle}
            disabled={locked}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked, disabled: locked }}
            hitSlop={10}
            testID={`${testID}.check`}
          >
            <AppIcon
              icon={ticked ? 'checkbox.checked' : 'checkbox.empty'}
              size={20}
              color={locked ? '#9E9E9E' : '#000000'}
            />
          </Pressable>
        ) : null}
        <Text style={styles.headerText} numberOfLines={1} testID={`${testID}.subOrder`}>
          {`${translate('Sub-Order NO.')}:  ${shownSubOrderNumber(view)}`}
        </Text>
        <Text style={styles.statusHead} numberOfLines={1} testID={`${testID}.statusHead`}>
          {capitalised(statusName ?? '')}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.image}>
          {view.image ? <NetworkImageView url={ShopSite.siteUrl + view.image} fit="cover" /> : null}
          {view.isPresaleProduct === true ? (
            <PreSaleBadge
              labelStyle={styles.tag}
              textStyle={styles.tagText}
              testID={`${testID}.preSale`}
            />
          ) : null}
          {view.type === 4 ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{translate('Flash Deals')}</Text>
            </View>
          ) : null}
          {cover === 'none' ? null : (
            <View
              style={[
                StyleSheet.absoluteFill,
                cover === 'offShelf' ? styles.lightCover : styles.darkCover,
              ]}
              testID={`${testID}.cover`}
            >
              {cover === 'offShelf' ? (
                <View style={styles.offShelfIcon}>
                  <AppIcon icon={0xe65e} size={16} color="#9E9E9E" />
                </View>
              ) : null}
              <Text style={styles.coverText}>
                {translate(cover === 'soldOut' ? 'Sold Out' : 'expired')}
              </Text>
            </View>
          )}
        </View>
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
          <Text
            style={styles.detailText}
          >{`${translate('qty')} :${String(view.quantity ?? '')}`}</Text>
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
      </View>
      {parts.block === 'tracking' ? (
        <View style={styles.block} testID={`${testID}.tracking`}>
          {row('Tracking Number', tracking, 'trackingNumber')}
          {row('Delivery Company', `${company}: `, 'deliveryCompany')}
        </View>
      ) : null}
      {parts.block === 'refund' ? (
        <View style={styles.block} testID={`${testID}.refund`}>
          {row('Refund time', text(line?.refundAt), 'refundAt')}
          {row('Refund amount', line?.refund?.price ?? '', 'refundAmount')}
        </View>
      ) : null}
      {parts.block === 'failure' ? (
        <View style={styles.block}>
          {row('Return failed reason', text(line?.systemComment), 'failure')}
        </View>
      ) : null}
      <View style={[styles.actions, { width: screenWidth() - 30 }]}>
        {parts.cancel ? (
          <Pressable
            onPress={() => onCancelReturn?.(view.subOrderId)}
            accessibilityRole="button"
            testID={`${testID}.cancel`}
          >
            <Text style={styles.cancel}>{translate('Cancel Return')}</Text>
          </Pressable>
        ) : null}
        {parts.shipment === 'return' ? (
          <View style={styles.returnAction}>
            <Pressable
              style={styles.returnButton}
              onPress={() => onShipment?.(view.subOrderId)}
              accessibilityRole="button"
              testID={`${testID}.return`}
            >
              <Text style={styles.returnText}>{translate('Return')}</Text>
            </Pressable>
            <CountdownView
              targetTimeMs={shipmentDeadlineMs(view)}
              label=""
              showLabel={false}
              showClock={false}
              showUnitLetters={false}
              boxColor="transparent"
              digitStyle={styles.countdownText}
              separatorStyle={styles.countdownText}
              testID={`${testID}.countdown`}
            />
          </View>
        ) : null}
        {parts.shipment === 'editLogistics' ? (
          <Pressable
            style={styles.editLogistics}
            onPress={() => onShipment?.(view.subOrderId)}
            accessibilityRole="button"
            testID={`${testID}.editLogistics`}
          >
            <Text style={styles.editText}>{translate('Edit logistics')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, marginHorizontal: 15, marginBottom: 10, backgroundColor: '#ffffff' },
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
  body: { flexDirection: 'row', padding: 10 },
  image: { width: 90, height: 120, backgroundColor: '#FAFAFA', overflow: 'hidden' },
  tag: {
    position: 'absolute',
    top: 4,
    left: 4,
    borderWidth: 1,
    borderColor: '#D54D4D',
    backgroundColor: '#FFFFFFB3',
    paddingHorizontal: 4,
  },
  tagText: { color: '#D54D4D', fontSize: 10 },
  darkCover: { backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' },
  lightCover: {
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  offShelfIcon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { color: '#ffffff', fontSize: 12, textAlign: 'center' },
  details: { flex: 1, marginStart: 10, justifyContent: 'space-between', gap: 2 },
  name: { fontSize: 13, color: '#222222' },
  detailText: { fontSize: 12, color: '#666666' },
  price: { fontSize: 13, color: '#222222', fontWeight: '600' },
  statusBody: { fontSize: 12, color: '#222222', marginTop: 6 },
  block: { paddingHorizontal: 10, paddingBottom: 6, gap: 4 },
  infoRow: { flexDirection: 'row', flexWrap: 'wrap' },
  infoLabel: { fontSize: 12, color: '#333333' },
  infoValue: { flexShrink: 1, fontSize: 12, color: '#9E9E9E' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    gap: 16,
    paddingHorizontal: 10,
    paddingBottom: 8,
  },
  cancel: { fontSize: 13, color: '#5C5C5C', textDecorationLine: 'underline', paddingTop: 6 },
  returnAction: { alignItems: 'center', gap: 2 },
  returnButton: { backgroundColor: '#5C5C5C', paddingHorizontal: 18, paddingVertical: 6 },
  returnText: { color: '#ffffff', fontSize: 13 },
  countdownText: { color: '#D0021B', fontSize: 11 },
  editLogistics: { borderBottomWidth: 1, borderBottomColor: '#5C5C5C', marginTop: 6 },
  editText: { fontSize: 13, color: '#5C5C5C' },
});
