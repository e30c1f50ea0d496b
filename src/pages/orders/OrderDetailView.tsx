import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShopApi } from '../../api/ShopApi';
import { ShopSite } from '../../api/ShopSite';
import { CommonViews } from '../../components/CommonViews';
import { ErrorDialog } from '../../components/ErrorDialog';
import { NetworkImageView } from '../../components/NetworkImageView';
import type { OrderPackage } from '../../models/orderProduct';
import type { OrderCard } from '../../reselect/OrderCard';
import type { OrderProductView } from '../../reselect/OrderProductView';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { errorFromSerialized } from '../../store/errorFromSerialized';
import { addToCartThunk } from '../../store/thunks/addToCartThunk';
import { reportError } from '../../platform/reportError';
import { navigation } from '../../utils/navigation';
import { siteSetting } from '../../utils/siteSetting';
import { translate } from '../../utils/translate';
import { reportFailure } from '../account/reportFailure';
import { showCartRefusal } from '../cart/showCartRefusal';
import { BuyGiftList } from '../promotions/BuyGiftList';
import { giftEntriesOf } from './orderGiftEntry';
import { openPayment } from './orderActions';
import { AvailabilityCover } from './OrderCardView';
import { detailOrderDate, sentenceCase } from './orderTexts';
import { isOutOfStock, isReturnable, refusesNewLine, stockNote } from './subOrderRules';
import { TrackingDialog } from './TrackingDialog';
import { readTracking, type TrackingView } from './trackingReply';

const FEEDBACK_MS = 2000;
const FEEDBACK_END_MS = 5000;
const GIFT_LIST_WIDTH = 300;

export interface OrderDetailViewProps {
  readonly card: OrderCard;
  readonly onBusy?: (busy: boolean) => void;
  readonly onShowCartPanel?: (shown: boolean) => void;
  readonly onOpenCartDrawer?: () => void;
  readonly onCloseCartDrawer?: () => void;
  readonly productOpensFromHome?: boolean;
}

function firstUpper(text: string | null): string {
  if (!text) return '';
  return text[0].toUpperCase() + text.slice(1);
}

function Summary({ card }: { card: OrderCard }) {
  const address = card.shippingAddress;
  const part = (value: string | null | undefined) => value ?? '';
  const totals = (card.totals ?? []).flatMap((total) => (total ? [total] : []));
  return (
    <View style={styles.summary}>
      <View style={styles.dateBand}>
        <Text style={styles.small} testID="orderDetail.date">
          {detailOrderDate(card.createdAt)}
        </Text>
        {card.awaitingPayment ? (
          <Pressable
            style={styles.pay}
            onPress={() => void openPayment(card)}
            accessibilityRole="button"
            testID="orderDetail.pay"
          >
            <Text style={styles.payText}>
              {`${translate('Payment').toUpperCase()} ${card.totalText ?? ''}`}
            </Text>
          </Pressable>
        ) : (
          <View style={styles.labelled} testID="orderDetail.total">
            <Text style={styles.small}>{translate('Total price')}</Text>
            <Text style={styles.small}>{card.totalText ?? ''}</Text>
          </View>
        )}
      </View>
      <View style={styles.block}>
        <Text style={styles.heading}>{translate('Shipping address')}</Text>
        <Text style={styles.grey}>
          {[address?.firstname, address?.lastname, address?.address1, address?.address2]
            .map(part)
            .join(' ')}
        </Text>
        <Text style={styles.grey}>
          {[address?.state, address?.city, address?.country].map(part).join(' ')}
        </Text>
        <Text style={styles.grey}>
          {[address?.postcode, address?.telephone].map(part).join(' ')}
        </Text>
      </View>
      {CommonViews.divider()}
      <View style={styles.block} testID="orderDetail.totals">
        <Text style={styles.heading}>{translate('Total')}</Text>
        {totals.map((total, index) => {
          const last = index === totals.length - 1;
          return (
            <View key={index} style={[styles.totalRow, last ? styles.lastTotal : null]}>
              <Text style={last ? styles.dark : styles.grey}>
                {total.title === null ? '' : `${firstUpper(total.title)}:`}
              </Text>
              <Text style={last ? styles.dark : styles.grey}>{total.value?.price ?? ''}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

function OutlinedButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    // The frame is drawn smaller than a finger: the clear band around it takes the tap too.
    <Pressable
      style={styles.outlinedTap}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.outlined}>
        <Text style={styles.outlinedText} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * One order in full: number and status, the summary (date, payment or total, address, totals)
 * and one block per sub-order with its return, tracking and reorder actions.
 */
export function OrderDetailView(props: OrderDetailViewProps) {
  const { card, productOpensFromHome = false } = props;
  const store = useAppStore();
  const cartLines = useAppSelector((state) => state.cartState.list) ?? [];
  const [tracking, setTracking] = useState<TrackingView | null>(null);
  const [refusal, setRefusal] = useState(false);
  const mounted = useRef(true);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openProduct = (view: OrderProductView) => {
    const args = { handle: view.fakeLink };
    if (productOpensFromHome) navigation.pushAbove('/home', '/products', args);
    else navigation.open('/products', args);
  };

  const showTracking = async (parcel: OrderPackage) => {
    try {
      const reply = await ShopApi.fetchPackageTracking(String(parcel.id ?? ''));
      if (reply === null || reply === undefined) return;
      const read = readTracking(reply);
      if (read && mounted.current) setTracking(read);
    } catch (error) {
      reportFailure('package tracking failed', error);
    }
  };

  const reorder = (skuId: number | null) => {
    const cart = store.getState().cartState;
    if (refusesNewLine(skuId, cart.list ?? [], cart.invalidList ?? [])) {
      setRefusal(true);
      return;
    }
    if (skuId === null) return;
    const host = propsRef.current;
    host.onBusy?.(true);
    setTimeout(() => {
      void store
        .dispatch(addToCartThunk({ skuId, quantity: 1 }))
        .unwrap()
        .then((outcome) => {
          if (outcome.kind === 'refused') showCartRefusal(outcome.message, 'underAppBar');
          if (outcome.kind === 'failed') reportError(errorFromSerialized(outcome.failure));
        });
    }, 0);
    const drawer = String(siteSetting('type_of_cart') ?? '').trim() === '0';
    setTimeout(() => {
      if (!mounted.current) return;
      if (drawer) propsRef.current.onOpenCartDrawer?.();
      else propsRef.current.onShowCartPanel?.(true);
      propsRef.current.onBusy?.(false);
    }, FEEDBACK_MS);
    setTimeout(() => {
      if (!mounted.current) return;
      if (drawer) propsRef.current.onCloseCartDrawer?.();
      else propsRef.current.onShowCartPanel?.(false);
    }, FEEDBACK_END_MS);
  };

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
      <Summary card={card} />
      <View style={styles.subOrders}>
        {card.products.map((view, index) => {
          const testID = `orderDetail.line.${index}`;
          if (view.isGift) {
            return (
              <View key={index} style={styles.gift}>
                <BuyGiftList
                  entries={giftEntriesOf(view)}
                  showTitle
                  width={GIFT_LIST_WIDTH}
                  testID={`${testID}.gift`}
                />
              </View>
            );
          }
          const status = view.productStatus;
          const note = stockNote(view, cartLines);
          return (
            <View key={index} style={styles.subOrder} testID={testID}>
              <View style={styles.row}>
                <Text style={styles.dark}>{`${translate('Sub-Order')}:${view.id ?? ''}`}</Text>
                <Text style={styles.grey}>{sentenceCase(view.orderProductSatus ?? '')}</Text>
              </View>
              <View style={styles.product}>
                <Pressable
                  style={styles.picture}
                  onPress={() => {
                    if (status !== 0 && status !== 4) openProduct(view);
                  }}
                >
                  {view.image ? (
                    <NetworkImageView url={`${ShopSite.siteUrl}${view.image}`} />
                  ) : null}
                  <AvailabilityCover status={status} />
                </Pressable>
                <View style={styles.texts}>
                  <Text
                    style={styles.name}
                    onPress={() => openProduct(view)}
                    testID={`${testID}.name`}
                  >
                    {view.name ?? ''}
                  </Text>
                  {(view.options ?? []).map((option, at) => (
                    <Text key={at} style={styles.grey}>
                      {`${option?.name ?? ''}: ${option?.value_name ?? ''}`}
                    </Text>
                  ))}
                  <Text style={styles.dark}>
                    {`${view.specialPrice ?? view.price ?? ''} * ${view.quantity ?? ''}`}
                  </Text>
                </View>
              </View>
              <View style={styles.actions}>
                {isReturnable(view) ? (
                  <OutlinedButton
                    label={translate('return')}
                    onPress={() =>
                      navigation.open('/returnGoods', {
                        order_id: card.id,
                        sub_order_id: view.id,
                        transaction_id: card.orderNo,
                      })
                    }
                    testID={`${testID}.return`}
                  />
                ) : null}
                {view.orderPackages ? (
                  <OutlinedButton
                    label={translate('Logistics Tracking')}
                    onPress={() => {
                      if (view.orderPackages) void showTracking(view.orderPackages);
                    }}
                    testID={`${testID}.tracking`}
                  />
                ) : null}
                <OutlinedButton
                  label={translate('Reorder')}
                  onPress={() => {
                    if (!isOutOfStock(view, cartLines)) reorder(view.skuId);
                  }}
                  testID={`${testID}.reorder`}
                />
              </View>
              {note ? (
                <Text style={[styles.red, styles.note]} testID={`${testID}.stock`}>
                  {translate(note)}
                </Text>
              ) : null}
            </View>
          );
        })}
      </View>
      {tracking ? <TrackingDialog tracking={tracking} onClose={() => setTracking(null)} /> : null}
      {refusal ? (
        <ErrorDialog
          message={translate('Limited to 99 commodities')}
          onClose={() => setRefusal(false)}
        />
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
  summary: { marginHorizontal: 15, borderWidth: 1, borderColor: '#EBEBEB' },
  dateBand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    padding: 10,
  },
  block: { padding: 10, gap: 4 },
  heading: { fontSize: 14, color: '#222222', marginBottom: 4 },
  small: { fontSize: 12, color: '#222222' },
  // A label and its value stay apart, whatever scripts they are in.
  labelled: { flexDirection: 'row', columnGap: 6 },
  grey: { fontSize: 13, color: '#939393' },
  dark: { fontSize: 13, color: '#222222' },
  red: { fontSize: 12, color: '#F44336' },
  totalRow: { flexDirection: 'row', gap: 8 },
  lastTotal: { marginTop: 6 },
  pay: { backgroundColor: 'rgb(34,34,34)', paddingHorizontal: 10, paddingVertical: 6 },
  payText: { color: '#ffffff', fontSize: 12 },
  subOrders: { margin: 15, borderWidth: 1, borderColor: '#EBEBEB' },
  subOrder: { padding: 10, borderBottomWidth: 1, borderBottomColor: '#EBEBEB', gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  product: { flexDirection: 'row' },
  picture: { width: 90, minHeight: 120, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  texts: { flex: 1, minHeight: 120, marginHorizontal: 10, justifyContent: 'space-between' },
  name: { fontSize: 13, color: '#222222', textDecorationLine: 'underline' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  outlinedTap: { minHeight: 40, justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#5C5C5C', paddingHorizontal: 10, paddingVertical: 5 },
  outlinedText: { fontSize: 13, color: '#222222' },
  note: { textAlign: 'right' },
  gift: { padding: 10, borderBottomWidth: 1, borderBottomColor: '#EBEBEB' },
});
