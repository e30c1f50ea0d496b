/*
 * Shows a parcel's tracking in a modal card of fixed height, in one of two forms chosen by whether
 * the tracking carries events. With events it draws a scrolling timeline in the order given, the
 * first entry highlighted; without them it shows a notice with the tracking number and, if there
 * is one, a link to the carrier. The modal is visible whenever the component is mounted, so the
 * host opens and closes it by rendering it or not, and onClose has to lead to its removal.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { openExternalUrl } from '../../utils/openExternalUrl';
import { screenWidth } from '../../utils/screenWidth';
import { translate } from '../../utils/translate';
import type { TrackingView } from './trackingReply';

/**
 * Serves as the translation key as well as the English text, so a change in wording also loses the
 * existing translations. The placeholder is filled by name with trackingNo, and the sentence
 * breaks off at "at" because the carrier's link follows on the next line.
 */
const SHIPPED =
  'We are pleased to tell you that the order has been shipped. To check the status of your order, please enter your tracking No. {{ trackingNo }} in the tracking box at';

/** A parcel's tracking: the carrier's events as a timeline, or where to look it up. */
export function TrackingDialog({
  tracking,
  onClose,
}: {
  /**
   * Null events select the notice. An empty array is truthy and gives a timeline without rows
   * instead.
   */
  tracking: TrackingView;
  /**
   * Called by the close button and by the modal's own close request, such as the Android back
   * button, so both ways out end in the same place.
   */
  onClose: () => void;
}) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim} testID="tracking.dialog">
        <View style={[styles.card, { width: screenWidth() - 30 }]}>
          <Text style={styles.title} testID="tracking.number">
            {`${translate('Tracking No')}. : ${tracking.trackingNo ?? ''}`}
          </Text>
          {tracking.events ? (
            <ScrollView>
              {tracking.events.map((event, index) => {
                // Picks the dark dot and dark texts for the top row; the order of the list alone
                // decides which event that is, as nothing is sorted here.
                const first = index === 0;
                // The last row draws no connector, since no dot follows it. Of three events, rows
                // 0 and 1 get one and row 2 does not; a single event is first and last at once, a
                // dark dot without a line. The list is present in this branch, so the fallback of
                // 0 is not reached.
                const last = index === (tracking.events?.length ?? 0) - 1;
                return (
                  <View key={index} style={styles.event} testID={`tracking.event.${index}`}>
                    <View
                      style={[styles.dot, { backgroundColor: first ? '#333333' : '#D9D9D9' }]}
                      testID={`tracking.event.${index}.dot`}
                    />
                    {last ? null : <View style={styles.connector} />}
                    <View style={styles.eventText}>
                      <Text
                        style={first ? styles.dark : styles.grey}
                        testID={`tracking.event.${index}.date`}
                      >
                        {event.date}
                      </Text>
                      <Text style={[styles.description, first ? styles.dark : styles.grey]}>
                        {event.description}
                      </Text>
                    </View>
                  </View>
                );
              })}
            </ScrollView>
          ) : (
            <View style={styles.notice} testID="tracking.notice">
              <Text style={styles.grey}>
                {translate(SHIPPED, { trackingNo: tracking.trackingNo ?? '' })}
              </Text>
              {tracking.trackingUrl ? (
                <Text
                  style={styles.link}
                  // The carrier's own page: outside the app, without the shop's login.
                  onPress={() => void openExternalUrl(tracking.trackingUrl ?? '')}
                  testID="tracking.link"
                >
                  {`${tracking.trackingUrl}.`}
                </Text>
              ) : null}
            </View>
          )}
        </View>
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          testID="tracking.close"
        >
          <AppIcon icon={0xe65e} size={34} color="#ffffff" />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The timeline's numbers depend on each other. A dot spans 26 to 37 from the start side, so the
 * connector at 32 runs beneath it and the texts at 46 clear it. The connector reaches from 38 to
 * 73, past a row of the minimum height 60, and stops 4 short of the next dot at 60 + 17 = 77. A
 * taller row widens that gap, because the connector's height is fixed.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { height: 370, backgroundColor: '#ffffff', padding: 15 },
  title: { textAlign: 'center', fontSize: 15, color: '#222222', marginBottom: 15 },
  event: { minHeight: 60, flexDirection: 'row' },
  // Dots, connectors and texts are placed from the start side, where the events are read.
  dot: { position: 'absolute', start: 26, top: 17, width: 11, height: 11, borderRadius: 6 },
  connector: {
    position: 'absolute',
    start: 32,
    top: 38,
    width: 1,
    height: 35,
    backgroundColor: '#D9D9D9',
  },
  eventText: { marginStart: 46, paddingTop: 12, paddingBottom: 20, flex: 1 },
  description: { marginStart: 6, marginTop: 4 },
  dark: { color: '#333333', fontSize: 13 },
  grey: { color: '#939393', fontSize: 13, lineHeight: 20 },
  notice: { width: 274, alignSelf: 'center' },
  link: { marginTop: 8, color: '#1a5fb4', textDecorationLine: 'underline' },
  close: { marginTop: 20 },
});
