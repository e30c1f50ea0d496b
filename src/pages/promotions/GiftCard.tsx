/*
 * Renders one gift and, while its option box is open, the sheet for picking a variant. What is
 * shown comes from two sides: the host passes the chosen gift id and its current SKU, while the
 * hook holds the open sheet and the SKU pending in it. Presses go to the hook, which is given the
 * host's actions; the outline and the option text change only when the host passes new props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { NetworkImageView } from '../../components/NetworkImageView';
import { PriceRow } from '../../components/PriceRow';
import { SkuOptionBox } from '../../components/SkuOptionBox';
import { SkuPickerSheet } from '../../components/SkuPickerSheet';
import type { ProductDisplayMap } from '../../models/ProductDisplay';
import type { ProductSku } from '../../models/product';
import { translate } from '../../utils/translate';
import { strikesPrice } from '../../components/strikesPrice';
import { type GiftCardActions, useGiftCardState } from './useGiftCardState';

/** What a card shows: the host's gift SKU when it belongs to this gift, else the default. */
export function shownGift(
  gift: Pick<ProductDisplayMap, 'id' | 'image' | 'defaultSkuOptions'>,
  currentGiftSku: ProductSku | null,
): { optionText: string; image: string } {
  // The host passes one SKU to all cards, so the product id decides whose it is. Options named Red
  // and L give "Red/L"; an option without a name leaves an empty part and keeps its slash.
  if (currentGiftSku && currentGiftSku.productId === gift.id) {
    return {
      optionText: (currentGiftSku.options ?? []).map((option) => option?.valueName ?? '').join('/'),
      image: ShopSite.resizedImageUrl('/68x90/image/', currentGiftSku.image ?? ''),
    };
  }
  // The default picture is used as it stands, without the resize path.
  return { optionText: gift.defaultSkuOptions ?? '', image: gift.image ?? '' };
}

/**
 * One free gift in the gift picker: picture, name, options, prices and how much of it has been
 * given away. Where choices are on, a tap chooses it and its option box picks another variant.
 */
export function GiftCard({
  gift,
  selectedGiftId,
  choiceEnabled,
  currentGiftSku,
  actions,
  testID,
}: {
  gift: ProductDisplayMap;
  /**
   * Compared with the gift's id for the outline; null means no card is outlined.
   */
  selectedGiftId: number | null;
  choiceEnabled: boolean;
  currentGiftSku: ProductSku | null;
  actions: GiftCardActions;
  /**
   * Prefix for the ids of the parts inside, such as ".options" and ".sheet", so it must differ
   * between cards.
   */
  testID: string;
}) {
  // The sheet is null while closed, and that alone decides whether the picker is rendered.
  const { sheet, pendingSku, choosePendingSku, closeSheet, reportChoice, tapOptions, confirmSku } =
    useGiftCardState(gift, choiceEnabled, actions);
  const shown = shownGift(gift, currentGiftSku);

  // Without the null check, a gift lacking an id would look chosen whenever nothing is selected.
  const outlined = gift.id !== null && gift.id === selectedGiftId;
  // The host's SKU wins over the one the sheet was opened with, provided it belongs to this gift.
  const sheetCurrent =
    currentGiftSku && currentGiftSku.productId === gift.id
      ? currentGiftSku
      : (sheet?.currentSku ?? null);
  // Limits the share to 0 to 1 so that the bar cannot leave its track: 0.35 gives 35%, 1.2 gives
  // 100% and a missing value gives 0%.
  const percent = Math.max(0, Math.min(1, gift.giftSendProcessPercent ?? 0));
  // The sheet is a sibling of the card's Pressable, not a child, so presses in it are not presses
  // on the card. The compare-at price is passed as null when the gift hides it or strikesPrice
  // rejects the pair.
  return (
    <>
      <Pressable
        style={[styles.card, outlined ? styles.outlined : null]}
        onPress={reportChoice}
        testID={testID}
        accessibilityState={{ selected: outlined }}
      >
        {outlined ? <View style={styles.chosenMark} testID={`${testID}.chosen`} /> : null}
        <View style={styles.picture}>
          <NetworkImageView url={shown.image} testID={`${testID}.image`} />
        </View>
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={1}>
            {gift.name ?? ''}
          </Text>
          <SkuOptionBox
            text={shown.optionText}
            open={sheet !== null}
            onPress={tapOptions}
            textSize={12}
            testID={`${testID}.options`}
            textTestID={`${testID}.optionText`}
          />
          <PriceRow
            special={gift.specialPrice ?? ''}
            origin={
              gift.isHideCompareAtPrice || !strikesPrice(gift.originPrice, gift.specialPrice)
                ? null
                : (gift.originPrice ?? '')
            }
            struck
            specialSize={13}
            specialTestID={`${testID}.specialPrice`}
            originTestID={`${testID}.originPrice`}
          />
          <View style={styles.track}>
            <View style={[styles.filled, { width: `${percent * 100}%` }]} />
            <View style={[styles.dot, { right: `${percent * 100}%` }]} />
          </View>
          <Text style={styles.progress} testID={`${testID}.progress`}>
            {translate('{{ process }} has been received', { process: gift.giftSendProcess ?? '' })}
          </Text>
        </View>
      </Pressable>
      {sheet ? (
        <SkuPickerSheet
          onClose={closeSheet}
          testID={`${testID}.sheet`}
          currentSku={sheetCurrent}
          onConfirm={confirmSku}
          showSizeGuide={false}
          onSkuChanged={choosePendingSku}
          optionValues={gift.options}
          chosenSku={pendingSku}
          productSkus={sheet.skus}
          showUpdateButton
        />
      ) : null}
    </>
  );
}

/**
 * The bar is filled from the right edge, and the dot uses the same percentage from the right. Its
 * -5 margin is half its 10 px width, which centres it on the end of the fill; top -3 centres it on
 * the 4 px track. Change these sizes together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: 10,
    marginHorizontal: 15,
    marginTop: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#FAFAFA',
    gap: 10,
  },
  outlined: { borderColor: '#333333' },
  // Out of the row's flow: marking the chosen card moves nothing in it.
  chosenMark: { position: 'absolute', width: 0, height: 0 },
  picture: { width: 68, height: 90, overflow: 'hidden' },
  column: { flex: 1, gap: 5 },
  name: { fontSize: 13, color: '#222222' },
  track: { height: 4, backgroundColor: '#EEEEEE', borderRadius: 2, marginTop: 4 },
  filled: { position: 'absolute', right: 0, top: 0, bottom: 0, backgroundColor: '#D0021B' },
  dot: {
    position: 'absolute',
    top: -3,
    width: 10,
    height: 10,
    marginRight: -5,
    borderRadius: 5,
    backgroundColor: '#ffffff',
    borderWidth: 2,
    borderColor: '#D0021B',
  },
  progress: { fontSize: 11, color: '#999999' },
});
