/*
 * Draws one saved address and runs its three actions. Set-default and delete go through
 * `useAddressCardActions`, whose outcome `showOutcome` turns into a banner; edit only opens the
 * address form. Deleting first asks in a dialog held by local state. The default address is marked
 * by a stripe and a filled icon, and it can be neither deleted nor set as default again from here.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { buildAirmailStripe } from '../../components/buildAirmailStripe';
import { Divider } from '../../components/Divider';
import { screenMetrics } from '../../utils/screenMetrics';
import { showMessageBanner, TOAST_DEFAULT_MS } from '../../components/showMessageBanner';
import type { Address } from '../../models/address';
import { useAppSelector } from '../../store/hooks';
import { selectSiteSetting, selectTranslation } from '../../store/reducers/valueSelectors';
import { pushPage, PushedPageName } from '../../utils/pageResult';
import { translate } from '../../utils/translate';
import { type CardOutcome, useAddressCardActions } from './useAddressCardActions';

/**
 * Turns an action's outcome into at most one banner, below the app bar.
 */
function showOutcome(outcome: CardOutcome): void {
  // These two kinds stay silent. A second tap during a running action therefore brings up no
  // message of its own.
  if (outcome.kind === 'busy' || outcome.kind === 'ended') return;
  // Whatever is left and is not "done" is shown as an error; a new outcome kind would land there
  // too and needs a `message`.
  const type = outcome.kind === 'done' ? 'success' : 'error';
  showMessageBanner(type, translate(outcome.message), 'underAppBar', TOAST_DEFAULT_MS);
}

/** The address line: each part in order, a missing one as "", all joined by "  ,". */
export function addressLine(address: Address): string {
  // Empty parts keep their place, so the text always has five separators. With only state "Makkah"
  // and city "Jeddah" set, the result is "  ,  ,Makkah  ,Jeddah  ,  ,".
  return [
    address.address1,
    address.address2,
    address.state,
    address.city,
    address.country?.name,
    address.postcode,
  ]
    .map((part) => part ?? '')
    .join('  ,');
}

/** One saved address with its actions: make it the default, edit it, delete it. */
export function AddressCard({ address, index }: { address: Address | null; index: number }) {
  const siteName = useAppSelector(selectSiteSetting('site_name'));
  // True while the delete dialog is up. "No", the barrier and the system's back request only reset
  // it; a tap inside the dialog is taken by the inner Pressable and does not reach the barrier.
  const [confirming, setConfirming] = useState(false);
  // Texts follow the shop's dictionary, which may arrive after the page opened.
  useAppSelector(selectTranslation);
  // Must stay above the null check: React needs the same hooks in the same order on each render,
  // and `address` may turn from null into a record. The hook therefore has to accept null.
  const actions = useAddressCardActions(address);
  if (!address) return null;
  const id = `addressBook.card.${index}`;
  // Only a real true counts; a missing flag reads as not default, which leaves both buttons
  // active.
  const isDefault = address.isDefault === true;
  // 20 less than the screen, so the centred card has 10 free on either side: a 390 wide screen
  // gives 370. The stripe is drawn with the same width to span the card. It is read at render
  // time, so a changed screen size shows with the next render.
  const width = screenMetrics.width() - 20;

  // The banner waits for the action to end, so its text reports the result and not the tap.
  const setDefault = async () => showOutcome(await actions.setDefault());
  const deleteAddress = async () => showOutcome(await actions.deleteAddress());

  const edit = () => {
    // The form gets only the id, as a string, and not the record on this card. The result of the
    // page is not used here.
    void pushPage(PushedPageName.addressForm, {
      mode: 'update',
      addressId: String(address.id),
      returnAddress: false,
    });
  };

  return (
    <View style={[styles.card, { width }]} testID={id}>
      <View style={styles.block}>
        <View style={styles.header}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.name`}>
            {`${address.lastname ?? ''} ${address.firstname ?? ''}`}
          </Text>
          <Text style={styles.phone}>{address.phone ?? ''}</Text>
        </View>
        <Text style={styles.line} testID={`${id}.line`}>
          {addressLine(address)}
        </Text>
        <Divider />
        <View style={styles.actions}>
          <Pressable
            style={styles.action}
            onPress={() => {
              // The button of the default address still looks the same and takes taps, but sends
              // nothing; its state is told to accessibility tools through `selected`.
              if (!isDefault) void setDefault();
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: isDefault }}
            testID={`${id}.setDefault`}
          >
            <Text style={styles.actionText}>{translate('SET AS DEFAULT')}</Text>
            <AppIcon
              icon={isDefault ? 'assets/cart/Selected.png' : 'assets/cart/Unselected.png'}
              size={18}
              color="#222222"
              testID={isDefault ? `${id}.selected` : `${id}.unselected`}
            />
          </Pressable>
          <View style={styles.group}>
            <Pressable
              style={styles.action}
              onPress={edit}
              accessibilityRole="button"
              testID={`${id}.edit`}
            >
              <Text style={styles.actionText}>{translate('Edit')}</Text>
              <AppIcon icon="assets/cart/Edit.png" size={18} color="#222222" />
            </Pressable>
            <Pressable
              style={styles.action}
              onPress={() => {
                // The default address is stopped here, before the dialog opens; `deleteAddress`
                // itself does not check for it.
                if (!isDefault) setConfirming(true);
              }}
              accessibilityRole="button"
              testID={`${id}.delete`}
            >
              <Text style={styles.actionText}>{translate('DELETE')}</Text>
              <AppIcon icon="assets/cart/Delete.png" size={18} color="#222222" />
            </Pressable>
          </View>
        </View>
      </View>
      {isDefault ? buildAirmailStripe('#5A88AF', '#D56464', width) : null}
      {confirming ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setConfirming(false)}>
          <Pressable
            style={styles.barrier}
            onPress={() => setConfirming(false)}
            testID="deleteDialog.barrier"
          >
            <Pressable style={styles.dialog} testID="deleteDialog">
              <Text style={styles.dialogTitle}>
                {`${typeof siteName === 'string' ? siteName : ''} ${translate('message')}`}
              </Text>
              <Text style={styles.dialogText}>
                {translate('Are you sure you wish to delete this address?')}
              </Text>
              <View style={styles.dialogButtons}>
                <Pressable
                  onPress={() => {
                    // Started but not awaited, so the dialog closes at once while the request
                    // runs; the outcome follows as a banner.
                    void deleteAddress();
                    setConfirming(false);
                  }}
                  style={styles.dialogButton}
                  testID="deleteDialog.yes"
                >
                  <Text style={styles.dialogButtonText}>{translate('yes').toUpperCase()}</Text>
                </Pressable>
                <Pressable
                  onPress={() => setConfirming(false)}
                  style={styles.dialogButton}
                  testID="deleteDialog.no"
                >
                  <Text style={styles.dialogButtonText}>{translate('no').toUpperCase()}</Text>
                </Pressable>
              </View>
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the stripe at the rounded corners. The name takes the
 * free width of the header through `flex: 1`, so a long one is cut with an ellipsis and the phone
 * number keeps its room.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    overflow: 'hidden',
    marginTop: 10,
  },
  block: { padding: 12, alignItems: 'flex-start' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { flex: 1, fontWeight: '700', color: '#222222', writingDirection: 'rtl' },
  phone: { color: '#222222', marginStart: 8 },
  line: { color: '#5C5C5C', marginVertical: 8 },
  actions: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  actionText: { color: '#222222', marginEnd: 4, fontSize: 13 },
  barrier: {
    flex: 1,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, width: '80%' },
  dialogTitle: { fontWeight: '700', fontSize: 16, marginBottom: 10, color: '#222222' },
  dialogText: { color: '#5C5C5C' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: { color: '#222222', fontWeight: '700' },
});
