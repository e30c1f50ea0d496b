/*
 * Shows a cart's promotions: the free-shipping band and the buy-gift row, with the helpers that
 * choose their wording and link. claimsFreeShipping narrows a nullable record to the type
 * FreeShippingBand takes, so it belongs before that band. BuyGiftRow gets its sentence from
 * buyGiftText and, when pressed, hands the path from buyGiftLink to the navigation. Nothing here
 * keeps state; the output follows from the props and the screen width.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { screenMetrics } from '../../utils/screenMetrics';
import { ShopHtml, type ShopHtmlOptions } from '../../components/ShopHtml';
import type { BuyGiftTips, FreeShippingInfo } from '../../models/checkoutPreview';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';

/** Whether a free-shipping record says anything: a cleared selection's record holds nothing. */
export function claimsFreeShipping(info: FreeShippingInfo | null): info is FreeShippingInfo {
  // One filled field is enough, and status 0 counts as filled because the test is against null,
  // not falsiness.
  return info !== null && (info.status !== null || info.shippingTips !== null);
}

/** The band over the lines: free shipping reached, or the shop's note of what is missing. */
export function FreeShippingBand({ info }: { info: FreeShippingInfo }) {
  // Only status 0 leads on to the shop's note; with another status the note is ignored.
  if (info.status !== 0) {
    return (
      <Text style={styles.eligible} testID="cart.freeShipping.eligible">
        {translate('You are eligible for free shipping!')}
      </Text>
    );
  }
  if (info.shippingTips === null) return null;
  return (
    <ShopHtml
      html={info.shippingTips}
      style={styles.shippingTips}
      options={SHIPPING_OPTIONS}
      testID="cart.freeShipping.tips"
    />
  );
}

/**
 * Spans in the note are red, except a last-child span, which is black.
 */
const SHIPPING_OPTIONS: ShopHtmlOptions = {
  tagStyles: { span: { color: '#FF0000' }, 'span:last-child': { color: '#000000' } },
};

/** The view-more link of a buy-gift tip. */
export function buyGiftLink(tips: Pick<BuyGiftTips, 'buyType' | 'activityId'>): string {
  // buyType 2 with activityId 7 gives /activity/buygift/collections/7; a null id leaves the path
  // ending in a slash.
  const kind = tips.buyType === 2 ? 'collections' : 'products';
  return `/activity/buygift/${kind}/${tips.activityId ?? ''}`;
}

/** The text of a buy-gift tip: how much more earns the gift. */
export function buyGiftText(tips: Pick<BuyGiftTips, 'type' | 'tips'>): string {
  const amount = tips.tips ?? '';
  if (tips.type === 1)
    return translate('Order {{ tips }} more and get free gift', { tips: amount });
  if (tips.type === 2) return translate('Buy {{ tips }} more and get free gift', { tips: amount });
  // Types other than 1 and 2 show the shop's text untranslated, or nothing when it is null.
  return amount;
}

/** The buy-gift row shown while the selection has not earned its gifts yet. */
export function BuyGiftRow({ tips }: { tips: BuyGiftTips }) {
  const text = buyGiftText(tips);
  // Length stands in for wrapping: 59 characters centre the icon, 60 align it to the top.
  const short = text.length < 60;
  return (
    <View
      style={[styles.giftRow, { alignItems: short ? 'center' : 'flex-start' }]}
      testID="cart.buyGift"
    >
      <AppIcon icon="assets/collection/gift-icon.svg" size={24} color="#D0021B" />
      <Text
        style={[styles.giftText, { width: screenMetrics.width() - 100 }]}
        testID="cart.buyGift.text"
      >
        {text}
      </Text>
      {tips.buyType !== 1 ? (
        <Pressable
          onPress={() => navigation.open('/activity', { viewMoreLink: buyGiftLink(tips) })}
          testID="cart.buyGift.more"
          hitSlop={8}
        >
          <Text style={styles.more}>{'>>'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  eligible: { textAlign: 'center', fontSize: 14, color: '#333333' },
  shippingTips: { textAlign: 'center', fontSize: 14, color: '#666666' },
  giftRow: {
    flexDirection: 'row',
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 15,
    paddingVertical: 10,
    gap: 8,
  },
  giftText: { color: '#D0021B', fontSize: 13 },
  more: { color: '#D0021B', fontSize: 14, fontWeight: 'bold' },
});
