/*
 * Draws the promotion parts of the product page: a discount name, a countdown to a promotion's
 * end, a flash sale bar and a row that opens the gifts. Each block works from the data passed in
 * and reads just the first entry where it gets a list. Date strings become local times before they
 * reach a countdown, and `onEnd` goes straight to that countdown, so what happens at zero is the
 * caller's decision. Links leave through `navigation`; the gift row alone keeps state, for its
 * dialog.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { countdownPhase } from '../../components/countdownPhase';
import { CountdownView } from '../../components/CountdownView';
import { screenMetrics } from '../../utils/screenMetrics';
import { toLocalWallTime } from '../../components/toLocalWallTime';
import type { ActivityLink } from '../../models/activityLinks';
import type { ProductFlashSale } from '../../models/product';
import type { BuyGiftActivity } from '../../models/promotion';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import { GiftPickerDialog } from '../promotions/GiftPickerDialog';

const ACCENT = '#D54D4D';

/** The look both countdowns of the page share. */
const countdownLook = {
  showUnitLetters: false,
  digitStyle: { color: '#ffffff', fontSize: 12, fontWeight: 'normal' as const },
  separatorStyle: { color: '#111111', fontSize: 12, fontWeight: '800' as const },
  separatorMargin: { marginHorizontal: 5 },
  unitLetterStyle: { color: '#ffffff', fontSize: 12 },
  boxPadding: { paddingHorizontal: 8, paddingVertical: 2 },
};

/**
 * The link is not opened directly: it travels as the `viewMoreLink` parameter of the activity
 * route. Callers check `isShowViewMore` before drawing this button.
 */
function ActivityLinkButton({ link, testID }: { link: string; testID: string }) {
  return (
    <Pressable
      style={styles.more}
      onPress={() => navigation.open('/activity', { viewMoreLink: link })}
      testID={testID}
    >
      <Text style={styles.moreText}>{'>>'}</Text>
    </Pressable>
  );
}

/** The first promotion's name, and its link when it has no end date to count down to. */
export function DiscountBlock({ activities }: { activities: readonly ActivityLink[] }) {
  // An empty list gives undefined here, and the block then draws nothing.
  const first = activities[0];
  if (!first) return null;
  // `viewName` is indexed in this model, so its first entry is the name; a missing or empty one
  // gives an empty text.
  const name = first.viewName?.[0] ?? '';
  // The name takes three quarters of the screen less the two 15-point side margins, so a screen
  // 400 wide gives 0.75 * 400 - 30 = 270 and leaves the rest for the link. With `isShowDateEnd`
  // set the link is left out here, because `PresaleBlock` draws it beside the countdown.
  return (
    <View style={styles.spread} testID="product.discount">
      <View style={[styles.line, { width: 0.75 * screenMetrics.width() - 30 }]}>
        <AppIcon icon="assets/collection/discount-icon.svg" size={14} color={ACCENT} />
        <Text style={styles.discountName} testID="product.discount.name">
          {name}
        </Text>
      </View>
      {first.isShowViewMore && !first.isShowDateEnd ? (
        <ActivityLinkButton link={first.viewMoreLink} testID="product.discount.more" />
      ) : null}
    </View>
  );
}

/** "Promotion Ends" with its countdown, for a promotion that shows its end. */
export function PresaleBlock({
  activities,
  onEnd,
}: {
  activities: readonly ActivityLink[];
  onEnd: () => void;
}) {
  const first = activities[0];
  // Checked before the conversion below, so a missing end date never reaches it.
  if (!first || !first.dateEnd) return null;
  const end = toLocalWallTime(first.dateEnd);
  // Both are needed: the flag must be exactly true, and the date must have converted to a time.
  // Otherwise the whole row is dropped, its link included.
  if (first.isShowDateEnd !== true || !end) return null;
  return (
    <View style={[styles.spread, styles.countdownRow]} testID="product.promotionEnds">
      <CountdownView
        {...countdownLook}
        label={translate('Promotion Ends')}
        targetTimeMs={end.getTime()}
        onEnd={onEnd}
        testID="product.promotionEnds.countdown"
      />
      {first.isShowViewMore ? (
        <ActivityLinkButton link={first.viewMoreLink} testID="product.promotionEnds.more" />
      ) : null}
    </View>
  );
}

/** The flash sale: its name, "View More", and the countdown to its start or end. */
export function FlashSaleBar({
  flashSale,
  onEnd,
}: {
  flashSale: ProductFlashSale;
  /**
   * Reaches the countdown only, so nothing here calls it when the bar shows the plain text
   * instead.
   */
  onEnd: () => void;
}) {
  // Anything but an exact true, a missing value included, counts as not started and gives '2'.
  const status = flashSale.whetherStarted === true ? '1' : '2';
  // Turning the value into a string lets the number 1 and the text '1' both match; null and
  // undefined become an empty string and do not.
  const showMore = String(flashSale.detailMoreDeals ?? '') === '1';
  // The phase supplies both the label and the time to count to, so the two stay in step.
  const phase = countdownPhase(status, flashSale.dateStart, flashSale.dateEnd);
  // Without a usable time there is no countdown: the phase text is drawn with a colon behind a
  // clock icon.
  const target = toLocalWallTime(phase.time);
  // Takes off the 30 points of side margins, then room for the link. A screen 400 wide leaves 245
  // for the name with the link and 345 without it.
  const width = screenMetrics.width() - 30 - (showMore ? 125 : 25);
  return (
    <View style={styles.flash} testID="product.flashSale">
      <View style={styles.spread}>
        <View style={[styles.line, { width }]}>
          <AppIcon icon="assets/product/flashsale.png" size={18} color={ACCENT} />
          <Text style={styles.flashName} testID="product.flashSale.name">
            {flashSale.viewName ?? ''}
          </Text>
        </View>
        {showMore ? (
          <Pressable onPress={() => navigation.open('/flashsale')} testID="product.flashSale.more">
            <Text style={styles.viewMore}>{`${translate('View More')} >>`}</Text>
          </Pressable>
        ) : null}
      </View>
      {target ? (
        <CountdownView
          {...countdownLook}
          label={phase.text ?? ''}
          targetTimeMs={target.getTime()}
          onEnd={onEnd}
          testID="product.flashSale.countdown"
        />
      ) : (
        <View style={[styles.line, styles.ended]}>
          <AppIcon icon="assets/product/alarm-clock.svg" size={14} color="#111111" />
          <Text style={styles.endedText} testID="product.flashSale.ended">
            {`${phase.text ?? ''}:`}
          </Text>
        </View>
      )}
    </View>
  );
}

/** The first buy-gift offer's name; a tap shows the offer's gifts, for viewing only. */
export function GiftsRow({ activities }: { activities: readonly (BuyGiftActivity | null)[] }) {
  // The dialog is mounted only while this is true, so each opening starts with a new
  // `GiftPickerDialog`. Its own close and the Android back button both set it back to false.
  const [open, setOpen] = useState(false);
  // The row is drawn even for an empty list or a null first entry, with an empty name; whether it
  // belongs on the page is for the caller to decide.
  return (
    <Pressable
      style={[styles.spread, styles.gifts]}
      onPress={() => setOpen(true)}
      testID="product.gifts"
    >
      <View style={[styles.line, { width: 0.75 * screenMetrics.width() - 30 }]}>
        <AppIcon icon="assets/collection/gift-icon.svg" size={16} color={ACCENT} />
        <Text style={styles.giftName} testID="product.gifts.name">
          {activities[0]?.viewName ?? ''}
        </Text>
      </View>
      <Text style={styles.chevron}>{'>'}</Text>
      {open ? (
        <Modal transparent animationType="fade" visible onRequestClose={() => setOpen(false)}>
          <View style={styles.giftDialog} accessibilityLabel="Dialog">
            <GiftPickerDialog
              showActionBar={false}
              dialogTitle={translate('GIFTS')}
              choiceEnabled={false}
              onClose={() => setOpen(false)}
            />
          </View>
        </Modal>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 10,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  discountName: { flex: 1, color: ACCENT, fontSize: 12 },
  more: { height: 26, justifyContent: 'center' },
  moreText: { color: ACCENT, textDecorationLine: 'underline' },
  countdownRow: { marginVertical: 10 },
  flash: { marginTop: 15, marginBottom: 5 },
  flashName: { flex: 1, color: ACCENT, fontSize: 14, fontWeight: 'bold' },
  viewMore: { color: '#111111', fontSize: 12, textDecorationLine: 'underline' },
  ended: { marginHorizontal: 15, marginTop: 10 },
  endedText: { color: '#111111', fontSize: 12 },
  gifts: { backgroundColor: '#ffffff', marginTop: 15 },
  giftDialog: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  giftName: { flex: 1, color: ACCENT, fontSize: 14 },
  chevron: { color: '#111111', fontSize: 14 },
});
