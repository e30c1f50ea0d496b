/*
 * Renders one line of an order as a block: number and status, then picture and texts, then the
 * action buttons and an optional stock note. The block holds no state and performs no request;
 * taps go out through the callbacks its host passes in. Which actions appear and which taps pass
 * is decided by the functions of subOrderRules, fed with the line's status and the current cart
 * lines. The return button is shown for a returnable line and the tracking button for a line with
 * a parcel, while the reorder button is always drawn and checks stock when tapped.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { NetworkImageView } from '../../components/NetworkImageView';
import { PromoTipTags } from '../../components/PromoTipTags';
import { screenMetrics } from '../../utils/screenMetrics';
import type { OrderPackage } from '../../models/orderProduct';
import type { CartItem } from '../../models/CartGrouping';
import type { OrderProductView } from '../../reselect/OrderProductView';
import { measureText } from '../../utils/measureText';
import { translate } from '../../utils/translate';
import { AvailabilityCover } from './AvailabilityCover';
import { OrderLineTags } from './OrderLineTags';
import { sentenceCase } from './orderTexts';
import { OutlinedButton } from './OutlinedButton';
import {
  isOutOfStock,
  isReturnable,
  opensProduct,
  returnButtonMaxWidth,
  stockNote,
} from './subOrderRules';

/**
 * Font size at which the button labels are measured when the return button's maximum width is
 * worked out. A size differing from the one the labels are drawn in would make that width wrong.
 */
const ACTION_SIZE = 13;
/** What the screen's width loses around the text column: the boxes' insets and the picture. */
const TEXT_COLUMN_INSET = 152;

/** One sub-order of the order detail: the line, its return, tracking and reorder actions. */
export function SubOrderBlock({
  view,
  cartLines,
  onOpenProduct,
  onReturn,
  onTracking,
  onReorder,
  testID,
}: {
  view: OrderProductView;
  /**
   * Read twice, for the stock note and for the reorder check, so both take account of what the
   * cart already holds. The host has to pass the current lines, or the two answer for an outdated
   * cart.
   */
  cartLines: readonly CartItem[];
  onOpenProduct: () => void;
  onReturn: () => void;
  /**
   * Receives the parcel itself, so the host need not look it up in the order again.
   */
  onTracking: (parcel: OrderPackage) => void;
  onReorder: () => void;
  /**
   * Prefix for the ids of the parts, such as `.picture`, `.return` and `.stock`; it has to differ
   * between the blocks of one order for a part to be found unambiguously.
   */
  testID: string;
}) {
  const status = view.productStatus;
  // An untranslated text or nothing: it is translated where it is drawn, and a falsy value leaves
  // out the whole line under the buttons.
  const note = stockNote(view, cartLines);
  // Held in a constant so that the null check around the tracking button still counts inside its
  // press handler, where onTracking needs a parcel that is present.
  const parcel = view.orderPackages;
  return (
    <View style={styles.subOrder} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.dark}>{`${translate('Sub-Order')}:${view.id ?? ''}`}</Text>
        <Text style={styles.grey}>{sentenceCase(view.orderProductSatus ?? '')}</Text>
      </View>
      <View style={styles.product}>
        <Pressable
          style={styles.picture}
          onPress={() => {
            // The status is tested on the tap, so a picture that may not open its product stays
            // visible and simply does not react. The name below calls onOpenProduct without this
            // test.
            if (opensProduct(status)) onOpenProduct();
          }}
          testID={`${testID}.picture`}
        >
          {view.image ? <NetworkImageView url={`${ShopSite.siteUrl}${view.image}`} /> : null}
          <OrderLineTags
            view={view}
            tagStyle={styles.tag}
            tagTextStyle={styles.tagText}
            testID={`${testID}.picture`}
          />
          <AvailabilityCover status={status} />
        </Pressable>
        <View style={styles.texts}>
          <Text style={styles.name} onPress={onOpenProduct} testID={`${testID}.name`}>
            {view.name ?? ''}
          </Text>
          {(view.clearTips ?? []).length > 0 ? (
            <PromoTipTags
              tags={view.clearTips}
              showIcon={false}
              width={screenMetrics.width() - TEXT_COLUMN_INSET}
              testID={`${testID}.tips`}
            />
          ) : null}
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
            onPress={onReturn}
            maxWidth={returnButtonMaxWidth(
              screenMetrics.width(),
              (label) => measureText(label, ACTION_SIZE).width,
              {
                back: translate('return'),
                tracking: translate('Logistics Tracking'),
                reorder: translate('Reorder'),
              },
            )}
            testID={`${testID}.return`}
          />
        ) : null}
        {parcel ? (
          <OutlinedButton
            label={translate('Logistics Tracking')}
            onPress={() => onTracking(parcel)}
            testID={`${testID}.tracking`}
          />
        ) : null}
        <OutlinedButton
          label={translate('Reorder')}
          onPress={() => {
            // The button keeps its look when the line is out of stock; the tap then does nothing,
            // and the note under the actions is the place for a reason.
            if (!isOutOfStock(view, cartLines)) onReorder();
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
}

/**
 * The widths here are tied to TEXT_COLUMN_INSET: the block's padding takes 20, the picture 90 and
 * the text column's margins 20, which is 130 of the 152. Changing one of them means changing the
 * constant too, or the promotion tags are laid out for a wrong width. On a screen 360 wide they
 * get 208.
 */
const styles = StyleSheet.create({
  subOrder: { padding: 10, borderBottomWidth: 1, borderBottomColor: '#EBEBEB', gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  product: { flexDirection: 'row' },
  picture: { width: 90, minHeight: 120, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  // Both marks sit in the picture's top start corner, the flash-sale one over the pre-sale one.
  tag: {
    position: 'absolute',
    top: 4,
    start: 4,
    borderWidth: 1,
    borderColor: '#D54D4D',
    backgroundColor: '#FFFFFFB3',
    paddingHorizontal: 4,
  },
  tagText: { color: '#D54D4D', fontSize: 10 },
  texts: { flex: 1, minHeight: 120, marginHorizontal: 10, justifyContent: 'space-between' },
  name: { fontSize: 13, color: '#222222', textDecorationLine: 'underline' },
  grey: { fontSize: 13, color: '#939393' },
  dark: { fontSize: 13, color: '#222222' },
  red: { fontSize: 12, color: '#F44336' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  note: { textAlign: 'right' },
});
