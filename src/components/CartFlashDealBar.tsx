/*
 * Draws a flash sale's title row and, below it, either a running countdown or a line of text. Each
 * render compares the sale's end with the current time, turns that into a status, and lets
 * countdownPhase choose the text and the time to count to. A phase with a time becomes the target
 * of CountdownView; a phase without one leaves only its text. The bar keeps no state of its own,
 * so it moves from one form to the other only when it is rendered again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '../utils/navigation';
import { translate } from '../utils/translate';
import { AppIcon } from './AppIcon';
import { countdownPhase } from './countdownPhase';
import { CountdownView } from './CountdownView';
import { toLocalWallTime } from './toLocalWallTime';

/** The flash-sale block of the cart preview, as far as the bar reads it. */
export interface CartFlashDeal {
  readonly date_end?: Date | null;
  readonly view_name?: string | null;
  /**
   * Read only as present or not: null, a missing value and 0 all hide the link.
   */
  readonly detail_more_deals?: number | null;
}

/**
 * Used twice and must stay one value: the title gives up this much width and the link may take no
 * more than it. In a bar 300 wide with a link, the title gets at most 220.
 */
const LINK_WIDTH = 80;

/** The flash deals above the cart's lines: title, optional "View More" and the time left. */
export function CartFlashDealBar({
  flashSale,
  width,
  onEnd,
}: {
  flashSale: CartFlashDeal;
  width: number;
  /**
   * Handed on to the countdown, which calls it when the time runs out; a caller that wants the
   * ended text at that moment has to render the bar again from here.
   */
  onEnd?: () => void;
}) {
  // Read once, so that the status and the phase are worked out from the same moment.
  const now = new Date();
  const dateEnd = flashSale.date_end ?? now;
  const end = toLocalWallTime(dateEnd) ?? now;
  // Less than a whole second left already counts as ended: 500 ms gives '2', 3,600,000 ms gives
  // '1'.
  const status = end.getTime() - now.getTime() < 1000 ? '2' : '1';
  // The phase takes the end date as it came, unconverted; its time is turned into local wall time
  // afterwards, on the next line.
  const phase = countdownPhase(status, now, dateEnd, { skipNotStarted: true, now });
  const target = toLocalWallTime(phase.time);
  const hasMore = !!flashSale.detail_more_deals;
  return (
    <View testID="cartFlashDeal">
      <View style={styles.row}>
        <View style={[styles.title, { maxWidth: hasMore ? width - LINK_WIDTH : width }]}>
          <View style={styles.flashIcon}>
            <AppIcon icon="assets/product/flashsale.png" size={10} color="#D54D4D" />
          </View>
          <Text style={styles.titleText} testID="cartFlashDeal.title">
            {flashSale.view_name || translate('Flash Deals')}
          </Text>
        </View>
        {hasMore ? (
          <Pressable
            style={styles.more}
            onPress={() => navigation.open('/flashsale')}
            testID="cartFlashDeal.viewMore"
          >
            <Text style={styles.moreText}>{`${translate('View More')} >`}</Text>
          </Pressable>
        ) : null}
      </View>
      {target ? (
        <View style={styles.countdown}>
          <CountdownView
            targetTimeMs={target.getTime()}
            label={phase.text}
            onEnd={onEnd}
            showUnitLetters={false}
            rowLayout={false}
            showClock
            showLabel
            boxHeight={20}
            boxPadding={{ paddingHorizontal: 8, paddingVertical: 2 }}
            separatorMargin={{ marginHorizontal: 5 }}
            digitStyle={{ color: '#ffffff', fontSize: 12, fontWeight: 'normal' }}
            separatorStyle={{ color: '#111111', fontSize: 12, fontWeight: '800' }}
            unitLetterStyle={{ color: '#ffffff', fontSize: 12 }}
            testID="cartFlashDeal.countdown"
          />
        </View>
      ) : (
        <Text style={styles.ended} testID="cartFlashDeal.phase">
          {phase.text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFBFA',
    borderWidth: 1,
    borderColor: '#D54D4D',
  },
  flashIcon: { width: 15, height: 15, paddingRight: 5, justifyContent: 'center' },
  titleText: { color: '#D54D4D', fontSize: 12 },
  more: { maxWidth: LINK_WIDTH },
  moreText: { color: '#333333', fontSize: 12, textDecorationLine: 'underline' },
  countdown: { marginTop: 10, alignItems: 'flex-end' },
  ended: { marginTop: 10, alignSelf: 'flex-end', color: '#111111', fontSize: 12 },
});
